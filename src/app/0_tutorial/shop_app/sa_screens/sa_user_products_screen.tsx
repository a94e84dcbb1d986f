import { PlaceholderPage } from '../../../../common_widgets/placeholder_page';

/** The products list of the shop sample's owner. */
export function SaUserProductScreen() {
  return <PlaceholderPage title="Your Products" what="The product list sample" />;
}
