/*
 * Looks up one product by the route's id and shows it, or an empty state when there is none. The
 * page only reads the holder and changes nothing in it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRouteArguments } from '@common_widgets/navigator';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { useRead } from '@common_widgets/provider';
import { SampleEmptyState } from '@app/0_tutorial/sample_widgets/sample_empty_state';
import { SampleImage } from '@app/0_tutorial/sample_widgets/sample_image';
import { moneyText } from '@app/0_tutorial/sample_widgets/sample_text';
import { Products } from '../sa_providers/sa_products_provider';
import './sa_screens.css';

/** One product's picture, price and description; the route's argument is its id. */
export function SaProductDetailScreen() {
  // Typed as unknown because a route can carry anything, so the value must be checked before it is
  // used as an id.
  const productId = useRouteArguments<unknown>();
  const products = useRead(Products);
  // An argument that is not a string skips the lookup and ends in the same empty state as an id
  // that no product has.
  const product = typeof productId === 'string' ? products.findById(productId) : undefined;
  if (!product) return <SampleEmptyState title="Product" message="This product could not be found." />;
  return (
    <IonPage>
      <PageAppBar title={product.title} />
      <IonContent>
        <div className="sa-detail__picture">
          <SampleImage src={product.imageUrl} alt={product.title} />
        </div>
        <div className="sa-detail__price">{moneyText(product.price)}</div>
        <p className="sa-detail__description">{product.description}</p>
      </IonContent>
    </IonPage>
  );
}
