import { IonContent, IonPage } from '@ionic/react';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { MyKitabPage } from './my_kitab_page';

/**
 * The books menu as a page of its own, over whatever page is open: with a title and the way back,
 * which the menu inside the Kitab tab takes from the tab.
 */
export function MyKitabMenuPage() {
  return (
    <IonPage>
      <PageAppBar title="My Kitab" />
      <IonContent>
        <MyKitabPage />
      </IonContent>
    </IonPage>
  );
}
