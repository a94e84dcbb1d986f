import { useRouteArguments } from '../../../../common_widgets/navigator';
import { PlaceholderPage } from '../../../../common_widgets/placeholder_page';
import { useRead } from '../../../../common_widgets/provider';
import { Products } from '../sa_providers/sa_products_provider';

/** One product of the shop sample; the route's argument is the product's id. */
export function SaProductDetailScreen() {
  const id = useRouteArguments<string>();
  const products = useRead(Products);
  const product = id === undefined ? undefined : products.findById(id);
  return <PlaceholderPage title={product?.title ?? ''} what="The product sample" />;
}
