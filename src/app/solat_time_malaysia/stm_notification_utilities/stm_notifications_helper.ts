import type { LocalNotifications, NotificationResponse } from '../../../platform/notifications';

/**
 * Sets the app's local notification client up at start-up. No permission is asked for here; a
 * tap only brings the app up (the reminder settings page installs a handler of its own later).
 */
export async function initNotifications(client: LocalNotifications): Promise<void> {
  await client.initialize({
    defaultIcon: '@mipmap/ic_launcher',
    requestPermission: false,
    onTap: (response: NotificationResponse) => {
      if (response.payload !== null && response.payload !== undefined) console.log(`notification payload: ${response.payload}`);
    },
  });
  console.log('Notifications initialised successfully');
}
