import { PlaceholderPage } from '../../../../common_widgets/placeholder_page';

/** The product editor of the shop sample; the route's argument is the product's id, or none for a new one. */
export function SaEditProductScreen() {
  return <PlaceholderPage title="Edit Product" what="The product editor sample" />;
}
