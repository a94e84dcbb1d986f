/**
 * One scheduling run: replaces all of the app's notifications with the rest of the month's prayer
 * notifications, the devotional reminders whose switch is on, and the monthly refresh alert.
 *
 * Runs never overlap. The prayer list may start one on every draw; a newer run supersedes an
 * older one, which stops at its next step, and the newer one starts only once the older has
 * stopped, so a cancel-all never lands in the middle of another run's requests.
 */
import { settingsStore } from '@platform/kv';
import type { LocalNotifications, ScheduleRequest } from '@platform/notifications';
import { TZDateTime } from '@platform/timezone';
import { showToast } from '@platform/toast';
import { notifsPlugin } from '@main/notifs_plugin';
import { notificationPlugin } from '@app/notification/notification_plugin';
import { LocationDatabase } from '@shared/zones/location_database';
import { storedZoneIndex } from '../location_provider';
import { alertRequest, daysInRun, monthlyRefreshMoment, prayerPlan } from './stm_notification_plan';
import type { PrayRow } from './stm_notification_plan';

export type RunOutcome =
  | { status: 'done'; prayers: number; skipped: number; alert: boolean }
  | { status: 'superseded' }
  | { status: 'failed'; error: unknown };

/** The date-time that picks the refresh alert's month, taken afresh at each run. */
export let currentDate: TZDateTime | null = null;

let latestRun = 0;
let running: Promise<unknown> = Promise.resolve();

/** Asks for one notification; a refusal is logged and answered with false, never thrown. */
async function tryToSchedule(client: LocalNotifications, request: ScheduleRequest): Promise<boolean> {
  try {
    await client.zonedSchedule(request);
    return true;
  } catch (error) {
    console.warn(`Notification ${request.id} ("${request.title}") was not scheduled.`, error);
    return false;
  }
}

/**
 * Schedules the rest of the month from `rows` (today's row first). The caller need not wait: the
 * answer never rejects, it tells how the run ended.
 */
export function schedulePrayNotification(
  rows: readonly PrayRow[],
  client: LocalNotifications = notifsPlugin(),
): Promise<RunOutcome> {
  const run = ++latestRun;
  // The caller's list is refilled in place by the next parse: keep this run's own copy.
  const days = rows.map((row) => [...row]);
  const outcome = running.then(() =>
    runOnce(run, days, client).catch((error: unknown): RunOutcome => {
      console.error('The prayer notifications could not be scheduled.', error);
      return { status: 'failed', error };
    }),
  );
  running = outcome;
  return outcome;
}

async function runOnce(run: number, rows: readonly PrayRow[], client: LocalNotifications): Promise<RunOutcome> {
  const superseded = () => run !== latestRun;
  if (superseded()) return { status: 'superseded' };

  const store = settingsStore();
  const district = LocationDatabase.getDaerah(storedZoneIndex(store));
  const limited = store.readBool('storedNotificationLimit') ?? false;
  const debugMode = store.readBool('debugModeSet') ?? false;

  await client.cancelAll();
  if (superseded()) return { status: 'superseded' };
  await notificationPlugin().scheduleSwitchedOn();
  if (superseded()) return { status: 'superseded' };

  const days = daysInRun(rows.length, limited);
  if (debugMode) void showToast(`SCHEDULING ${days} notifications`, { backgroundColor: '#D17777' });
  void store.writeInt('numnotifscheduled', days);

  let prayers = 0;
  let skipped = 0;
  for (const { request } of prayerPlan(rows, district, limited)) {
    // Checked at the moment of asking: earlier requests take time, and the clock moves on.
    if (!Number.isFinite(request.at) || request.at <= Date.now() || !(await tryToSchedule(client, request))) {
      skipped += 1;
    } else {
      prayers += 1;
    }
    if (superseded()) return { status: 'superseded' };
  }

  currentDate = TZDateTime.now();
  const alert = await tryToSchedule(client, alertRequest(monthlyRefreshMoment(currentDate)));
  if (superseded()) return { status: 'superseded' };

  if (debugMode) void showToast('Notification set', { duration: 'long' });
  // A run that scheduled no prayer leaves the month to be scheduled again at the next chance.
  if (prayers > 0) void store.writeInt('storedLastUpdateNotif', Date.now());
  return { status: 'done', prayers, skipped, alert };
}
