import { PlaceholderPage } from '../../../../common_widgets/placeholder_page';

/** The cart of the shop sample. */
export function SaCartScreen() {
  return <PlaceholderPage title="Your Cart" what="The cart sample" />;
}
