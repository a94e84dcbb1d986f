/*
 * Shows the app's description, a Quran verse, a support button and contact links in the chosen
 * language. One language index drives both the lookup in aboutTexts and the choice of the verse's
 * translation. The outside links are handed to the system browser, while the support button pushes
 * the donation page inside the app. The host page sets only the space at the top.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { logoFacebook, logoInstagram, logoWhatsapp } from 'ionicons/icons';
import { useState } from 'react';
import { BackGround } from '@common_widgets/background';
import { darsellaLogo } from '@common_widgets/darsella_logo';
import { useNavigator } from '@common_widgets/navigator';
import { openExternal } from '@platform/links';
import { quranTextCredit } from '@platform/quran';
import { settings } from '@settings';
import { pushInfaqPage } from '../4th_tab/infaq_route';
import { LanguageToggle, type LanguageIndex } from '../4th_tab/language_toggle';
import { aboutTexts } from './about_texts';
import { QuranVerse } from './quran_verse';
import './about_body.css';

// Each link goes to the system browser without a check.
const _launchIgOru = () => void openExternal(settings.developerInstagramUrl);
/**
 * These handlers need no hook or state, so they live outside the component and stay the same
 * functions across renders. Each reads its address from settings when pressed.
 */
const _launchInstagram = () => void openExternal(settings.instagramUrl);
const _launchWhatsApp = () => void openExternal(settings.developerChatLink);
const _launchFacebook = () => void openExternal(settings.socialPageUrl);

/** The about page's body, shared by the page of its own and the profile's "About" tab. */
export function AboutBody({ gap }: { gap: number }) {
  // Fetched during render because pushInfaqPage is a plain function and cannot call the hook
  // itself.
  const navigator = useNavigator();
  // Each mounted copy keeps its own choice, so the separate page and the profile tab do not follow
  // each other, and a new mount starts at 0.
  const [language, setLanguage] = useState<LanguageIndex>(0);
  const texts = aboutTexts[language];
  // QuranVerse loads both translations at once and reloads only when surah or verse changes, so
  // the toggle merely picks another text without fetching. Index 0 returns an object, which adds
  // the language label under the verse; index 1 returns a bare string and shows none. The written
  // reference "9:18" is separate from the surah and verse props and has to change with them.
  return (
    <BackGround>
      <div className="about-body">
        <div style={{ height: gap }} />
        <LanguageToggle index={language} onChange={setLanguage} />
        <div className="about-body__brand">
          {darsellaLogo()}
          <div className="about-body__name">
            <p className="about-body__title">Darsella</p>
            <p className="about-body__version">Beta Version : 1.1.4</p>
          </div>
        </div>
        <IonButton fill="outline" expand="block" onClick={_launchIgOru}>
          {texts.developer}
        </IonButton>
        <QuranVerse
          surah={9}
          verse={18}
          quoted
          translation={(verse) =>
            language === 0 ? { text: verse.indonesian, language: 'Terjemahan bahasa Indonesia' } : verse.english
          }
        />
        <p className="about-body__reference">Surah at-Tawbah, 9:18</p>
        <div style={{ height: 15 }} />
        <p>Assalamualaikum Warahmatullah.</p>
        <p className="about-body__note">{texts.note}</p>
        <IonButton fill="outline" expand="block" onClick={() => pushInfaqPage(navigator)}>
          {texts.support}
        </IonButton>
        <p className="about-body__contact">{texts.contact}</p>
        <div className="about-body__links">
          <button type="button" aria-label="Instagram" style={{ color: '#e91e63' }} onClick={_launchInstagram}>
            <IonIcon icon={logoInstagram} />
          </button>
          <button type="button" aria-label="WhatsApp" style={{ color: '#4caf50' }} onClick={_launchWhatsApp}>
            <IonIcon icon={logoWhatsapp} />
          </button>
          <button type="button" aria-label="Facebook" style={{ color: '#2196f3' }} onClick={_launchFacebook}>
            <IonIcon icon={logoFacebook} />
          </button>
        </div>
        <p className="about-body__credit">{quranTextCredit}</p>
      </div>
    </BackGround>
  );
}
