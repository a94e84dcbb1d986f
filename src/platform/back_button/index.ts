/**
 * The phone's own back button, and leaving the app the way the phone's users expect (the app
 * goes to the background; it is not ended). A browser has neither: its back button is its
 * history, which the navigator follows, and a page cannot send itself away.
 */
import { Capacitor } from '@capacitor/core';
import { log } from '../log';

export interface BackButton {
  /** Calls the handler for each press that nothing on screen took (Ionic's overlays close first). */
  onPress(handler: () => void): () => void;
  /** Sends the app to the background, as the phone's home screen would. */
  leaveApp(): Promise<void>;
}

/** The browser: no button of its own to follow, and no way out but the user's. */
const browserBackButton = {
  onPress: () => () => {},
  leaveApp: async () => {
    log.warn('A web page cannot send itself away; the browser keeps it open.');
  },
} satisfies BackButton;

let native: Promise<BackButton> | null = null;

// The one place that tells a phone from a browser for the back button.
export function backButton(): Promise<BackButton> {
  if (!Capacitor.isNativePlatform()) return Promise.resolve(browserBackButton);
  native ??= import('./native').then(({ nativeBackButton }) => nativeBackButton);
  return native;
}
