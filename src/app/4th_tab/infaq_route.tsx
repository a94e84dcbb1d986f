import { lazyPage } from '@common_widgets/lazy_page';
import { loadCommunityPages } from './community_loader';
import type { NavigatorApi } from '@common_widgets/navigator';

const InfaqPage = lazyPage(() => loadCommunityPages().then((module) => module.InfaqPage));

/**
 * The one way every " Infaq" action opens the donation page: a fresh ordinary page (so it
 * starts in Malay again), not waited for. The page's code loads on first use.
 */
export function pushInfaqPage(navigator: NavigatorApi): void {
  void navigator.push(<InfaqPage />);
}
