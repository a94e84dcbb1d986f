import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { location as locationPin } from 'ionicons/icons';

import '../../common_widgets/messenger.css';
import './stm_snack_bar.css';

// The app's messenger has neither an icon nor an action yet; these two snack bars of the zone
// chooser need them, and share its look.
let current: HTMLIonToastElement | null = null;

interface ZoneSnackBar {
  text: string;
  durationMs: number;
  withPin?: boolean;
  action?: { text: string; onPressed: () => void };
}

export async function showZoneSnackBar({ text, durationMs, withPin, action }: ZoneSnackBar): Promise<void> {
  defineToast();
  const previous = current;
  current = null;
  void previous?.dismiss();
  const toast = await toastController.create({
    message: text,
    duration: durationMs,
    position: 'bottom',
    cssClass: 'snack-bar snack-bar-floating stm-snack-bar',
    swipeGesture: 'vertical',
    icon: withPin ? locationPin : undefined,
    buttons: action ? [{ text: action.text, handler: action.onPressed }] : undefined,
  });
  current = toast;
  void toast.onDidDismiss().then(() => {
    if (current === toast) current = null;
  });
  await toast.present();
}
