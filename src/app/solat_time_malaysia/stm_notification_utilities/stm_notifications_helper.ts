import type { LocalNotifications, NotificationResponse } from '@platform/notifications';
import type { TZDateTime } from '@platform/timezone';
import { notificationPlugin } from '@app/notification/notification_plugin';
import { alertRequest, prayerKinds, prayerNotification, SMALL_ICON } from './stm_notification_plan';

/** The tap handler of start-up: a tap only brings the app up; the settings page installs its own. */
function onStartupTap(response: NotificationResponse): void {
  if (response.payload !== null && response.payload !== undefined)
    console.log(`notification payload: ${response.payload}`);
}

/**
 * Sets the app's local notification client up at start-up, without asking for permission, then
 * schedules again the next instance of each devotional reminder whose switch is on: a reminder
 * that fired since the app last ran is due again the next day.
 */
export async function initNotifications(client: LocalNotifications): Promise<void> {
  await client.initialize({ defaultIcon: SMALL_ICON, requestPermission: false, onTap: onStartupTap });
  console.log('Notifications initialised successfully');
  await notificationPlugin().scheduleSwitchedOn();
}

/** One prayer notification with the adhan, on the channel named by `prefix` ("Fajr" for Subuh). */
export function schedulePrayerNotification(
  client: LocalNotifications,
  moment: TZDateTime,
  prefix: string,
  title: string,
  body: string,
  id: number,
): Promise<void> {
  const at = moment.millisecondsSinceEpoch;
  return client.zonedSchedule(prayerNotification({ id, title, body, at, channelPrefix: prefix, withAdhan: true }));
}

/** The silent Syuruk notice. */
export function schedulePrayerReminderNotification(
  client: LocalNotifications,
  moment: TZDateTime,
  body: string,
  id: number,
): Promise<void> {
  const syuruk = prayerKinds.find((kind) => !kind.withAdhan);
  if (!syuruk) throw new Error('The prayer table has no Syuruk notice.');
  return client.zonedSchedule(prayerNotification({ ...syuruk, id, body, at: moment.millisecondsSinceEpoch }));
}

/** The monthly refresh alert. */
export function scheduleAlertNotification(client: LocalNotifications, moment: TZDateTime): Promise<void> {
  return client.zonedSchedule(alertRequest(moment));
}
