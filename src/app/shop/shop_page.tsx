import { IonButton, IonIcon } from '@ionic/react';
import { openOutline } from 'ionicons/icons';
import { openExternal } from '@platform/links';
import { settings } from '@settings';
import { WebPageTemplate } from '../web/web_page_template';

/** The product's online storefront: the "Shop" tab, and a page of its own from the donation page. */
export function ShopPage() {
  return (
    <WebPageTemplate
      title="Shop"
      initialUrl={settings.shopUrl}
      extraActions={
        <IonButton aria-label="Open the shop in the browser" onClick={() => void openExternal(settings.shopUrl)}>
          <IonIcon slot="icon-only" icon={openOutline} />
        </IonButton>
      }
    />
  );
}
