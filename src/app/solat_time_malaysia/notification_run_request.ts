/**
 * Decides whether a month that reached the day card is scheduled: at most once per start and
 * once per real change of zone, month or the run's settings, and only while the guard asks for
 * a run ("storedShouldUpdateNotif"). The guard is decided at the first month of each start, against
 * the zone and month the last run was made for; a saved zone asks for a run again.
 */
import { settingsStore } from '../../platform/kv';
import type { LocalNotifications } from '../../platform/notifications';
import { notifsPlugin } from '../../main/notifs_plugin';
import { rowsFromToday, type PrayerMonth } from './prayer_month';
import { PreventUpdatingNotifs, runForKey } from './stm_notification_utilities/stm_prevent_update_notifications';
import {
  schedulePrayNotification,
  type RunOutcome,
} from './stm_notification_utilities/stm_isolate_handler_notification';

export class NotificationRunRequests {
  private lastKey: string | null = null;
  private decided = false;

  constructor(private readonly client: () => LocalNotifications = notifsPlugin) {}

  /** Starts a run for the month unless one for the same month and settings was started already. */
  request(month: PrayerMonth, today: Date = new Date()): Promise<RunOutcome> | null {
    const monthKey = runForKey(month.zone.jakimCode, month.year, month.month);
    // Decided once per start: whether the month scheduled last still stands for this month.
    if (!this.decided) {
      this.decided = true;
      PreventUpdatingNotifs.setNow(monthKey);
    }
    const store = settingsStore();
    if (store.readBool('storedShouldUpdateNotif') !== true) return null;
    const limited = store.readBool('storedNotificationLimit') ?? false;
    const key = `${month.zone.jakimCode}/${month.year}-${month.month}/${limited ? 'week' : 'month'}`;
    if (key === this.lastKey) return null;
    this.lastKey = key;
    const run = schedulePrayNotification({ zone: month.zone, rows: rowsFromToday(month, today) }, this.client());
    void run.then((outcome) => {
      // A run that did not finish is tried again at the next chance.
      if (outcome.status === 'failed' && this.lastKey === key) this.lastKey = null;
      // Kept beside the run's time, so a later start knows whose times the plan holds.
      if (outcome.status === 'done' && outcome.prayers > 0) void store.writeText('storedLastUpdateNotifFor', monthKey);
    });
    return run;
  }
}

let instance: NotificationRunRequests | null = null;

export function notificationRunRequests(): NotificationRunRequests {
  instance ??= new NotificationRunRequests();
  return instance;
}
