import { localNotifications, type LocalNotifications } from '@platform/notifications';

/**
 * The app's one local notification client, made on first use and shared by start-up, the
 * prayer-notification scheduler and the reminder switches.
 */
export function notifsPlugin(): LocalNotifications {
  return localNotifications();
}
