import { alertController, type AlertButton } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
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
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === 'confirm') return true;
    if (role === 'cancel') return false;
    return undefined;
  }
}
