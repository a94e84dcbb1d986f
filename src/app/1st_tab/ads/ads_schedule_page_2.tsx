import { InfaqButton } from '@common_widgets/infaq_button';
import { PlaceholderPage } from '@common_widgets/placeholder_page';

/** The full page of ad slot 2. */
export function AdsSchedulePage2() {
  return <PlaceholderPage title="Ads" what="Ad slot 2" actions={<InfaqButton />} />;
}
