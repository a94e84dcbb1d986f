import type { NavigatorApi } from '@common_widgets/navigator';
import { favMasjidKind } from './fav_account_kinds';
import { FavEditPage } from './fav_account_pages';
import type { UserFavMasjid } from './ua_models/user_fav_masjid';

/** Replaces the user's favourite mosque in place: the same document, six keys overwritten. */
export function UserFavMasjidEditPageV2({ userFavMasjid }: { userFavMasjid: UserFavMasjid }) {
  return <FavEditPage kind={favMasjidKind} current={userFavMasjid} />;
}

/** Opens the page over the whole app as a full-screen dialog; completes when it closes. */
UserFavMasjidEditPageV2.show = async (navigator: NavigatorApi, userFavMasjid: UserFavMasjid): Promise<void> => {
  await navigator.push(<UserFavMasjidEditPageV2 userFavMasjid={userFavMasjid} />, { fullscreenDialog: true });
};
