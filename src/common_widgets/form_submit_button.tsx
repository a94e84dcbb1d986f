import { CustomRaisedButton } from './custom_raised_button';
import './form_submit_button.css';

/** A form's submit button: white text on green accent 400; disabled without a press handler. */
export function FormSubmitButton({ onPressed, text }: { onPressed?: () => void; text: string }) {
  return (
    <CustomRaisedButton color="#00E676" borderRadius={4} height={44} onPressed={onPressed}>
      <span className="form-submit-button__text">{text}</span>
    </CustomRaisedButton>
  );
}
