import { App } from '@capacitor/app';
import type { BackButton } from './index';

/** Below Ionic's own overlays (alerts, modals, menus use 100 and 99), which close themselves first. */
const priority = 10;

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNextHandler: () => void) => void): void };
}

/**
 * Android's back button. A listener on the app plugin turns off the system's default (the web
 * view's history, then ending the app); Ionic hands each press on as its ionBackButton event.
 */
export const nativeBackButton = {
  onPress(handler: () => void) {
    const listening = App.addListener('backButton', () => {});
    const onIonicBack = (event: Event) => (event as BackButtonEvent).detail.register(priority, () => handler());
    document.addEventListener('ionBackButton', onIonicBack);
    return () => {
      document.removeEventListener('ionBackButton', onIonicBack);
      void listening.then((handle) => handle.remove());
    };
  },
  async leaveApp() {
    await App.minimizeApp();
  },
} satisfies BackButton;
