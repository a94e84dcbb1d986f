import { imageUrl } from '@assets/images';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { EmailSignInFormChangeNotifier } from './email_sign_in_form_change_notifier';
import './sign_in_screen.css';

/** Pushed as a full-screen page; made anew each time, so every visit starts empty in sign-in mode. */
export function EmailSignInPage() {
  return (
    <div className="sign-in-screen">
      <div
        className="sign-in-screen__background"
        style={{ backgroundImage: `url(${imageUrl('images/masjidduta.jpg')})` }}
      />
      <PageAppBar className="sign-in-screen__bar" title="Return" />
      <div className="sign-in-screen__body">
        <div className="sign-in-screen__card">{EmailSignInFormChangeNotifier.create()}</div>
      </div>
    </div>
  );
}
