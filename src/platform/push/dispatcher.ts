import { log } from '../log';
import { Stream } from '../stream';
import type { Sink, Unsubscribe } from '../stream';
import type { PushMessage } from '../cloud';
import type { NotificationPermissionState } from '../notifications';
import type { BackgroundMessageHandler, PushMessaging } from './index';

/** Where push notifications appear, and where taps on them come from. */
export interface PushDisplay {
  permission(): NotificationPermissionState;
  requestPermission(): Promise<NotificationPermissionState>;
  show(message: PushMessage): Promise<void>;
  /** Taps on shown push notifications while the app runs. */
  opened(): Stream<PushMessage>;
  /** The message whose notification opened the app, if one did. */
  launchMessage(): Promise<PushMessage | null>;
}

export interface PushDispatcherOptions {
  /** Every message delivered to this device while the app runs. */
  source: () => Stream<PushMessage>;
  display: PushDisplay;
  isForeground: () => boolean;
}

/**
 * Routes each delivered message: in the foreground to the onMessage listeners, otherwise to the
 * background handler and, when it has a notification part, onto the screen. One subscription
 * to the source serves everything; it starts with the first listener or the background handler.
 */
export class PushDispatcher implements PushMessaging {
  private readonly foreground = new Set<Sink<PushMessage>>();
  private background: BackgroundMessageHandler | null = null;
  private subscription: Unsubscribe | null = null;
  private initialAsked = false;

  constructor(private readonly options: PushDispatcherOptions) {}

  async getInitialMessage(): Promise<PushMessage | null> {
    if (this.initialAsked) return null;
    this.initialAsked = true;
    return this.options.display.launchMessage();
  }

  onMessageOpenedApp(): Stream<PushMessage> {
    return this.options.display.opened();
  }

  onMessage(): Stream<PushMessage> {
    return new Stream<PushMessage>((sink) => {
      try {
        this.subscribe();
      } catch (error) {
        sink.error(error);
        return () => {};
      }
      this.foreground.add(sink);
      return () => {
        this.foreground.delete(sink);
        this.unsubscribeWhenIdle();
      };
    });
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.background = handler;
    try {
      this.subscribe();
    } catch (error) {
      // The first foreground listener tries again.
      log.error('Push messages cannot be received yet.', error);
    }
  }

  requestPermission(): Promise<NotificationPermissionState> {
    return this.options.display.requestPermission();
  }

  private subscribe(): void {
    if (this.subscription) return;
    this.subscription = this.options.source().listen(
      (message) => this.deliver(message),
      (error) => {
        log.error('The push-message stream failed.', error);
        for (const sink of [...this.foreground]) sink.error(error);
      },
    );
  }

  private unsubscribeWhenIdle(): void {
    if (this.foreground.size > 0 || this.background || !this.subscription) return;
    this.subscription();
    this.subscription = null;
  }

  private deliver(message: PushMessage): void {
    if (this.options.isForeground()) {
      for (const sink of [...this.foreground]) sink.next(message);
      return;
    }
    const handler = this.background;
    if (handler) {
      Promise.resolve()
        .then(() => handler(message))
        .catch((error) => log.error('The background push handler failed.', error));
    }
    if (message.notification && this.options.display.permission() === 'granted') {
      this.options.display.show(message).catch((error) => log.error('A push notification could not be shown.', error));
    }
  }
}
