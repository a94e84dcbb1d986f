/*
 * Draws the e-mail form and carries its input to an EmailSignInChangeModel. Typing updates the
 * model, the model notifies, and EmailSignInFormBuilder, which watches it, renders the form again
 * with the new values. The submit button and Enter in the password field both end in _submit,
 * which closes the page on success and shows a dialog for a recognised failure. The create
 * function starts the chain: ModelProvider makes the model with the auth service, the builder
 * watches it and the form draws it.
 */
import { useRef, useState, type KeyboardEvent } from 'react';
import { eye } from 'ionicons/icons';
import { darsellaLogo } from '@common_widgets/darsella_logo';
import { FormSubmitButton } from '@common_widgets/form_submit_button';
import { lazyPage } from '@common_widgets/lazy_page';
import { useNavigator } from '@common_widgets/navigator';
import { PlatformExceptionAlertDialog } from '@common_widgets/platform_exception_alert_dialog';
import { Provider, useRead, useWatch } from '@common_widgets/provider';
import { AuthBase } from '@services/auth';
import { EmailSignInChangeModel } from './email_sign_in_change_model';
import { OutlinedTextField } from './outlined_text_field';
import { isSignInFailure } from './sign_in_failure';
import { Icon } from '@common_widgets/icon';
import './email_sign_in_form.css';

/**
 * The dynamic import keeps the reset page out of this module's static imports; the then step picks
 * its named export as the component to show.
 */
const ResetPasswordPage = lazyPage(() => import('./reset_password_page').then((module) => module.ResetPasswordPage));

/** What the server accepts: at least six characters (it refuses shorter ones with its own message). */
const passwordHint = 'Must be at least 6 characters';

/**
 * Runs the action on Enter alone. Without preventDefault the browser would go on to its implicit
 * submission, which can activate the form's submit button in addition to the action.
 */
function onEnter(event: KeyboardEvent<HTMLInputElement>, action: () => void) {
  if (event.key !== 'Enter') return;
  event.preventDefault();
  action();
}

/** One form for signing in and for registering, switched in place. */
export function EmailSignInFormChangeNotifier({ model }: { model: EmailSignInChangeModel }) {
  const navigator = useNavigator();
  const emailInput = useRef<HTMLInputElement>(null);
  const passwordInput = useRef<HTMLInputElement>(null);
  // Kept outside the model, so switching between signing in and registering leaves the password's
  // visibility as it was.
  const [passwordShown, setPasswordShown] = useState(false);

  // Shared by the button and the Enter key. It asks the model rather than a rendered value:
  // model.submit turns isLoading on before its first await, so a second call is turned away even
  // if the form has not been drawn again yet.
  const _submit = async () => {
    // A second tap or Enter while the first sign-in runs must not send another one.
    if (model.isLoading) return;
    try {
      await model.submit();
      // Reached only when submit resolves. The model leaves isLoading on, so the fields stay
      // disabled while the page closes.
      navigator.pop();
    } catch (error) {
      // The dialog is for failures the sign-in screens recognise. Anything else is rethrown, and
      // since the callers drop the promise with void, it surfaces as an unhandled rejection rather
      // than as a failed log-in.
      if (!isSignInFailure(error)) throw error;
      void new PlatformExceptionAlertDialog({ title: 'Log In failed', exception: error }).show();
    }
  };

  // Enter in the e-mail field moves on to the password only once the e-mail passes its validator;
  // otherwise the focus stays where it is.
  const _emailEditingComplete = () => {
    if (model.emailValidator.isValid(model.email)) passwordInput.current?.focus();
  };

  const _toggleFormType = () => {
    model.toggleFormType();
  };

  // A real form with a submit button, so that password managers offer to fill and to save; the
  // press handler signs in, and the browser's own submission goes nowhere.
  return (
    <form
      className="email-sign-in-form"
      method="post"
      action=""
      noValidate
      onSubmit={(event) => event.preventDefault()}
    >
      <div className="email-sign-in-form__logo">{darsellaLogo()}</div>
      <h2 className="email-sign-in-form__title">{model.primaryButtonText}</h2>
      <OutlinedTextField
        ref={emailInput}
        label="Email"
        hint="Please enter a valid email"
        errorText={model.emailErrorText}
        type="email"
        name="email"
        inputMode="email"
        autoComplete="username"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        enterKeyHint="next"
        value={model.email}
        disabled={model.isLoading}
        onChange={(event) => model.updateEmail(event.target.value)}
        onKeyDown={(event) => onEnter(event, _emailEditingComplete)}
      />
      <OutlinedTextField
        ref={passwordInput}
        label="Password"
        hint={passwordHint}
        errorText={model.passwordErrorText}
        type={passwordShown ? 'text' : 'password'}
        name="password"
        autoComplete={model.formType === 'signIn' ? 'current-password' : 'new-password'}
        enterKeyHint="done"
        value={model.password}
        disabled={model.isLoading}
        onChange={(event) => model.updatePassword(event.target.value)}
        onKeyDown={(event) => onEnter(event, () => void _submit())}
        suffix={
          <button
            type="button"
            className="email-sign-in-form__eye"
            aria-label={passwordShown ? 'Hide password' : 'Show password'}
            aria-pressed={passwordShown}
            style={{ color: passwordShown ? '#f44336' : '#9e9e9e' }}
            onClick={() => setPasswordShown((shown) => !shown)}
          >
            <Icon icon={eye} />
          </button>
        }
      />
      <div className="email-sign-in-form__submit">
        <FormSubmitButton
          text={model.primaryButtonText}
          submitsForm
          onPressed={model.canSubmit ? () => void _submit() : undefined}
        />
      </div>
      <button
        type="button"
        className="email-sign-in-form__text-button"
        disabled={model.isLoading}
        onClick={_toggleFormType}
      >
        {model.secondaryButtonText}
      </button>
      <button
        type="button"
        className="email-sign-in-form__text-button email-sign-in-form__forgot"
        onClick={() => void navigator.push(<ResetPasswordPage />, { fullscreenDialog: true })}
      >
        Forgot Password?
      </button>
    </form>
  );
}

/**
 * Watching happens here, so the form below can take the model as a plain prop. The model object
 * stays the same between notifications; it is this component's new render that makes the form read
 * the changed fields.
 */
function EmailSignInFormBuilder() {
  const model = useWatch(EmailSignInChangeModel);
  return <EmailSignInFormChangeNotifier model={model} />;
}

/**
 * The Provider has to wrap the builder, because useWatch there looks the model up by this same
 * type.
 */
function ModelProvider() {
  const auth = useRead(AuthBase);
  return (
    <Provider type={EmailSignInChangeModel} create={() => new EmailSignInChangeModel(auth)}>
      <EmailSignInFormBuilder />
    </Provider>
  );
}

/** The form with its own model, made once for the form's life and released with it. */
EmailSignInFormChangeNotifier.create = function create() {
  // Gives back an element, not a component, so a caller places the call itself in its JSX, as the
  // e-mail page does.
  return <ModelProvider />;
};
