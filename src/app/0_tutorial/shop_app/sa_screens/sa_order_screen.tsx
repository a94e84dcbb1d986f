/*
 * Lists the placed orders, each in its own expandable card, and opens the shop drawer from the app
 * bar. The orders holder is watched, so an order added elsewhere appears here.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { useWatch } from '@common_widgets/provider';
import { SampleDrawerButton } from '@app/0_tutorial/sample_widgets/sample_drawer';
import { Orders } from '../sa_providers/sa_orders';
import { SaAppDrawer } from '../sa_widgets/sa_app_drawer';
import { OrderItemWidget } from '../sa_widgets/sa_order_item';

/** The placed orders, newest first. */
export function SaOrderScreen() {
  const orders = useWatch(Orders);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The key joins time and position, because two orders placed in the same millisecond would
  // otherwise share one.
  return (
    <IonPage>
      <PageAppBar title="Your Orders" leading={<SampleDrawerButton onOpen={() => setDrawerOpen(true)} />} />
      <IonContent>
        {orders.orders.map((order, index) => (
          <OrderItemWidget key={`${order.dateTime.getTime()}-${index}`} order={order} />
        ))}
      </IonContent>
      <SaAppDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </IonPage>
  );
}
