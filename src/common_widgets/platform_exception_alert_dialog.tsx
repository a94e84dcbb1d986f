import { PlatformAlertDialog } from './platform_alert_dialog';

/** A caught failure as the dialog reads it: the cloud's and the account service's failures carry both. */
export interface Failure {
  readonly code?: unknown;
  readonly message?: unknown;
}

const _errors: Readonly<Record<string, string>> = {
  ERROR_WRONG_PASSWORD: 'the password is invalid',
  'Error performing setData': 'You have insufficient permissions for this action.',
};

/** The error dialog: a title, the failure's text and the single action "OK". */
export class PlatformExceptionAlertDialog extends PlatformAlertDialog {
  constructor({ title, exception }: { title: string; exception: unknown }) {
    super({ title, content: PlatformExceptionAlertDialog.message(exception), defaultActionText: 'OK' });
  }

  /** The text shown for a failure. */
  static message(exception: unknown): string {
    const failure = (typeof exception === 'object' && exception !== null ? exception : {}) as Failure;
    const code = typeof failure.code === 'string' ? failure.code : undefined;
    const message =
      typeof failure.message === 'string' ? failure.message : typeof exception === 'string' ? exception : '';
    if (message === 'Missing or insufficient permissions.' && code === 'PERMISSION_DENIED') {
      return 'Missing or insufficient permissions';
    }
    if (code !== undefined && Object.prototype.hasOwnProperty.call(_errors, code)) return _errors[code];
    return message;
  }
}
