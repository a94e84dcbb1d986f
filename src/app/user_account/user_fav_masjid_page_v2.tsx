import { favMasjidKind } from './fav_account_kinds';
import { useFavMasjidProvider } from './ua_models/favMasjid_provider';
import type { UserFavMasjid } from './ua_models/user_fav_masjid';
import { FavStripPage, type FavStripKind } from './ua_widgets/fav_strip_page';

const masjidStrip: FavStripKind<'userFavMasjid', UserFavMasjid> = {
  kind: favMasjidKind,
  favourites: (database) => database.userFavMasjidsStream(),
  useHolder: useFavMasjidProvider,
  addPicture: 'images/mosque.png',
  // The choosing pages load when first opened, not with the kuliah tab.
  openEdit: (navigator, favourite) =>
    import('./user_fav_masjid_edit_page_v2').then(({ UserFavMasjidEditPageV2 }) =>
      UserFavMasjidEditPageV2.show(navigator, favourite),
    ),
  openFirst: (navigator, database) =>
    import('./user_fav_masjid_first_create_page').then(({ UserFavMasjidFirstCreatePage }) =>
      UserFavMasjidFirstCreatePage.show(navigator, database),
    ),
};

/**
 * The user's favourite mosque, live: its card (a tap replaces it) or a tile to choose one.
 * Building a card hands that favourite to today's cards and the calendar through the holder.
 */
export function UserFavMasjidPageV2(props: object) {
  return <FavStripPage strip={masjidStrip} drawKey={props} />;
}
