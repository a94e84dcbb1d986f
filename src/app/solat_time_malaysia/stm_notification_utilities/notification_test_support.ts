/**
 * What the scheduler's tests share: the browser's real scheduler on this test's storage, with a
 * notification centre that only records (the system's own cannot run here), and stores opened
 * afresh.
 */
import { openSettings, resetKvForTests, type SettingKey, type SettingsStore } from '@platform/kv';
import { setLocalNotificationsForTests } from '@platform/notifications';
import { MALAYSIA, setLocalLocation, TZDateTime } from '@platform/timezone';
import { recordingDisplay } from '@platform/notifications/recording_display';
import { WebLocalNotifications } from '@platform/notifications/web';
import { resetNotificationPluginForTests } from '@app/notification/notification_plugin';

/** A fresh scheduler, settings store and reminder service; localStorage must be clear already. */
export async function freshNotificationWorld(settings: Partial<Record<SettingKey, boolean | number | string>> = {}) {
  setLocalLocation(MALAYSIA);
  resetKvForTests();
  const store: SettingsStore = await openSettings({ load: async () => null, save: async () => {} });
  for (const [key, value] of Object.entries(settings) as [SettingKey, boolean | number | string][])
    await store.write(key, value);
  const { display, tap, shown } = recordingDisplay();
  const client = new WebLocalNotifications({ display });
  await client.initialize({});
  setLocalNotificationsForTests(client);
  resetNotificationPluginForTests(client);
  return { client, store, tap, shown };
}

export function resetNotificationWorld(): void {
  setLocalNotificationsForTests(null);
  resetNotificationPluginForTests();
  resetKvForTests();
}

/** Seconds since the epoch of a Malaysian wall-clock time. */
export function myt(year: number, month: number, day: number, hour: number, minute: number): number {
  return TZDateTime.of(MALAYSIA, year, month, day, hour, minute).millisecondsSinceEpoch / 1000;
}

/** A day of prayer moments: 05:50, 07:05, 13:15, 16:35, 19:20, 20:30 Malaysian time. */
export function dayRow(year: number, month: number, day: number): number[] {
  return [
    [5, 50],
    [7, 5],
    [13, 15],
    [16, 35],
    [19, 20],
    [20, 30],
  ].map(([h, m]) => myt(year, month, day, h as number, m as number));
}

/** The rows from `fromDay` to the month's last day. */
export function monthFrom(year: number, month: number, fromDay: number): number[][] {
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return Array.from({ length: last - fromDay + 1 }, (_, i) => dayRow(year, month, fromDay + i));
}
