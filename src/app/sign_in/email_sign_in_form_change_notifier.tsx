import { useRef, useState, type KeyboardEvent } from 'react';
import { IonIcon } from '@ionic/react';
import { eye } from 'ionicons/icons';
import { darsellaLogo } from '@common_widgets/darsella_logo';
import { FormSubmitButton } from '@common_widgets/form_submit_button';
import { useNavigator } from '@common_widgets/navigator';
import { PlatformExceptionAlertDialog } from '@common_widgets/platform_exception_alert_dialog';
import { Provider, useRead, useWatch } from '@common_widgets/provider';
import { AuthBase } from '@services/auth';
import { EmailSignInChangeModel } from './email_sign_in_change_model';
import { OutlinedTextField } from './outlined_text_field';
import { ResetPasswordPage } from './reset_password_page';
import { isSignInFailure } from './sign_in_failure';
import './email_sign_in_form.css';

function onEnter(action: () => void) {
  return (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    action();
  };
}

/** One form for signing in and for registering, switched in place. */
export function EmailSignInFormChangeNotifier({ model }: { model: EmailSignInChangeModel }) {
  const navigator = useNavigator();
  const emailInput = useRef<HTMLInputElement>(null);
  const passwordInput = useRef<HTMLInputElement>(null);
  const [passwordShown, setPasswordShown] = useState(false);

  const _submit = async () => {
    try {
      await model.submit();
      navigator.pop();
    } catch (error) {
      if (!isSignInFailure(error)) throw error;
      void new PlatformExceptionAlertDialog({ title: 'Log In failed', exception: error }).show();
    }
  };

  const _emailEditingComplete = () => {
    if (model.emailValidator.isValid(model.email)) passwordInput.current?.focus();
  };

  const _toggleFormType = () => {
    model.toggleFormType();
  };

  return (
    <div className="email-sign-in-form">
      <div className="email-sign-in-form__logo">{darsellaLogo()}</div>
      <h2 className="email-sign-in-form__title">{model.primaryButtonText}</h2>
      <OutlinedTextField
        ref={emailInput}
        label="Email"
        hint="Please enter a valid email"
        errorText={model.emailErrorText}
        type="email"
        inputMode="email"
        autoComplete="email"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        enterKeyHint="next"
        value={model.email}
        disabled={model.isLoading}
        onChange={(event) => model.updateEmail(event.target.value)}
        onKeyDown={onEnter(_emailEditingComplete)}
      />
      <OutlinedTextField
        ref={passwordInput}
        label="Password"
        hint="Must be more than 6 characters"
        errorText={model.passwordErrorText}
        type={passwordShown ? 'text' : 'password'}
        autoComplete={model.formType === 'signIn' ? 'current-password' : 'new-password'}
        enterKeyHint="done"
        value={model.password}
        disabled={model.isLoading}
        onChange={(event) => model.updatePassword(event.target.value)}
        onKeyDown={onEnter(() => void _submit())}
        suffix={
          <button
            type="button"
            className="email-sign-in-form__eye"
            aria-label={passwordShown ? 'Hide password' : 'Show password'}
            aria-pressed={passwordShown}
            style={{ color: passwordShown ? '#f44336' : '#9e9e9e' }}
            onClick={() => setPasswordShown((shown) => !shown)}
          >
            <IonIcon icon={eye} aria-hidden="true" />
          </button>
        }
      />
      <div className="email-sign-in-form__submit">
        <FormSubmitButton
          text={model.primaryButtonText}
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
    </div>
  );
}

function EmailSignInFormBuilder() {
  const model = useWatch(EmailSignInChangeModel);
  return <EmailSignInFormChangeNotifier model={model} />;
}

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
  return <ModelProvider />;
};
