import type { NavigatorApi } from '@common_widgets/navigator';
import type { Database } from '@services/database';
import { favMasjidKind } from './fav_account_kinds';
import { FavFirstCreatePage } from './fav_account_pages';

/** Chooses the user's first favourite mosque from every registered mosque. */
export function UserFavMasjidFirstCreatePage({ database }: { database: Database }) {
  return <FavFirstCreatePage kind={favMasjidKind} database={database} />;
}

/** Opens the page over the whole app as a full-screen dialog; completes when it closes. */
UserFavMasjidFirstCreatePage.show = async (navigator: NavigatorApi, database: Database): Promise<void> => {
  await navigator.push(<UserFavMasjidFirstCreatePage database={database} />, { fullscreenDialog: true });
};
