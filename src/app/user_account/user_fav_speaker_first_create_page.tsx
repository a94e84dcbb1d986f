import type { NavigatorApi } from '@common_widgets/navigator';
import type { Database } from '@services/database';
import { favSpeakerKind } from './fav_account_kinds';
import { FavFirstCreatePage } from './fav_account_pages';

/** Chooses the user's first favourite speaker from every registered speaker. */
export function UserFavSpeakerFirstCreatePage({ database }: { database: Database }) {
  return <FavFirstCreatePage kind={favSpeakerKind} database={database} />;
}

/** Opens the page over the whole app as a full-screen dialog; completes when it closes. */
UserFavSpeakerFirstCreatePage.show = async (navigator: NavigatorApi, database: Database): Promise<void> => {
  await navigator.push(<UserFavSpeakerFirstCreatePage database={database} />, { fullscreenDialog: true });
};
