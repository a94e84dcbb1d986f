import { IonButton } from '@ionic/react';
import { openExternal } from '@platform/links';
import { log } from '@platform/log';
import { WebPageTemplate } from '../../web/web_page_template';
import { linkOrSocialPage } from '../../web/web_links';

/** An ad's link inside the app; an ad without a link shows the product's social page. */
export function AdsScheduleWeb({ link }: { link: string }) {
  const address = linkOrSocialPage(link);
  log.info(`website link :${link}`);
  return (
    <WebPageTemplate
      title="Ads"
      initialUrl={address}
      floating={
        // The address the page was opened with, wherever its links have led since.
        <IonButton expand="block" className="open-system-browser" onClick={() => void openExternal(address)}>
          Open System Browser
        </IonButton>
      }
    />
  );
}
