import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { ActionPerformed } from '@capacitor/local-notifications';

import { log } from '../log';
import { Stream } from '../stream';
import type { Sink } from '../stream';
import type { PushMessage } from '../cloud';
import type { NotificationPermissionState } from '../notifications';
import type { PushDisplay } from './dispatcher';
import { isPushMessage } from './web';

interface PushExtra {
  kind: 'push';
  message: PushMessage;
}

function isPushExtra(extra: unknown): extra is PushExtra {
  return (
    typeof extra === 'object' &&
    extra !== null &&
    (extra as PushExtra).kind === 'push' &&
    isPushMessage((extra as PushExtra).message)
  );
}

/**
 * Push notifications on a phone. The back end delivers messages over the app's own connection,
 * so a message that arrives while the app is in the background is put on screen as a local
 * notification; its tap comes back through the local-notifications plugin.
 */
export function nativePushDisplay(): PushDisplay {
  const sinks = new Set<Sink<PushMessage>>();
  let launch: PushMessage | null = null;
  let registering = true;
  // Negative ids keep these apart from the scheduler's, which are moments in seconds or 0.
  let nextId = -1;
  let permission: NotificationPermissionState = 'prompt';

  const onAction = (action: ActionPerformed) => {
    const extra: unknown = action.notification.extra;
    if (!isPushExtra(extra)) return;
    // The tap that launched the app is handed over while the listener is being registered.
    if (registering && launch === null) launch = extra.message;
    else for (const sink of [...sinks]) sink.next(extra.message);
  };
  const ready = Plugin.addListener('localNotificationActionPerformed', onAction)
    .then(() => new Promise((resolve) => setTimeout(resolve, 0)))
    .finally(() => {
      registering = false;
    });
  void Plugin.checkPermissions()
    .then((status) => {
      permission = status.display === 'granted' ? 'granted' : status.display === 'denied' ? 'denied' : 'prompt';
    })
    .catch((error) => log.error('The notification permission could not be read.', error));

  return {
    permission: () => permission,
    async requestPermission() {
      const status = await Plugin.requestPermissions();
      permission = status.display === 'granted' ? 'granted' : status.display === 'denied' ? 'denied' : 'prompt';
      return permission;
    },
    async show(message) {
      const id = nextId;
      nextId = nextId <= -(2 ** 31) + 1 ? -1 : nextId - 1;
      const extra: PushExtra = { kind: 'push', message };
      await Plugin.schedule({
        notifications: [
          { id, title: message.notification?.title ?? '', body: message.notification?.body ?? '', extra },
        ],
      });
    },
    opened() {
      return new Stream<PushMessage>((sink) => {
        sinks.add(sink);
        return () => sinks.delete(sink);
      });
    },
    async launchMessage() {
      await ready;
      return launch;
    },
  } satisfies PushDisplay;
}
