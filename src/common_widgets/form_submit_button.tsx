import { CustomRaisedButton } from './custom_raised_button';
import './form_submit_button.css';

/** A form's submit button: white text on green accent 400; disabled without a press handler. */
export function FormSubmitButton({
  onPressed,
  text,
  submitsForm = false,
}: {
  onPressed?: () => void;
  text: string;
  /** A submit button of the form it stands in, as password managers look for; the press handler does the work. */
  submitsForm?: boolean;
}) {
  return (
    <CustomRaisedButton
      color="#00E676"
      borderRadius={4}
      height={44}
      onPressed={onPressed}
      type={submitsForm ? 'submit' : 'button'}
    >
      <span className="form-submit-button__text">{text}</span>
    </CustomRaisedButton>
  );
}
