/*
 * Shows a kuliah's web link inside the app, with a card floating over the page that names the
 * speaker, title and masjid. The exported body resolves the link to an address and hands it to the
 * shared web page template, which does the loading. The card receives the raw link and keeps its
 * own open or shut state, so toggling it leaves the web page alone. The lazy wrapper finds the
 * body by its export name, so the two must be renamed together.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { heart } from 'ionicons/icons';
import { useState } from 'react';
import { imageUrl } from '@assets/images';
import { useNavigator } from '@common_widgets/navigator';
import { openExternal } from '@platform/links';
import { log } from '@platform/log';
import { pushInfaqPage } from '../4th_tab/infaq_route';
import { WebPageTemplate } from './web_page_template';
import { linkOrSocialPage } from './web_links';
import type { KuliahWebsitePageProps } from './kuliah_website_page';
import './kuliah_website_page.css';

/** One kuliah's link inside the app, under a card that names the kuliah. */
export function KuliahWebsitePageBody({ speakerName, kuliahTitle, masjidName, link }: KuliahWebsitePageProps) {
  // An empty link becomes the social page here, while the card gets the link as it came and
  // resolves it again for its system browser button, so both lead to the same address.
  const address = linkOrSocialPage(link);
  log.info(`website link :${link}`);
  return (
    <WebPageTemplate
      title="Kuliah"
      initialUrl={address}
      floating={<KuliahCard speakerName={speakerName} kuliahTitle={kuliahTitle} masjidName={masjidName} link={link} />}
    />
  );
}

function KuliahCard({ speakerName, kuliahTitle, masjidName, link }: KuliahWebsitePageProps) {
  const navigator = useNavigator();
  // Starts shut, so the two action buttons cover the web page only after the header is tapped.
  const [expanded, setExpanded] = useState(false);
  return (
    <section className="kuliah-info" aria-label="Kuliah info">
      <button
        type="button"
        className="kuliah-info__header"
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
      >
        <img className="kuliah-info__picture" src={imageUrl('images/ustaz.svg')} alt="" width={40} height={40} />
        <span className="kuliah-info__texts">
          <h2 className="kuliah-info__speaker">{speakerName}</h2>
          <span className="kuliah-info__lines">
            <span className="kuliah-info__title">{kuliahTitle}</span> <br />
            <span className="kuliah-info__masjid">{masjidName}</span>
          </span>
          <span className="kuliah-info__link">{link}</span>
        </span>
      </button>
      {expanded ? (
        <div className="kuliah-info__actions">
          <IonButton expand="block" onClick={() => pushInfaqPage(navigator)}>
            <IonIcon icon={heart} slot="start" aria-hidden="true" />
            {' Infaq Darsella'}
          </IonButton>
          <IonButton expand="block" fill="outline" onClick={() => void openExternal(linkOrSocialPage(link))}>
            Open System Browser
          </IonButton>
        </div>
      ) : null}
    </section>
  );
}
