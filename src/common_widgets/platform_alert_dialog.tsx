import { useEffect } from 'react';
import type { AlertButton, alertController as AlertController } from '@ionic/core/components';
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

type AlertCode = {
  alertController: typeof AlertController;
  defineAlert: () => void;
};

let alertCode: Promise<AlertCode> | null = null;

/**
 * The dialogs' code. It loads with the first dialog, not with the first screen; a page whose
 * failure dialog may be needed without a connection loads it ahead (`usePreloadedDialogs`). A
 * load that failed is tried afresh next time.
 */
function loadAlertCode(): Promise<AlertCode> {
  alertCode ??= Promise.all([import('@ionic/core/components'), import('@ionic/core/components/ion-alert.js')]).then(
    ([{ alertController }, { defineCustomElement }]) => ({ alertController, defineAlert: defineCustomElement }),
    (error: unknown) => {
      alertCode = null;
      throw error;
    },
  );
  return alertCode;
}

/** Loads the dialogs' code while the page is open, so that its failure dialogs show offline too. */
export function usePreloadedDialogs(): void {
  useEffect(() => {
    loadAlertCode().catch((error: unknown) => console.log('The dialogs could not be loaded yet:', error));
  }, []);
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
    const { alertController, defineAlert } = await loadAlertCode();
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
