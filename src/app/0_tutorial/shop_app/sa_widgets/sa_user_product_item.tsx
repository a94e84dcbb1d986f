/*
 * Draws one row of the product list with its two actions. The row gets plain values as props and
 * goes to the holder only to delete, so it relies on the list screen, which watches that holder,
 * to redraw without it.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { create, trash } from 'ionicons/icons';
import { useNavigator } from '@common_widgets/navigator';
import { useRead } from '@common_widgets/provider';
import { SampleImage } from '@app/0_tutorial/sample_widgets/sample_image';
import { Products } from '../sa_providers/sa_products_provider';
import './sa_widgets.css';

/** One product of "Your Products": edit opens the editor on it, the bin deletes it at once. */
export function UserProductItem({ id, title, imageUrl }: { id: string; title: string; imageUrl: string }) {
  const navigator = useNavigator();
  const products = useRead(Products);
  // Edit passes the id as the route's argument; without it the editor would start a new product.
  // The picture has an empty alt because the title stands right beside it, while both icon-only
  // buttons name the product in their labels.
  return (
    <div className="sa-user-product">
      <div className="sa-user-product__avatar">
        <SampleImage src={imageUrl} alt="" />
      </div>
      <div className="sa-user-product__title">{title}</div>
      <div className="sa-user-product__actions">
        <IonButton
          fill="clear"
          aria-label={`Edit ${title}`}
          onClick={() => void navigator.pushNamed('edit-products', id)}
        >
          <IonIcon slot="icon-only" icon={create} />
        </IonButton>
        <IonButton
          fill="clear"
          aria-label={`Delete ${title}`}
          style={{ color: '#ff5252' }}
          onClick={() => products.deleteProduct(id)}
        >
          <IonIcon slot="icon-only" icon={trash} />
        </IonButton>
      </div>
    </div>
  );
}
