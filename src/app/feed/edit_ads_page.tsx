import type { NavigatorApi } from '@common_widgets/navigator';
import type { Database } from '@services/database';
import { adsEditor } from './editor_kinds';
import { ImagePostEditor } from './image_post_editor';

/** "New Ads": adds a post to the "Doa dari Quran" feed. */
export function EditAdsPage({ database }: { database: Database }) {
  return <ImagePostEditor kind={adsEditor} database={database} />;
}

/** Opens the editor as a full-screen dialog page; completes when it has closed. */
EditAdsPage.show = async (navigator: NavigatorApi, database: Database): Promise<void> => {
  await navigator.push(<EditAdsPage database={database} />, { fullscreenDialog: true });
};
