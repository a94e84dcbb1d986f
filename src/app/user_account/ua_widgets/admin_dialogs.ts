/**
 * The two questions of the administration pages: deleting a kuliah day, and leaving a day
 * editor. Both are Ionic alerts; the exit question is material on every platform.
 */
import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { openBackLayer } from '@common_widgets/back_layers';
import { platformMode } from '@common_widgets/platform_widget';
import { PlatformExceptionAlertDialog } from '@common_widgets/platform_exception_alert_dialog';
import { log } from '@platform/log';
import { plainFailure } from '../../calendar_kuliah/plain_failure';

/**
 * Asks "Delete Kuliah". "Yes" runs the delete and closes the question once it has completed; a
 * failed delete shows "Delete failed" over the question, which stays open to be answered again.
 * Answers whether the day was deleted.
 */
export async function askToDeleteKuliah(remove: () => Promise<void>): Promise<boolean> {
  defineAlert();
  let deleting = false;
  const alert = await alertController.create({
    mode: platformMode(),
    header: 'Delete Kuliah',
    message: 'Are you really want to delete kuliah?',
    backdropDismiss: platformMode() !== 'ios',
    cssClass: 'platform-alert-dialog',
    buttons: [
      {
        text: 'Yes',
        handler: () => {
          if (deleting) return false;
          deleting = true;
          remove().then(
            () => void alert.dismiss(true, 'deleted'),
            (error: unknown) => {
              deleting = false;
              log.warn('The kuliah day could not be deleted:', error);
              void new PlatformExceptionAlertDialog({ title: 'Delete failed', exception: plainFailure(error) }).show();
            },
          );
          // The question stays until the delete has answered.
          return false;
        },
      },
      { text: 'No, return', role: 'cancel' },
    ],
  });
  // Back closes the question as "No, return" would, staying on the editor.
  const release = openBackLayer(() => void alert.dismiss(undefined, 'cancel'));
  try {
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'deleted';
  } finally {
    release();
  }
}

/** "Are you sure you want to exit?": true only for "Yes, exit"; "No", a tap outside or back keep the page. */
export async function askToExit(): Promise<boolean> {
  defineAlert();
  const alert = await alertController.create({
    mode: 'md',
    message: 'Are you sure you want to exit?',
    backdropDismiss: true,
    cssClass: 'platform-alert-dialog',
    buttons: [
      { text: 'No', role: 'cancel' },
      { text: 'Yes, exit', role: 'confirm' },
    ],
  });
  // Back closes the question as "No" would, rather than asking it again.
  const release = openBackLayer(() => void alert.dismiss(undefined, 'cancel'));
  try {
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  } finally {
    release();
  }
}
