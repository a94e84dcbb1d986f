import { FadingCircleSpinner } from '@common_widgets/fading_circle_spinner';
import type { StreamSnapshot } from '@common_widgets/use_stream';
import type { SignedInUser } from '@services/signed_in_user';
import { MainTab } from './main_tab';
import { SignInPage } from './sign_in/sign_in_page';
import './auth_widget.css';

/**
 * The home page for the authentication state: a spinner until the first state arrives, then the
 * tab shell for a signed-in user and the sign-in page otherwise (a failed stream counts as nobody).
 */
export function AuthWidget({ snapshot }: { snapshot: StreamSnapshot<SignedInUser | null> }) {
  if (snapshot.status === 'waiting') {
    return (
      <div className="auth-widget__waiting">
        <FadingCircleSpinner size={50} />
      </div>
    );
  }
  if (snapshot.status === 'active' && snapshot.data) return <MainTab />;
  return SignInPage.create();
}
