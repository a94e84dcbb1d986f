/*
 * Lays out the donation content in two languages and leaves the payment link to whichever page
 * hosts it. One language index, held here, picks both the title and the appeal, so they change
 * together when the toggle reports a new one. The bank details come from settings, and the copy
 * button takes the same account number that is displayed. The shop is pushed as a page from here,
 * while the payment button only calls back to the host.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { cardOutline, logoPaypal } from 'ionicons/icons';
import { useState } from 'react';
import { imageUrl } from '@assets/images';
import { useNavigator } from '@common_widgets/navigator';
import { copyText } from '@platform/clipboard';
import { settings } from '@settings';
import { ShopPage } from '../shop/shop_page';
import { donationAppeals, donationTitles } from './donation_texts';
import { LanguageToggle, type LanguageIndex } from './language_toggle';
import { ShrinkToFit } from './shrink_to_fit';
import './donation_body.css';

/**
 * The body the donation page and its sponsor twin share: the bilingual appeal, the bank account
 * with its copy button, the shop and the payment link. Each new page starts in Malay.
 */
export function DonationBody({ onPayPal }: { onPayPal: () => void }) {
  const navigator = useNavigator();
  const [language, setLanguage] = useState<LanguageIndex>(0);
  // Keying ShrinkToFit by language remounts it on a switch, so its font starts at 20 again;
  // without the key, a text shrunk to 14 would leave the next one starting at 14. At size 20 and
  // line height 1.3 a line is 26 px, so the font shrinks once the text is taller than 15 * 26 + 1
  // = 391 px.
  return (
    <div className="donation-body" style={{ backgroundImage: `url(${imageUrl('images/background.png')})` }}>
      <div className="donation-body__wash">
        <div className="donation-body__column">
          <LanguageToggle index={language} onChange={setLanguage} />
          <h2 className="donation-body__title">{donationTitles[language]}</h2>
          <ShrinkToFit key={language} max={20} min={12} maxLines={15} className="donation-body__appeal">
            {donationAppeals[language]}
          </ShrinkToFit>
          <p className="donation-body__bank">{settings.donationBankName}</p>
          <p className="donation-body__number" aria-label="Account number">
            {settings.donationAccountNumber}
          </p>
          <p className="donation-body__holder">({settings.donationAccountHolder})</p>
          <IonButton fill="outline" onClick={() => void copyText(settings.donationAccountNumber)}>
            Copy Account Number
          </IonButton>
          <IonButton expand="block" onClick={() => void navigator.push(<ShopPage />)}>
            <IonIcon icon={cardOutline} slot="start" aria-hidden="true" />
            Infaq via Online Pay
          </IonButton>
          <IonButton expand="block" color="tertiary" onClick={onPayPal}>
            <IonIcon icon={logoPaypal} slot="start" aria-hidden="true" />
            {' Donate via PayPal'}
          </IonButton>
        </div>
      </div>
    </div>
  );
}
