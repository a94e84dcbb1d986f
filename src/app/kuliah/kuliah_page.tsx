import { IonContent, IonPage } from '@ionic/react';
import { header } from '../../common_widgets/header';
import { ComingSoon } from '../../common_widgets/placeholder_page';

/** The "Masjid" tab: the shared header, then the favourite mosque's and speaker's pages. */
export function KuliahPage() {
  return (
    <IonPage>
      {header()}
      <IonContent>
        <ComingSoon what="Today's kuliah and prayer times" />
      </IonContent>
    </IonPage>
  );
}
