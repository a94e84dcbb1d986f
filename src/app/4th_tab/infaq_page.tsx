import { PlaceholderPage } from '@common_widgets/placeholder_page';
import type { NavigatorApi } from '@common_widgets/navigator';

/** The donation page. */
export function InfaqPage() {
  return <PlaceholderPage title="Infaq" what="The donation page" />;
}

/** The one way every " Infaq" action opens the donation page: an ordinary page, not waited for. */
export function pushInfaqPage(navigator: NavigatorApi): void {
  void navigator.push(<InfaqPage />);
}
