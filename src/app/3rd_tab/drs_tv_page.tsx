import { IonContent, IonPage } from '@ionic/react';
import { ComingSoon } from '@common_widgets/placeholder_page';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { InfaqButton } from '@common_widgets/infaq_button';
import './drs_tv_page.css';

/** The "Drs Tv" tab: the short-video channel. */
export function DrsTvPage() {
  return (
    <IonPage className="drs-tv-page">
      <PageAppBar title={' Drs Tv'} actions={<InfaqButton />} className="drs-tv-page__bar" />
      <IonContent>
        <ComingSoon what="The video channel" />
      </IonContent>
    </IonPage>
  );
}
