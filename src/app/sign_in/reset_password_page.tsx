import { useEffect, useRef, useState } from 'react';
import { imageUrl } from '@assets/images';
import { showSnackBar } from '@common_widgets/messenger';
import { useNavigator } from '@common_widgets/navigator';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { PlatformExceptionAlertDialog } from '@common_widgets/platform_exception_alert_dialog';
import { useAuth } from '@services/use_services';
import { OutlinedTextField } from './outlined_text_field';
import { isSignInFailure } from './sign_in_failure';
import './reset_password_page.css';
import './sign_in_screen.css';

/**
 * Asks the back end for a password-reset mail. The back end answers alike for known and unknown
 * addresses, so the page cannot be used to probe for accounts; only a malformed address or a
 * failed request is reported, and then the page stays open with the address as typed.
 */
export function ResetPasswordPage() {
  const navigator = useNavigator();
  const auth = useAuth();
  const [email, setEmail] = useState<string | undefined>(undefined);
  const sending = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const _submit = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      await auth.sendPasswordResetEmail(email ?? '');
    } catch (error) {
      if (!isSignInFailure(error)) throw error;
      void new PlatformExceptionAlertDialog({ title: 'Request Failed', exception: error }).show();
      return;
    } finally {
      sending.current = false;
    }
    // The user may have closed the page while the request was under way.
    if (shown.current) navigator.pop();
    showSnackBar('Please Check Your Inbox.', { floating: true });
  };

  const _buildContents = () => (
    <div className="sign-in-screen__card reset-password__card">
      <h2 className="reset-password__heading">Forgot Your Password?</h2>
      <p className="reset-password__text">
        To reset your password, enter the email address you use to sign-in to Darsella
      </p>
      <OutlinedTextField
        label="Email"
        hint="Your Email"
        type="email"
        inputMode="email"
        autoComplete="email"
        autoCapitalize="off"
        spellCheck={false}
        onChange={(event) => setEmail(event.target.value.trim())}
      />
      <button type="button" className="reset-password__send" onClick={() => void _submit()}>
        Send Request
      </button>
    </div>
  );

  return (
    <div className="sign-in-screen">
      <div
        className="sign-in-screen__background"
        style={{ backgroundImage: `url(${imageUrl('images/masjidduta.jpg')})` }}
      />
      <PageAppBar className="sign-in-screen__bar" title="Reset Password" />
      <div className="sign-in-screen__body">{_buildContents()}</div>
    </div>
  );
}
