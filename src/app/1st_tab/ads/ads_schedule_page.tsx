import { InfaqButton } from '@common_widgets/infaq_button';
import { PlaceholderPage } from '@common_widgets/placeholder_page';

/** The full page of ad slot 1. */
export function AdsSchedulePage() {
  return <PlaceholderPage title="Ads" what="Ad slot 1" actions={<InfaqButton />} />;
}
