import { lazyPage } from '@common_widgets/lazy_page';
import type { NavigatorApi } from '@common_widgets/navigator';

const VivarFrontPage = lazyPage(() => import('./vivar_front').then((module) => module.VivarFrontPage));

/** Opens the notes' front page, sliding in while it fades in, 600 ms each way; its code loads on first use. */
export function pushVivarFrontPage(navigator: NavigatorApi): void {
  void navigator.push(<VivarFrontPage />, { transition: 'slideFade', durationMs: 600 });
}
