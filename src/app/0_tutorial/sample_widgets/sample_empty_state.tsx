import { IonButton, IonContent, IonPage } from '@ionic/react';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { useNavigator } from '@common_widgets/navigator';
import './sample_widgets.css';

/**
 * What a sample screen shows when it was opened without what it needs (a push message names only
 * the route): a plain message and a way back, never a blank page.
 */
export function SampleEmptyState({ title, message }: { title: string; message: string }) {
  const navigator = useNavigator();
  return (
    <IonPage>
      <PageAppBar title={title} />
      <IonContent>
        <div className="sample-empty-state">
          <p>{message}</p>
          <IonButton fill="outline" onClick={() => (navigator.canPop() ? navigator.pop() : navigator.popToRoot())}>
            Go back
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
