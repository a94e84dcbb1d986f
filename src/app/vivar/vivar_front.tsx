/*
 * Draws the notes' front page and wires its buttons to their destinations. Outside links go
 * through `launch`, which turns a refusal into a rejected promise; the section cards go through
 * `openSection`, which gives them a shared transition; the contact and infaq buttons use the
 * navigator directly or through a route helper. The page holds no state of its own, and the
 * navigator it gets from the hook is passed on to the helpers that need it.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { heart, logoFacebook, logoYoutube } from 'ionicons/icons';
import { imageUrl } from '@assets/images';
import { AutoSizeText } from '@common_widgets/auto_size_text';
import { pushInfaqPage } from '@app/4th_tab/infaq_route';
import { lazyPage } from '@common_widgets/lazy_page';
import { useNavigator, type NavigatorApi } from '@common_widgets/navigator';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { canOpen, openExternal } from '@platform/links';
import { settings } from '@settings';
import type { ReactElement } from 'react';
import { BnZeroWelcome } from './basic_nahw/bn_0_welcome';
import { BasWelcome } from './basic_sarf/bs_0_welcome';
import { BnQuizWelcome } from './quiz/bn0_welcome';
import { BasQuizWelcome } from './quiz/bas_quiz/bas0_welcome';
import { VivarCard } from './vivar_widget/vivar_card';
import { vivarGreeting } from './vivar_greeting';
import './vivar.css';

/**
 * Made once at module level so that the component keeps its identity from render to render. The
 * import maps the module's named export to the component that `lazyPage` is given, and the code is
 * fetched separately from this page's, unlike the four section pages, which are imported directly
 * above.
 */
const AboutThisPage = lazyPage(() => import('@app/about/about_this_page').then((module) => module.AboutThisPage));

/**
 * One string with two paragraphs: the newline parts them and the leading spaces indent each. HTML
 * collapses both unless the styles preserve white space, so the look depends on the stylesheet as
 * well as on this text.
 */
const introduction =
  '   Thank you for downloading Darsella App. These notes are my own initiative as a student of the ' +
  'Lughara Vivar course. They grew out of what I learnt alongside the students of Lughara Vivar Worldwide ' +
  'Online, whose questions and company inspired them, and I give them back to that group as my small ' +
  'contribution. Please download the official app of the course too, listed above.\n' +
  '   Feels free to reach me out if there are any errors in this notes. ';

/**
 * Used twice in the button, once in the hidden span that reserves the width and once in the text
 * that shrinks. Both must be the same string, or the reserved room would no longer fit the label.
 */
const infaqLabel = ' Infaq';

/** Hands an outside address to the system; an address nothing can open fails, and only the log hears of it. */
async function launch(url: string): Promise<void> {
  // Asked first, so an address that cannot be opened is never handed to `openExternal`.
  if (!canOpen(url)) throw new Error(`Could not launch ${url}`);
  // A false answer becomes an error as well, with the same message as above, so callers have a
  // single kind of failure to deal with.
  if (!(await openExternal(url))) throw new Error(`Could not launch ${url}`);
}

/**
 * These four read their address from the settings at the moment of the tap, not when the module
 * loads. Each returns the promise of `launch`, which the buttons drop with `void`, so a failure
 * leaves the page as it was.
 */
const _launchLugharaTv = () => launch(settings.courseSiteUrl);
const _launchLugharaVivar = () => launch(settings.courseAppStoreUrl);
const _launchYoutube = () => launch(settings.courseVideoChannelUrl);
const _launchFbGroup = () => launch(settings.courseGroupUrl);

/** Each section opens sliding in from the trailing edge while it fades in, 300 ms each way. */
function openSection(navigator: NavigatorApi, page: ReactElement) {
  // The slide with fade is drawn by a module that `vivar_route` imports for its side effect; this
  // file does not import it, so the transition counts on that route, or another importer, having
  // loaded it. At 300 ms it runs twice as fast as the 600 ms opening of the front page itself.
  void navigator.push(page, { transition: 'slideFade', durationMs: 300 });
}

/** The notes' front page: greeting, the course's links, the contact button and the four sections. */
export function VivarFrontPage() {
  // Hooks may be called only while a component renders, so the navigator is taken here and handed
  // as an argument to `openSection` and `pushInfaqPage`, which run later, on a tap.
  const navigator = useNavigator();
  return (
    <IonPage>
      <PageAppBar
        title="Vivar Notes"
        actions={
          <button type="button" className="vivar-infaq" onClick={() => pushInfaqPage(navigator)}>
            <IonIcon icon={heart} style={{ color: '#ff4081' }} aria-hidden="true" />
            <span className="vivar-infaq__label">
              {/* Holds the label's box at its full size's width, so that it shrinks only when the bar is short of room. */}
              <span className="vivar-infaq__room" aria-hidden="true">
                {infaqLabel}
              </span>
              <AutoSizeText text={infaqLabel} maxSize={20} minSize={12} />
            </span>
          </button>
        }
      />
      <IonContent>
        <div className="vivar-front__body">
          <div
            className="vivar-front__background"
            style={{ backgroundImage: `url(${imageUrl('images/background.png')})` }}
          />
          <div className="vivar-front__column">
            <div className="vivar-front__links">
              <button
                type="button"
                className="vivar-front__link"
                aria-label="Course web site"
                onClick={() => void _launchLugharaTv()}
              >
                <img src={imageUrl('images/lughara.png')} alt="" width={50} height={50} />
              </button>
              <button
                type="button"
                className="vivar-front__link"
                aria-label="Course app"
                onClick={() => void _launchLugharaVivar()}
              >
                <img src={imageUrl('images/vivar_app.png')} alt="" width={50} height={50} />
              </button>
              <button
                type="button"
                className="vivar-front__link"
                aria-label="Course videos"
                onClick={() => void _launchYoutube()}
              >
                <IonIcon icon={logoYoutube} style={{ fontSize: 45, color: '#f44336' }} />
              </button>
              <button
                type="button"
                className="vivar-front__link"
                aria-label="Course group"
                onClick={() => void _launchFbGroup()}
              >
                <IonIcon icon={logoFacebook} style={{ fontSize: 49, color: '#2196f3' }} />
              </button>
            </div>
            <div className="vivar-front__greeting" lang="ar" dir="rtl">
              <AutoSizeText text={vivarGreeting} maxSize={20} minSize={12} />
            </div>
            <div className="vivar-front__intro">
              <AutoSizeText text={introduction} maxSize={20} minSize={12} maxLines={10} />
            </div>
            <IonButton className="vivar-front__contact" onClick={() => void navigator.push(<AboutThisPage />)}>
              Contact Oru
            </IonButton>
            <div className="vivar-front__cards">
              <VivarCard title="Note 1: Basic Nahw" onTap={() => openSection(navigator, <BnZeroWelcome />)} />
              <VivarCard title="Quiz 1: Basic Nahw " onTap={() => openSection(navigator, <BnQuizWelcome />)} />
              <VivarCard title="Note 2: Basic Sarf " onTap={() => openSection(navigator, <BasWelcome />)} />
              <VivarCard title="Quiz 2: Basic Sarf " onTap={() => openSection(navigator, <BasQuizWelcome />)} />
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
