/**
 * What one scheduling run asks for, as plain data: a notification per prayer moment of the rest of
 * the month (five prayers with the adhan and a silent Syuruk notice) and the monthly refresh alert.
 * Every field a phone's scheduler needs (channel, sound, importance, icon, colour) is kept here, so
 * the browser and the native build are handed the same requests.
 */
import { Importance, Priority } from '@platform/notifications';
import type { NotificationChannel, ScheduleRequest } from '@platform/notifications';
import { TZDateTime } from '@platform/timezone';

/** One day of the month: six moments in whole seconds since the epoch, subuh to isyak. */
export type PrayRow = readonly number[];

export type PrayerKind = 'subuh' | 'syuruk' | 'zohor' | 'asar' | 'maghrib' | 'isyak';

export interface PrayerKindRow {
  readonly kind: PrayerKind;
  /** The row's column that holds this kind's moment. */
  readonly column: number;
  readonly title: string;
  /** Names the channel; it differs from the title on purpose (Fajr for Subuh). */
  readonly channelPrefix: string;
  /** Syuruk is a silent notice; the prayers play the adhan. */
  readonly withAdhan: boolean;
}

/** In the order a day is scheduled. */
export const prayerKinds: readonly PrayerKindRow[] = [
  { kind: 'subuh', column: 0, title: 'Time to pray Subuh', channelPrefix: 'Fajr', withAdhan: true },
  { kind: 'syuruk', column: 1, title: 'Syuruk Time', channelPrefix: 'Syuruk', withAdhan: false },
  { kind: 'zohor', column: 2, title: 'Time to pray Zohor', channelPrefix: 'Zuhr', withAdhan: true },
  { kind: 'asar', column: 3, title: 'Time to pray Asar', channelPrefix: 'Asr', withAdhan: true },
  { kind: 'maghrib', column: 4, title: 'Time to pray Maghrib', channelPrefix: 'Maghrib', withAdhan: true },
  { kind: 'isyak', column: 5, title: "Time to pray Isya'", channelPrefix: "Isya'", withAdhan: true },
];

export const ADHAN_SOUND = 'adhan';
export const LARGE_ICON = 'mipmap/ic_launcher';
export const SMALL_ICON = '@mipmap/ic_launcher';
/** A fixed id far below any prayer moment's epoch second, so it never meets one. */
export const MONTHLY_REFRESH_ID = 2190;
export const MONTHLY_REFRESH_PAYLOAD = 'monthlyRefresh';
export const MONTHLY_REFRESH_TITLE = 'Monthly Refresh Reminder';
export const MONTHLY_REFRESH_BODY = 'To continue receive prayer notification, open app at least once every month.';
/** Amber, fully opaque, as #AARRGGBB. */
export const MONTHLY_REFRESH_COLOR = '#FFFCBD00';
/** With the limit on, a run covers at most this many days. */
export const LIMITED_DAYS = 7;

const PRAYER_CHANNEL_DESCRIPTION = 'Scheduled daily prayer notification';

export function prayerChannel(prefix: string, withAdhan: boolean): NotificationChannel {
  return {
    id: `${prefix} id`,
    name: `${prefix} notification`,
    description: PRAYER_CHANNEL_DESCRIPTION,
    sound: withAdhan ? ADHAN_SOUND : null,
    importance: Importance.high,
    priority: Priority.max,
    vibration: true,
    lights: false,
    showBadge: true,
  };
}

export const alertChannel: NotificationChannel = {
  id: 'Alert id',
  name: 'Alert notification',
  description: 'Alerts and reminders to user',
  importance: Importance.high,
  priority: Priority.default,
  vibration: true,
  lights: false,
  showBadge: true,
};

export function notificationBody(district: string): string {
  return `in ${district}`;
}

export interface PrayerNotificationFields {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Milliseconds since the epoch. */
  readonly at: number;
  readonly channelPrefix: string;
  readonly withAdhan: boolean;
}

export function prayerNotification({
  id,
  title,
  body,
  at,
  channelPrefix,
  withAdhan,
}: PrayerNotificationFields): ScheduleRequest {
  return { id, title, body, at, channel: prayerChannel(channelPrefix, withAdhan), payload: '', largeIcon: LARGE_ICON };
}

/** The request of one prayer (or Syuruk) moment; its id is the moment's epoch second. */
export function prayerRequest(kind: PrayerKindRow, seconds: number, district: string): ScheduleRequest {
  return prayerNotification({ ...kind, id: seconds, body: notificationBody(district), at: seconds * 1000 });
}

export function alertRequest(moment: TZDateTime): ScheduleRequest {
  return {
    id: MONTHLY_REFRESH_ID,
    title: MONTHLY_REFRESH_TITLE,
    body: MONTHLY_REFRESH_BODY,
    at: moment.millisecondsSinceEpoch,
    channel: alertChannel,
    payload: MONTHLY_REFRESH_PAYLOAD,
    color: MONTHLY_REFRESH_COLOR,
    largeIcon: LARGE_ICON,
  };
}

/** 00:00 on the 1st of the month after `current`, on the clock of `current`'s zone. */
export function monthlyRefreshMoment(current: TZDateTime): TZDateTime {
  return TZDateTime.of(current.location, current.year, current.month + 1, 1);
}

/** How many of the rows a run covers. */
export function daysInRun(rowCount: number, limited: boolean): number {
  return limited ? Math.min(rowCount, LIMITED_DAYS) : rowCount;
}

export interface PlannedPrayer {
  readonly kind: PrayerKind;
  readonly request: ScheduleRequest;
}

/**
 * Every prayer and Syuruk request of a run, day by day and within a day from subuh to isyak.
 * Moments that have passed are still listed: the run checks each against the clock when it asks.
 */
export function prayerPlan(rows: readonly PrayRow[], district: string, limited: boolean): PlannedPrayer[] {
  const days = rows.slice(0, daysInRun(rows.length, limited));
  return days.flatMap((row) =>
    prayerKinds.map((kind) => ({
      kind: kind.kind,
      request: prayerRequest(kind, row[kind.column] as number, district),
    })),
  );
}
