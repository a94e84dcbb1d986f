import type { CartItem } from '../sa_providers/sa_cart';
import { moneyText } from '@app/0_tutorial/sample_widgets/sample_text';
import './sa_widgets.css';

/** One cart line (or one line of a placed order); keyed by its product id in the cart. */
export function SaCartItem({ item, productId }: { item: CartItem; productId?: string }) {
  return (
    <div className="sa-cart-item" data-product-id={productId}>
      <span>{item.title}</span>
      <span>{`${item.quantity} x ${moneyText(item.price)}`}</span>
    </div>
  );
}
