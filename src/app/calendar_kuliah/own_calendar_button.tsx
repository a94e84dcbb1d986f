import { IonIcon } from '@ionic/react';
import { calendar } from 'ionicons/icons';
import type { DocumentData } from '@platform/cloud';
import { FadingCircleSpinner } from '@common_widgets/fading_circle_spinner';
import type { AccountRecordState } from './use_account_record';
import './own_calendar_button.css';

export interface OwnCalendarButtonProps {
  account: AccountRecordState;
  label: string;
  /** Opens the own calendar with the account document's data. */
  onOpen: (data: DocumentData) => void;
}

/**
 * The floating button of a registered account's own calendar. It shows only once the account
 * document is known to exist; while the first read is pending it waits, and a failed read leaves
 * an inactive offline marker.
 */
export function OwnCalendarButton({ account, label, onOpen }: OwnCalendarButtonProps) {
  if (account.status === 'failed') {
    return (
      <button
        type="button"
        className="own-calendar-button own-calendar-button--round"
        aria-label="Offline"
        aria-disabled="true"
      >
        <WifiOffIcon />
      </button>
    );
  }
  if (account.status === 'absent') return null;
  if (account.status === 'present') {
    const { data } = account;
    return (
      <button type="button" className="own-calendar-button own-calendar-button--extended" onClick={() => onOpen(data)}>
        <IonIcon icon={calendar} aria-hidden="true" />
        <span>{label}</span>
      </button>
    );
  }
  return (
    <button
      type="button"
      className="own-calendar-button own-calendar-button--round"
      aria-label="Checking your account"
      aria-disabled="true"
    >
      <FadingCircleSpinner size={50} />
    </button>
  );
}

/** Wi-Fi arcs struck through: the account could not be checked. */
function WifiOffIcon() {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
    >
      <path d="M2 8.5a15 15 0 0 1 20 0" />
      <path d="M5.5 12a10 10 0 0 1 13 0" />
      <path d="M9 15.5a5 5 0 0 1 6 0" />
      <circle cx="12" cy="19" r="1" fill="currentColor" />
      <path d="M3 3l18 18" />
    </svg>
  );
}
