import { favMasjidKind } from './fav_account_kinds';
import { useFavMasjidProvider } from './ua_models/favMasjid_provider';
import type { UserFavMasjid } from './ua_models/user_fav_masjid';
import { FavStripPage, type FavStripKind } from './ua_widgets/fav_strip_page';
import { UserFavMasjidEditPageV2 } from './user_fav_masjid_edit_page_v2';
import { UserFavMasjidFirstCreatePage } from './user_fav_masjid_first_create_page';

const masjidStrip: FavStripKind<'userFavMasjid', UserFavMasjid> = {
  kind: favMasjidKind,
  favourites: (database) => database.userFavMasjidsStream(),
  useHolder: useFavMasjidProvider,
  addPicture: 'images/mosque.png',
  openEdit: UserFavMasjidEditPageV2.show,
  openFirst: UserFavMasjidFirstCreatePage.show,
};

/**
 * The user's favourite mosque, live: its card (a tap replaces it) or a tile to choose one.
 * Building a card hands that favourite to today's cards and the calendar through the holder.
 */
export function UserFavMasjidPageV2(props: object) {
  return <FavStripPage strip={masjidStrip} drawKey={props} />;
}
