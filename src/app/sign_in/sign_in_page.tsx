/*
 * Offers two ways of signing in and holds each back until the disclosure is accepted. A button
 * only records the chosen way, which opens the dialog; Continue then starts the Google sign-in
 * through SignInManager or pushes the e-mail page. Manager and page share one LoadingFlag: the
 * manager switches it, SignInPageBuilder watches it, and the page draws its value as a spinner and
 * disabled controls.
 */
import { useMemo, useState } from 'react';
import { mail } from 'ionicons/icons';
import { imageUrl } from '@assets/images';
import { PlatformExceptionAlertDialog } from '@common_widgets/platform_exception_alert_dialog';
import { Provider, useRead, useWatch } from '@common_widgets/provider';
import { useNavigator } from '@common_widgets/navigator';
import { FadingCircleSpinner } from '@common_widgets/fading_circle_spinner';
import { lazyPage } from '@common_widgets/lazy_page';
import { AuthBase } from '@services/auth';
import { settings } from '@settings';
import { log } from '@platform/log';
import { DisclosureDialog } from './disclosure_dialog';
import { LoadingFlag, SignInManager } from './sign_in_manager';
import { isSignInFailure } from './sign_in_failure';
import { Icon } from '@common_widgets/icon';
import './sign_in_page.css';

// The e-mail page loads its code when it is first opened.
const EmailSignInPage = lazyPage(() => import('./email_sign_in_page').then((module) => module.EmailSignInPage));

/**
 * The way waiting behind the disclosure; null in the page's state means that no dialog is open.
 */
type Way = 'google' | 'email';

interface SignInPageProps {
  manager: SignInManager;
  /**
   * The flag's value when the page was drawn. The guard against a second tap reads
   * manager.isLoading instead, which may already be newer.
   */
  isLoading: boolean;
  /** False on a server without Google sign-in: the button says so and starts nothing. */
  googleIsSetUp?: boolean;
}

/** The home page while nobody is signed in: Google or e-mail, each behind the location disclosure. */
export function SignInPage({ manager, isLoading, googleIsSetUp = true }: SignInPageProps) {
  const navigator = useNavigator();
  // Cleared only by dismissing the dialog, not by continuing. After a failed Google attempt the
  // dialog is therefore still open, and Continue works again once the flag is off.
  const [disclosureFor, setDisclosureFor] = useState<Way | null>(null);

  const _showSignInError = (error: unknown) => {
    void new PlatformExceptionAlertDialog({ title: 'Log In Failed', exception: error }).show();
  };

  const _signInWithGoogle = async () => {
    // The flag is set at once, so a second tap before the page redraws sends nothing.
    if (manager.isLoading.value) return;
    try {
      await manager.signInWithGoogle();
    } catch (error) {
      // Errors that are not recognised go on to the caller before anything is logged or shown. The
      // check also narrows the type, which is what allows reading error.code below.
      if (!isSignInFailure(error)) throw error;
      log.info(`Exception sign in with google: ${String(error)}`);
      // Closing the account chooser arrives here as a failure too, with this code. It is the
      // user's own choice, so it is logged but brings up no error dialog.
      if (error.code !== 'ERROR_ABORTED_BY_USER') _showSignInError(error);
    }
  };

  // The disclosure stays open beneath the e-mail page, so leaving that page shows it again.
  const _signInWithEmail = () => {
    void navigator.push(<EmailSignInPage />, { fullscreenDialog: true });
  };

  // Called from the dialog, which is drawn only while disclosureFor is set, so the else branch
  // stands for 'email' and never for null.
  const onContinue = () => {
    if (disclosureFor === 'google') void _signInWithGoogle();
    else _signInWithEmail();
  };

  // While isLoading is true it blocks both sign-in buttons and, passed on as busy, the dialog's
  // Continue. After a successful Google sign-in the flag is not lowered, so the controls stay
  // blocked until the page is replaced.
  return (
    <div className="sign-in-page">
      <div
        className="sign-in-page__background"
        style={{ backgroundImage: `url(${imageUrl('images/masjidNegeriSelangorNight.jpg')})` }}
      />
      <div className="sign-in-page__scroll">
        <div className="sign-in-page__column">
          <div className="sign-in-page__header">{isLoading ? <FadingCircleSpinner /> : null}</div>
          <img
            className="sign-in-page__logo"
            src={imageUrl('images/ds.png')}
            alt="Darsella logo"
            width={80}
            height={80}
          />
          <p className="sign-in-page__arabic" lang="ar" dir="rtl">
            دارسيلا
          </p>
          <h1 className="sign-in-page__title">Darsella</h1>
          <p className="sign-in-page__tag">#ramaisurau</p>
          <div className="sign-in-page__gap" />
          <button
            type="button"
            className="sign-in-page__button"
            disabled={isLoading || !googleIsSetUp}
            aria-describedby={googleIsSetUp ? undefined : 'google-not-set-up'}
            onClick={() => setDisclosureFor('google')}
          >
            <img src={imageUrl('images/google-logo.png')} alt="" width={30} height={30} />
            <span className="sign-in-page__button-text">
              <span>Sign In With Google</span>
              {googleIsSetUp ? null : (
                <span id="google-not-set-up" className="sign-in-page__button-note">
                  Google sign-in is not set up on this server
                </span>
              )}
            </span>
          </button>
          <button
            type="button"
            className="sign-in-page__button"
            disabled={isLoading}
            onClick={() => setDisclosureFor('email')}
          >
            <Icon icon={mail} style={{ fontSize: 30 }} />
            <span>Sign In With Email</span>
          </button>
          <p className="sign-in-page__credit">{settings.signInPictureCredit}</p>
        </div>
      </div>
      {disclosureFor ? (
        <DisclosureDialog busy={isLoading} onContinue={onContinue} onDismiss={() => setDisclosureFor(null)} />
      ) : null}
    </div>
  );
}

/**
 * Turns the provided objects into the plain props that SignInPage takes, so the page itself looks
 * up neither the auth service nor the flag.
 */
function SignInPageBuilder() {
  const auth = useRead(AuthBase);
  const flag = useWatch(LoadingFlag);
  // A change of the flag's value renders this component again but leaves the flag object the same,
  // so the manager is kept. A new one is made only if auth or the flag object itself is replaced.
  const manager = useMemo(() => new SignInManager(auth, flag), [auth, flag]);
  return <SignInPage manager={manager} isLoading={flag.value} googleIsSetUp={auth.googleSignInIsSetUp} />;
}

/** The page as the gate shows it: one manager and one loading flag for the page's whole life. */
SignInPage.create = function create() {
  // The flag is provided one level above the builder, because useWatch finds it only in a provider
  // higher up the tree.
  return (
    <Provider type={LoadingFlag} create={() => new LoadingFlag()}>
      <SignInPageBuilder />
    </Provider>
  );
};
