import { IonContent, IonPage } from '@ionic/react';
import { PageAppBar } from '@common_widgets/page_app_bar';

/** The page a push message can open by its route: a title and nothing under it. */
export function FirebaseNotificationPage() {
  return (
    <IonPage>
      <PageAppBar title="Notifications" />
      <IonContent />
    </IonPage>
  );
}
