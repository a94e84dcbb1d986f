import { StmKuliahMasjidV1 } from '../solat_time_malaysia/stm_kuliah_masjid_v1';
import { UserFavMasjidPageV2 } from '../user_account/user_fav_masjid_page_v2';
import { RefreshablePage } from './refreshable_page';

/**
 * The MASJID page: the favourite-mosque strip above today's prayer times, which bring today's
 * mosque card with them.
 */
export function FavMasjidPage() {
  return <RefreshablePage pullMin={50}>{(draw) => _buildContents(draw)}</RefreshablePage>;
}

function _buildContents(draw: number) {
  return (
    <>
      <UserFavMasjidPageV2 />
      <StmKuliahMasjidV1 refresh={draw} />
    </>
  );
}
