/*
 * Asks the server whether a registration password is set, then lets the user type it and opens the
 * registration page once the server accepts it. The status read on mount moves the gate from
 * waiting to one of three end states, and only the ready one shows the form. A submit runs
 * validation, saves the typed text into a ref, sends it to the server and ends in either a push or
 * a refusal under the field.
 */
import { useEffect, useRef, useState } from 'react';
import { imageUrl } from '@assets/images';
import { CustomTextFormField } from '@common_widgets/custom_text_form_field';
import { FadingCircleSpinner } from '@common_widgets/fading_circle_spinner';
import { Form, FormKey, validateAndSaveForm } from '@common_widgets/form';
import { FormSubmitButton } from '@common_widgets/form_submit_button';
import { useNavigator } from '@common_widgets/navigator';
import { CloudError } from '@platform/cloud';
import { openExternal } from '@platform/links';
import { useRegistrationService } from '@services/use_services';
import { settings } from '@settings';
import { log } from '@platform/log';
import { RegistrationPage } from './registration_page';
import { WifiOffIcon } from './ua_widgets/wifi_off_icon';
import './registration_gate.css';

/**
 * 'failed' means that the status could not be read, 'missing' that the server answered but has no
 * password configured.
 */
type GateState = 'waiting' | 'failed' | 'missing' | 'ready';

/** Says when a blocked account may try again: the server keeps wrong tries for a quarter of an hour. */
export const tooManyTriesText = 'Too many wrong passwords. Please try again in 15 minutes.';

/**
 * Stands between a signed-in user and registering a mosque or speaker account. The password is
 * never read by the app: the server compares it exactly as typed and grants this account
 * registration, so the form only asks whether a password is set there at all.
 */
export function RegistrationGate({ chatLink }: { formKey: unknown; chatLink: string }) {
  const navigator = useNavigator();
  const registration = useRegistrationService();
  const [state, setState] = useState<GateState>('waiting');
  // The initializer function makes one key for the life of the component, so the form and submit
  // share it across renders.
  const [formKey] = useState(() => new FormKey());
  // A ref and not state: submit reads the text in the same call that saves it, before a new render
  // could deliver a state value.
  const typed = useRef('');
  const [refusal, setRefusal] = useState<string | null>(null);
  const [checking, setChecking] = useState(false);
  void chatLink;

  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after unmounting, or from a replaced
    // service, no longer sets the state.
    let current = true;
    registration.status().then(
      ({ configured }) => current && setState(configured ? 'ready' : 'missing'),
      (error: unknown) => {
        log.warn('The registration status could not be read:', error);
        if (current) setState('failed');
      },
    );
    return () => {
      current = false;
    };
  }, [registration]);

  const submit = async () => {
    // While a check is under way a further submit ends here, and the button below has no handler
    // either.
    if (checking) return;
    // Clears the last refusal before validating, so an old answer does not stand beside a new
    // validation message.
    setRefusal(null);
    // Must come before the check: a valid form saves its field through onSaved, which fills the
    // ref read below.
    if (!validateAndSaveForm(formKey)) return;
    setChecking(true);
    try {
      // A wrong password comes back as a false result, not as an error; errors are handled in the
      // catch.
      const ok = await registration.check(typed.current);
      if (ok) void navigator.push(<RegistrationPage />);
      else setRefusal('Please insert correct password');
    } catch (error) {
      // Only the too-many-tries code has its own text. Any other failure, even one that is not a
      // CloudError, is shown as a connection problem.
      const code = error instanceof CloudError ? error.code : '';
      setRefusal(code === 'ERROR_TOO_MANY_REQUESTS' ? tooManyTriesText : 'Please Check Internet Connection.');
    } finally {
      // Runs after a success as well, so the form can be used again when the user comes back from
      // the registration page.
      setChecking(false);
    }
  };

  let body;
  if (state === 'failed') {
    body = (
      <div className="registration-gate__note">
        <WifiOffIcon size={70} />
        <p>Please Check Internet Connection.</p>
      </div>
    );
  } else if (state === 'missing') {
    body = <p className="registration-gate__note">An Error Has Occurred. Please Contact Oru</p>;
  } else if (state === 'waiting') {
    body = (
      <div className="registration-gate__note">
        <FadingCircleSpinner />
      </div>
    );
  } else {
    body = (
      <div className="registration-gate__form">
        <h2 className="registration-gate__heading">Register Your Masjid &amp; Speaker Now!</h2>
        <div className="registration-gate__pictures">
          <img src={imageUrl('images/mosque.png')} alt="Masjid" width={100} height={100} />
          <img src={imageUrl('images/ustaz.svg')} alt="Speaker" width={100} height={100} />
        </div>
        <p className="registration-gate__text">Please Contact Oru To Get The Password Before Continue Registration</p>
        <FormSubmitButton text="Contact Oru" onPressed={() => void openExternal(settings.registrationChatLink)} />
        <Form formKey={formKey} className="registration-gate__field">
          <CustomTextFormField
            labelText="Please Insert Password"
            hintText="Password"
            validator={(value) => (value === '' ? 'Please insert password' : null)}
            onSaved={(value) => (typed.current = value)}
          />
        </Form>
        {refusal ? (
          <p className="registration-gate__refusal" role="alert">
            {refusal}
          </p>
        ) : null}
        <FormSubmitButton text="Submit" onPressed={checking ? undefined : () => void submit()} />
      </div>
    );
  }
  return (
    <div className="registration-gate">
      <div
        className="registration-gate__picture"
        style={{ backgroundImage: `url(${imageUrl('images/background.png')})` }}
      />
      <div className="registration-gate__body">{body}</div>
    </div>
  );
}
