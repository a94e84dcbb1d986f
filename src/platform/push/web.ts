/*
 * Shows push notifications through a service worker and turns clicks on them back into messages.
 * The whole message travels in the notification's data under the kind 'push', and a click or
 * launch parameter yields a message only if it passes isPushMessage.
 */
import { Stream } from '../stream';
import type { PushMessage } from '../cloud';
import {
  browserPermission,
  notificationWorker,
  parseLaunchParam,
  requestBrowserPermission,
  showThroughWorker,
  takeLaunchParam,
  workerClicks,
} from '../notifications/worker';
import type { PushDisplay } from './dispatcher';

export function isPushMessage(value: unknown): value is PushMessage {
  if (typeof value !== 'object' || value === null) return false;
  const { data, notification } = value as Partial<PushMessage>;
  // An empty data object passes, but a single value that is not a string, as in { count: 5 },
  // rejects the message.
  if (typeof data !== 'object' || data === null || Object.values(data).some((v) => typeof v !== 'string')) return false;
  return notification === undefined || (typeof notification === 'object' && notification !== null);
}

let shownCount = 0;

/** Push notifications in a browser: shown through the app's service worker, taps routed back by it. */
export function browserPushDisplay(): PushDisplay {
  void notificationWorker();
  return {
    permission: browserPermission,
    requestPermission: requestBrowserPermission,
    async show(message) {
      // Keeps tags distinct when two messages are shown within the same millisecond; a
      // notification with an equal tag would replace the earlier one.
      shownCount += 1;
      await showThroughWorker(message.notification?.title ?? '', {
        body: message.notification?.body ?? '',
        tag: `push-${Date.now()}-${shownCount}`,
        data: { kind: 'push', message },
      });
    },
    opened() {
      return new Stream<PushMessage>((sink) =>
        workerClicks().listen((click) => {
          if (click.kind === 'push' && isPushMessage(click.message)) sink.next(click.message);
        }),
      );
    },
    async launchMessage() {
      return parseLaunchParam(takeLaunchParam('push'), isPushMessage);
    },
  } satisfies PushDisplay;
}
