import { FirstKuliahSpeakerPage } from '../1st_tab/1st_kuliah_speaker_page';
import { UserFavSpeakerPageV2 } from '../user_account/user_fav_speaker_page_v2';
import { RefreshablePage } from './refreshable_page';

/** The SPEAKER page: the favourite-speaker strip above today's prayer times and kuliah. */
export function FavSpeakerPage() {
  return <RefreshablePage pullMin={100}>{() => _buildContents()}</RefreshablePage>;
}

function _buildContents() {
  return (
    <>
      <UserFavSpeakerPageV2 />
      <FirstKuliahSpeakerPage />
    </>
  );
}
