import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';

/**
 * The question a form asks before it is left: a material dialog without title on every
 * platform. True only for "Yes, exit"; "No" and a tap outside keep the page.
 */
export async function askExit(): Promise<boolean> {
  defineAlert();
  const alert = await alertController.create({
    mode: 'md',
    message: 'Are you sure you want to exit?',
    buttons: [
      { text: 'No', role: 'cancel' },
      { text: 'Yes, exit', role: 'confirm' },
    ],
    backdropDismiss: true,
    cssClass: 'exit-question',
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}
