import type { AlertButton } from '@ionic/core/components';
import { openBackLayer } from './back_layers';
import { platformMode } from './platform_widget';
import './platform_alert_dialog.css';

export interface PlatformAlertDialogOptions {
  title: string;
  content: string;
  defaultActionText: string;
  /** Without it the dialog has one action. */
  cancelActionText?: string;
}

/**
 * The confirm and information dialog: iOS style on iOS, material elsewhere. `show` answers true
 * for the default action, false for the cancel action, undefined when dismissed without one
 * (a tap outside closes it except on iOS).
 */
export class PlatformAlertDialog {
  readonly title: string;
  readonly content: string;
  readonly defaultActionText: string;
  readonly cancelActionText?: string;

  constructor(options: PlatformAlertDialogOptions) {
    this.title = options.title;
    this.content = options.content;
    this.defaultActionText = options.defaultActionText;
    this.cancelActionText = options.cancelActionText;
  }

  /** The actions, cancel first when there is one. */
  protected _buildActions(): AlertButton[] {
    const actions: AlertButton[] = [];
    if (this.cancelActionText !== undefined) actions.push({ text: this.cancelActionText, role: 'cancel' });
    actions.push({ text: this.defaultActionText, role: 'confirm' });
    return actions;
  }

  async show(): Promise<boolean | undefined> {
    // The dialog's code loads with the first dialog, not with the first screen.
    const [{ alertController }, { defineCustomElement: defineAlert }] = await Promise.all([
      import('@ionic/core/components'),
      import('@ionic/core/components/ion-alert.js'),
    ]);
    defineAlert();
    const mode = platformMode();
    const alert = await alertController.create({
      mode,
      header: this.title,
      // Shown as plain text; the style sheet keeps its line breaks.
      message: this.content,
      buttons: this._buildActions(),
      backdropDismiss: mode !== 'ios',
      cssClass: 'platform-alert-dialog',
    });
    // The back button closes the dialog as a tap outside would, before it leaves the page.
    const release = openBackLayer(() => void alert.dismiss(undefined, 'backdrop'));
    let role: string | undefined;
    try {
      await alert.present();
      ({ role } = await alert.onDidDismiss());
    } finally {
      release();
    }
    if (role === 'confirm') return true;
    if (role === 'cancel') return false;
    return undefined;
  }
}
