import { Stream, type Sink } from '../stream';
import type { NotificationResponse, PendingNotification } from './index';
import type { NotificationDisplay } from './web';

/**
 * A notification centre for tests, since the system's own cannot run here: it records what would
 * be shown and lets a test tap a notification.
 */
export function recordingDisplay(launch: NotificationResponse | null = null) {
  const shown: PendingNotification[] = [];
  const sinks = new Set<Sink<NotificationResponse>>();
  const display: NotificationDisplay = {
    permission: () => 'granted',
    requestPermission: async () => 'granted',
    show: async (notification) => void shown.push(notification),
    clearShown: async () => {},
    taps: () =>
      new Stream<NotificationResponse>((sink) => {
        sinks.add(sink);
        return () => sinks.delete(sink);
      }),
    launchResponse: () => launch,
  };
  const tap = (response: NotificationResponse) => sinks.forEach((sink) => sink.next(response));
  return { display, shown, tap };
}
