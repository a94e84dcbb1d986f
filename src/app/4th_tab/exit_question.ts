import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { openBackLayer } from '@common_widgets/back_layers';

/**
 * The question a form asks before it is left: a material dialog without title on every
 * platform. True only for "Yes, exit"; "No", a tap outside and back keep the page.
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
  // Back closes the question as a tap outside would, rather than asking it again.
  const release = openBackLayer(() => void alert.dismiss(undefined, 'backdrop'));
  try {
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  } finally {
    release();
  }
}
