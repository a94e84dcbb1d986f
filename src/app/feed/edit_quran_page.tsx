import type { NavigatorApi } from '@common_widgets/navigator';
import type { Database } from '@services/database';
import { quranEditor } from './editor_kinds';
import { ImagePostEditor } from './image_post_editor';

/** "New Post": adds a post to the Quran-motivation feed. */
export function EditQuranPage({ database }: { database: Database }) {
  return <ImagePostEditor kind={quranEditor} database={database} />;
}

/** Opens the editor as a full-screen dialog page; completes when it has closed. */
EditQuranPage.show = async (navigator: NavigatorApi, database: Database): Promise<void> => {
  await navigator.push(<EditQuranPage database={database} />, { fullscreenDialog: true });
};
