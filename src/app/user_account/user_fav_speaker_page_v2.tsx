import { favSpeakerKind } from './fav_account_kinds';
import { useFavSpeakerProvider } from './ua_models/favSpeaker_provider';
import type { UserFavSpeaker } from './ua_models/user_fav_speaker';
import { FavStripPage, type FavStripKind } from './ua_widgets/fav_strip_page';

const speakerStrip: FavStripKind<'userFavSpeaker', UserFavSpeaker> = {
  kind: favSpeakerKind,
  favourites: (database) => database.userFavSpeakersStream(),
  useHolder: useFavSpeakerProvider,
  addPicture: 'images/ustaz.svg',
  // The choosing pages load when first opened, not with the kuliah tab.
  openEdit: (navigator, favourite) =>
    import('./user_fav_speaker_edit_page_v2').then(({ UserFavSpeakerEditPageV2 }) =>
      UserFavSpeakerEditPageV2.show(navigator, favourite),
    ),
  openFirst: (navigator, database) =>
    import('./user_fav_speaker_first_create_page').then(({ UserFavSpeakerFirstCreatePage }) =>
      UserFavSpeakerFirstCreatePage.show(navigator, database),
    ),
};

/**
 * The user's favourite speaker, live: its card (a tap replaces it) or a tile to choose one.
 * Building a card hands that favourite to today's cards and the calendar through the holder.
 */
export function UserFavSpeakerPageV2(props: object) {
  return <FavStripPage strip={speakerStrip} drawKey={props} />;
}
