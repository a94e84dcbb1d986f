import { PlaceholderPage } from '@common_widgets/placeholder_page';
import type { NavigatorApi } from '@common_widgets/navigator';
import { readHolder, type ProviderScope } from '@common_widgets/provider';
import { Database } from '@services/database';

/** The "New Feedback" form, written to the signed-in user's feedback list. */
export function AddFeedback({ database }: { database: Database }) {
  void database;
  return <PlaceholderPage title="New Feedback" what="The feedback form" />;
}

/**
 * Looks the signed-in user's Database up where the caller stands, then opens the form as a
 * full-screen dialog page; completes when the form closes.
 */
AddFeedback.show = async (navigator: NavigatorApi, scope: ProviderScope | null): Promise<void> => {
  const database = readHolder(scope, Database);
  await navigator.push(<AddFeedback database={database} />, { fullscreenDialog: true });
};
