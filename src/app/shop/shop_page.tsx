import { PlaceholderPage } from '@common_widgets/placeholder_page';

/** The "Shop" tab: the product's online storefront in the in-app web page. */
export function ShopPage() {
  return <PlaceholderPage title="Shop" what="The online shop" />;
}
