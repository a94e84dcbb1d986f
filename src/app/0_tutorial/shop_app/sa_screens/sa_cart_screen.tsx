/*
 * Shows the cart's lines and total and turns them into an order. The cart is watched, so its
 * notification after clear() draws the emptied page, while the orders holder is only fetched to be
 * written to. The order takes its own array of the lines, separate from the map that the cart
 * drops.
 */
import { IonButton, IonChip, IonContent, IonPage } from '@ionic/react';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { useRead, useWatch } from '@common_widgets/provider';
import { moneyText } from '@app/0_tutorial/sample_widgets/sample_text';
import { Cart } from '../sa_providers/sa_cart';
import { Orders } from '../sa_providers/sa_orders';
import { SaCartItem } from '../sa_widgets/sa_cart_item';
import './sa_screens.css';

/** The cart with its total; "ORDER NOW" places an order of whatever the cart holds. */
export function SaCartScreen() {
  const cart = useWatch(Cart);
  const orders = useRead(Orders);
  const entries = [...cart.items.entries()];

  const orderNow = () => {
    // The order must be added before clear(): afterwards the cart is empty, and the order would
    // get no lines and a total of 0. With one line of 2 pieces at 10, the order is stored with 20
    // and the cart then falls to 0.
    orders.addOrder([...cart.items.values()], cart.totalAmount);
    cart.clear();
  };

  return (
    <IonPage>
      <PageAppBar title="Your Cart" />
      <IonContent>
        <div className="sa-cart__card">
          <span className="sa-cart__total-label">Total</span>
          <span className="sa-cart__gap" />
          <IonChip className="sa-cart__chip">{moneyText(cart.totalAmount)}</IonChip>
          <IonButton fill="clear" onClick={orderNow}>
            ORDER NOW
          </IonButton>
        </div>
        <div style={{ height: 10 }} />
        <div role="list" aria-label="Cart lines">
          {entries.map(([productId, item]) => (
            <div role="listitem" key={productId}>
              <SaCartItem item={item} productId={productId} />
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
