import { useId } from 'react';
import { useCloseOnBack } from '@common_widgets/back_layers';
import './disclosure_dialog.css';

const disclosureText =
  'This app collects location data when user using this app only to enable "Solat time" & "Kiblat direction". ' +
  'This location data is important to get accurate Solat time and the direction of Kiblat.';

interface DisclosureDialogProps {
  /** While a sign-in runs, "Continue" cannot start another. */
  busy?: boolean;
  onContinue: () => void;
  onDismiss: () => void;
}

/**
 * Drawn inside the sign-in page rather than as an app-wide overlay: "Continue" leaves it open, and
 * the e-mail page must cover it and uncover it again when it closes.
 */
export function DisclosureDialog({ busy = false, onContinue, onDismiss }: DisclosureDialogProps) {
  const titleId = useId();
  const textId = useId();
  useCloseOnBack(true, onDismiss);
  return (
    <div className="disclosure-dialog">
      <div className="disclosure-dialog__scrim" data-testid="disclosure-scrim" onClick={onDismiss} />
      <div
        className="disclosure-dialog__box"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={textId}
      >
        <div className="disclosure-dialog__body">
          <h2 id={titleId} className="disclosure-dialog__title">
            Prominent Disclosure
          </h2>
          <p id={textId} className="disclosure-dialog__text">
            {disclosureText}
          </p>
        </div>
        <div className="disclosure-dialog__actions">
          <button type="button" className="disclosure-dialog__action" disabled={busy} onClick={onContinue}>
            Continue
          </button>
        </div>
      </div>
    </div>
  );
}
