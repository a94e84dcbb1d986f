/**
 * Push messages from the cloud back end, as the app's screens take them: the message whose
 * notification launched the app, taps on push notifications while the app ran in the background,
 * messages that arrive in the foreground, and a handler for those that arrive in the background
 * (shown as a notification too, when the user allows notifications).
 */
import { Capacitor } from '@capacitor/core';

import { cloud } from '../cloud';
import type { PushMessage } from '../cloud';
import type { NotificationPermissionState } from '../notifications';
import type { Stream } from '../stream';
import { PushDispatcher } from './dispatcher';
import { nativePushDisplay } from './native';
import { browserPushDisplay } from './web';

export type { PushMessage } from '../cloud';
export type { PushDisplay } from './dispatcher';
export { PushDispatcher } from './dispatcher';

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void> | void;

export interface PushMessaging {
  /** The message whose notification launched the app; handed out once per launch, then null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Each tap on a push notification while the app ran in the background. */
  onMessageOpenedApp(): Stream<PushMessage>;
  /** Each message that arrives while the app is in the foreground. */
  onMessage(): Stream<PushMessage>;
  /** The handler of messages that arrive while the app is not in the foreground (one, the latest). */
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
  requestPermission(): Promise<NotificationPermissionState>;
}

let instance: PushMessaging | null = null;

/** The app's one push-message service, made on first use. */
export function pushMessaging(): PushMessaging {
  instance ??= new PushDispatcher({
    // The cloud is reached when a subscription starts, not when this module loads.
    source: () => cloud().push.messages(),
    // The one place that tells a phone from a browser for push messages.
    display: Capacitor.isNativePlatform() ? nativePushDisplay() : browserPushDisplay(),
    isForeground: () => typeof document === 'undefined' || document.visibilityState === 'visible',
  });
  return instance;
}

/** Lets tests start again with a dispatcher of their own. */
export function setPushMessagingForTests(messaging: PushMessaging | null): void {
  instance = messaging;
}
