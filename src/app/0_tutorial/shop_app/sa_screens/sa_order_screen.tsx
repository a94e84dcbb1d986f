import { PlaceholderPage } from '../../../../common_widgets/placeholder_page';

/** The orders of the shop sample. */
export function SaOrderScreen() {
  return <PlaceholderPage title="Your Orders" what="The orders sample" />;
}
