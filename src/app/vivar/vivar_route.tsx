import { lazyPage } from '@common_widgets/lazy_page';
import type { NavigatorApi } from '@common_widgets/navigator';
// The navigator's slide with fade, drawn with Ionic's animations, comes with the books menu.
import '@common_widgets/navigator_animation';

const VivarFrontPage = lazyPage(() => import('./vivar_front').then((module) => module.VivarFrontPage));

/** Opens the notes' front page, sliding in while it fades in, 600 ms each way; its code loads on first use. */
export function pushVivarFrontPage(navigator: NavigatorApi): void {
  void navigator.push(<VivarFrontPage />, { transition: 'slideFade', durationMs: 600 });
}
