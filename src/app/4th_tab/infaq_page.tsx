import { IonContent, IonPage } from '@ionic/react';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { openExternal } from '@platform/links';
import { settings } from '@settings';
import { DonationBody } from './donation_body';

/** The donation page that every " Infaq" action opens (through `pushInfaqPage`). */
export function InfaqPage() {
  // Handed to the system browser without asking first.
  const _launchPayPal = () => void openExternal(settings.donationUrl);
  return (
    <IonPage>
      <PageAppBar title="Infaq" />
      <IonContent>
        <DonationBody onPayPal={_launchPayPal} />
      </IonContent>
    </IonPage>
  );
}
