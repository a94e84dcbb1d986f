import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';

export interface AlertAction {
  text: string;
  role: string;
  cssClass?: string;
}

/**
 * A material alert on every platform; answers the role of the action that closed it, or
 * undefined for a tap outside (when that is allowed).
 */
export async function showMaterialAlert(options: {
  header?: string;
  message: string;
  actions: AlertAction[];
  backdropDismiss: boolean;
}): Promise<string | undefined> {
  defineAlert();
  const alert = await alertController.create({
    mode: 'md',
    header: options.header,
    message: options.message,
    buttons: options.actions,
    backdropDismiss: options.backdropDismiss,
    cssClass: 'taraweeh-alert',
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'backdrop' ? undefined : role;
}

/** The exit question: true only for "Yes, exit". */
export async function askExit(): Promise<boolean> {
  const role = await showMaterialAlert({
    message: 'Are you sure you want to exit?',
    actions: [
      { text: 'No', role: 'no' },
      { text: 'Yes, exit', role: 'yes' },
    ],
    backdropDismiss: true,
  });
  return role === 'yes';
}
