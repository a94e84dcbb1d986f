/*
 * Lists the products for management and leads to the editor. The holder is watched, so a product
 * added or changed in the editor, or deleted from a row, shows up here without any result being
 * passed back. The drawer's open state lives in this screen, because the app bar's button opens it
 * and the drawer itself asks to be closed.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useState } from 'react';
import { useNavigator } from '@common_widgets/navigator';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { useWatch } from '@common_widgets/provider';
import { SampleDrawerButton } from '@app/0_tutorial/sample_widgets/sample_drawer';
import { Products } from '../sa_providers/sa_products_provider';
import { SaAppDrawer } from '../sa_widgets/sa_app_drawer';
import { UserProductItem } from '../sa_widgets/sa_user_product_item';

/** The product list with its edit and delete buttons, and a plus that opens an empty editor. */
export function SaUserProductScreen() {
  const products = useWatch(Products);
  const navigator = useNavigator();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The plus pushes the editor without an argument, which the editor takes as a new product; a
  // row's edit button pushes the same route with an id. The row key falls back to the title
  // because a product's id may be null by type.
  return (
    <IonPage>
      <PageAppBar
        title="Your Products"
        leading={<SampleDrawerButton onOpen={() => setDrawerOpen(true)} />}
        actions={
          <IonButton aria-label="Add product" onClick={() => void navigator.pushNamed('edit-products')}>
            <IonIcon slot="icon-only" icon={add} />
          </IonButton>
        }
      />
      <IonContent>
        <div style={{ padding: 8 }} role="list" aria-label="Your products">
          {products.items.map((product) => (
            <div role="listitem" key={product.id ?? product.title}>
              <UserProductItem id={product.id ?? ''} title={product.title} imageUrl={product.imageUrl} />
            </div>
          ))}
        </div>
      </IonContent>
      <SaAppDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </IonPage>
  );
}
