import { IonContent, IonPage } from '@ionic/react';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { ComingSoon } from '@common_widgets/placeholder_page';
import { settings } from '@settings';
import './kuliah_website_page.css';

export interface KuliahWebsitePageProps {
  speakerName: string;
  kuliahTitle: string;
  masjidName: string;
  link: string;
}

/**
 * The in-app web page of one kuliah. Its info card is the real one; the embedded web view of the
 * link (or of the product's own page when the kuliah has no link) is still to come.
 */
export function KuliahWebsitePage({ speakerName, kuliahTitle, masjidName, link }: KuliahWebsitePageProps) {
  const address = link === '' ? settings.socialPageUrl : link;
  return (
    <IonPage>
      <PageAppBar title="Kuliah" />
      <IonContent className="ion-padding">
        <section className="kuliah-info" aria-label="Kuliah info">
          <h2 className="kuliah-info__speaker">{speakerName}</h2>
          <p className="kuliah-info__title">{kuliahTitle}</p>
          <p className="kuliah-info__masjid">{masjidName}</p>
          <p className="kuliah-info__link">{link}</p>
        </section>
        <ComingSoon what={`The web page ${address}`} />
      </IonContent>
    </IonPage>
  );
}
