/*
 * Shows an order as an accordion with amount and time in the header and its lines inside.
 */
import { IonAccordion, IonAccordionGroup, IonItem, IonLabel } from '@ionic/react';
import type { OrderItem } from '../sa_providers/sa_orders';
import { moneyText, orderDateText } from '@app/0_tutorial/sample_widgets/sample_text';
import { SaCartItem } from './sa_cart_item';
import './sa_widgets.css';

/** One placed order: its amount and time, opening onto its lines. */
export function OrderItemWidget({ order }: { order: OrderItem }) {
  // Lines are keyed by position, as an order's list is not reordered once placed. SaCartItem gets
  // no productId here, so React leaves out its data-product-id attribute.
  return (
    <div className="sa-order-item">
      <IonAccordionGroup>
        <IonAccordion value="lines">
          <IonItem slot="header" lines="none">
            <IonLabel>
              <h2>{moneyText(order.amount)}</h2>
              <p>{orderDateText(order.dateTime)}</p>
            </IonLabel>
          </IonItem>
          <div slot="content" className="sa-order-item__lines">
            {order.products.map((line, index) => (
              <SaCartItem key={index} item={line} />
            ))}
          </div>
        </IonAccordion>
      </IonAccordionGroup>
    </div>
  );
}
