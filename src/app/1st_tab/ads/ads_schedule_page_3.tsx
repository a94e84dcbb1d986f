import { InfaqButton } from '@common_widgets/infaq_button';
import { PlaceholderPage } from '@common_widgets/placeholder_page';

/** The full page of ad slot 3. */
export function AdsSchedulePage3() {
  return <PlaceholderPage title="Ads" what="Ad slot 3" actions={<InfaqButton />} />;
}
