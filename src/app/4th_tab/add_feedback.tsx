import { lazyPage } from '@common_widgets/lazy_page';
import { loadCommunityPages } from './community_loader';
import type { NavigatorApi } from '@common_widgets/navigator';
import { readHolder, type ProviderScope } from '@common_widgets/provider';
import { Database } from '@services/database';

const AddFeedbackForm = lazyPage(() => loadCommunityPages().then((module) => module.AddFeedbackForm));

/** The "New Feedback" form, written to the signed-in user's feedback list; its code loads on first use. */
export function AddFeedback({ database }: { database: Database }) {
  return <AddFeedbackForm database={database} />;
}

/**
 * Looks the signed-in user's Database up where the caller stands, then opens the form as a
 * full-screen dialog page; completes when the form closes.
 */
AddFeedback.show = async (navigator: NavigatorApi, scope: ProviderScope | null): Promise<void> => {
  const database = readHolder(scope, Database);
  await navigator.push(<AddFeedback database={database} />, { fullscreenDialog: true });
};
