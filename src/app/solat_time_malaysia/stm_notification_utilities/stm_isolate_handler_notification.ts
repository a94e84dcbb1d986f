/**
 * One scheduling run: replaces the app's pending prayer notifications and the monthly refresh
 * alert with those of one zone's month. The run is handed the month together with its zone, so
 * every notification names the zone whose times it carries. Notifications already shown (push
 * messages among them) and the devotional reminders are left alone.
 *
 * The plan is computed once, in slices of a few days that give the main thread back between
 * them, and handed to the scheduler as one change, so the stored plan is written once per run.
 * Runs never overlap: a newer run supersedes an older one, which stops at its next step.
 */
import { settingsStore } from '../../../platform/kv';
import type { LocalNotifications, ScheduleRequest } from '../../../platform/notifications';
import { TZDateTime } from '../../../platform/timezone';
import { showToast } from '../../../platform/toast';
import { notifsPlugin } from '../../../main/notifs_plugin';
import {
  alertChannel,
  alertRequest,
  daysInRun,
  monthlyRefreshMoment,
  prayerChannel,
  prayerKinds,
  prayerRequest,
} from './stm_notification_plan';
import type { PrayRow } from './stm_notification_plan';
import { yieldToMain } from './yield_to_main';

/** What a run schedules from: the rows from today to the month's end, and the zone they are of. */
export interface MonthForRun {
  readonly zone: { readonly jakimCode: string; readonly daerah: string };
  readonly rows: readonly PrayRow[];
}

export type RunOutcome =
  | { status: 'done'; prayers: number; skipped: number; alert: boolean; heldBack: number }
  | { status: 'superseded' }
  | { status: 'failed'; error: unknown };

/** Every channel a run owns: its pending notifications are the ones a run replaces. */
export const runChannels: readonly string[] = [
  ...prayerKinds.map((kind) => prayerChannel(kind.channelPrefix, kind.withAdhan).id),
  alertChannel.id,
];

/** The User Timing names of a completed run, from its start to its one write. */
export const RUN_MARK = 'darsella-notification-run-start';
export const RUN_MEASURE = 'darsella-notification-run';

/** The page's User Timing, unless a stand-in clock has replaced it with one that lacks it. */
function timing(): Pick<Performance, 'mark' | 'measure'> | null {
  const clock = globalThis.performance as Partial<Performance> | undefined;
  return typeof clock?.mark === 'function' && typeof clock.measure === 'function' ? (clock as Performance) : null;
}

/** Days planned between two returns to the main thread. */
const DAYS_PER_SLICE = 4;

/** The requests of the rows' prayer moments still ahead at `now`, built a few days at a time. */
async function planInSlices(
  rows: readonly PrayRow[],
  district: string,
  now: number,
  superseded: () => boolean,
): Promise<{ requests: ScheduleRequest[]; passed: number } | null> {
  const requests: ScheduleRequest[] = [];
  let passed = 0;
  for (let start = 0; start < rows.length; start += DAYS_PER_SLICE) {
    for (const row of rows.slice(start, start + DAYS_PER_SLICE)) {
      for (const kind of prayerKinds) {
        const request = prayerRequest(kind, row[kind.column] as number, district);
        if (Number.isFinite(request.at) && request.at > now) requests.push(request);
        else passed += 1;
      }
    }
    await yieldToMain();
    if (superseded()) return null;
  }
  return { requests, passed };
}

class PrayerNotificationRuns {
  private latest = 0;
  private running: Promise<unknown> = Promise.resolve();

  start(month: MonthForRun, client: LocalNotifications): Promise<RunOutcome> {
    const run = ++this.latest;
    const outcome = this.running.then(() =>
      this.runOnce(run, month, client).catch((error: unknown): RunOutcome => {
        console.error('The prayer notifications could not be scheduled.', error);
        return { status: 'failed', error };
      }),
    );
    this.running = outcome;
    return outcome;
  }

  private async runOnce(run: number, month: MonthForRun, client: LocalNotifications): Promise<RunOutcome> {
    const superseded = () => run !== this.latest;
    if (superseded()) return { status: 'superseded' };
    // Marked for the performance figures (User Timing), where the page's clock has them.
    timing()?.mark(RUN_MARK);

    const store = settingsStore();
    const limited = store.readBool('storedNotificationLimit') ?? false;
    const debugMode = store.readBool('debugModeSet') ?? false;
    const days = daysInRun(month.rows.length, limited);
    if (debugMode) void showToast(`SCHEDULING ${days} notifications`, { backgroundColor: '#D17777' });

    const planned = await planInSlices(month.rows.slice(0, days), month.zone.daerah, Date.now(), superseded);
    if (!planned) return { status: 'superseded' };
    // Taken afresh at each run, so the alert always names the month after the run.
    const alert = alertRequest(monthlyRefreshMoment(TZDateTime.now()));

    const result = await client.reschedule({ cancelChannels: runChannels, schedule: [...planned.requests, alert] });
    void store.writeInt('numnotifscheduled', days);
    // The alert is the latest request, so it is the first one a system's limit holds back.
    const alertScheduled = result.heldBack === 0 && result.scheduled > 0;
    const prayers = result.scheduled - (alertScheduled ? 1 : 0);
    // What the system's limit held back is scheduled at the next start.
    if (result.heldBack > 0) void store.writeBool('storedForceUpdateNotif', true);

    timing()?.measure(RUN_MEASURE, RUN_MARK);
    if (debugMode) void showToast('Notification set', { duration: 'long' });
    // A run that scheduled no prayer leaves the month to be scheduled again at the next chance.
    if (prayers > 0) void store.writeInt('storedLastUpdateNotif', Date.now());
    return {
      status: 'done',
      prayers,
      skipped: planned.passed + result.refused,
      alert: alertScheduled,
      heldBack: result.heldBack,
    };
  }
}

const runs = new PrayerNotificationRuns();

/** Schedules the rest of a zone's month. The answer never rejects: it tells how the run ended. */
export function schedulePrayNotification(
  month: MonthForRun,
  client: LocalNotifications = notifsPlugin(),
): Promise<RunOutcome> {
  return runs.start(month, client);
}
