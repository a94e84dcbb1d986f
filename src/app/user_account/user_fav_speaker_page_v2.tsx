import { favSpeakerKind } from './fav_account_kinds';
import { useFavSpeakerProvider } from './ua_models/favSpeaker_provider';
import type { UserFavSpeaker } from './ua_models/user_fav_speaker';
import { FavStripPage, type FavStripKind } from './ua_widgets/fav_strip_page';
import { UserFavSpeakerEditPageV2 } from './user_fav_speaker_edit_page_v2';
import { UserFavSpeakerFirstCreatePage } from './user_fav_speaker_first_create_page';

const speakerStrip: FavStripKind<'userFavSpeaker', UserFavSpeaker> = {
  kind: favSpeakerKind,
  favourites: (database) => database.userFavSpeakersStream(),
  useHolder: useFavSpeakerProvider,
  addPicture: 'images/ustaz.svg',
  openEdit: UserFavSpeakerEditPageV2.show,
  openFirst: UserFavSpeakerFirstCreatePage.show,
};

/**
 * The user's favourite speaker, live: its card (a tap replaces it) or a tile to choose one.
 * Building a card hands that favourite to today's cards and the calendar through the holder.
 */
export function UserFavSpeakerPageV2(props: object) {
  return <FavStripPage strip={speakerStrip} drawKey={props} />;
}
