import './messenger.css';

export interface SnackBarAction {
  text: string;
  handler: () => void;
}

export interface SnackBarOptions {
  /** Floats above the bottom edge with a margin, rather than spanning it. */
  floating?: boolean;
  durationMs?: number;
  /** An ionicon before the text. */
  icon?: string;
  /** One button after the text; pressing it closes the snack bar. */
  action?: SnackBarAction;
  /**
   * A floating bar raised well clear of the tab bar, on half-transparent black, its white icon
   * above the centred text.
   */
  raised?: boolean;
}

let current: HTMLIonToastElement | null = null;

/** The app's one messenger: a snack bar over whatever page is on top; a new one replaces the old. */
export async function showSnackBar(text: string, options: SnackBarOptions = {}): Promise<void> {
  // The snack bar's code loads with the first message, not with the first screen.
  const [{ toastController }, { defineCustomElement: defineToast }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-toast.js'),
  ]);
  defineToast();
  const previous = current;
  current = null;
  void previous?.dismiss();
  const toast = await toastController.create({
    message: text,
    duration: options.durationMs ?? 4000,
    position: 'bottom',
    cssClass: [
      'snack-bar',
      options.floating || options.raised ? 'snack-bar-floating' : '',
      options.raised ? 'snack-bar-raised' : '',
    ]
      .filter(Boolean)
      .join(' '),
    swipeGesture: 'vertical',
    icon: options.icon,
    buttons: options.action ? [{ text: options.action.text, handler: options.action.handler }] : undefined,
  });
  current = toast;
  void toast.onDidDismiss().then(() => {
    if (current === toast) current = null;
  });
  await toast.present();
}
