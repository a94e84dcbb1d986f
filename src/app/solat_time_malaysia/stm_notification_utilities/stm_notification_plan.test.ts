/*
 * Checks the plan functions as plain data, with no scheduler and no faked clock. Rows are built
 * from Malaysian wall-clock times, so an expected id or moment can be read straight from the row
 * that went in. prayerPlan is checked for the full request of each kind and for its order across
 * days, daysInRun for the cap it applies. The monthly alert is checked in two steps:
 * monthlyRefreshMoment derives the moment from a current time, and alertRequest wraps a moment in
 * its fixed fields.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { Importance, Priority } from '@platform/notifications';
import { MALAYSIA, setLocalLocation, TZDateTime } from '@platform/timezone';
import { alertRequest, daysInRun, monthlyRefreshMoment, prayerPlan } from './stm_notification_plan';

beforeAll(() => setLocalLocation(MALAYSIA));

/** Seconds since the epoch of a Malaysian wall-clock time. */
function my(year: number, month: number, day: number, hour: number, minute: number): number {
  return TZDateTime.of(MALAYSIA, year, month, day, hour, minute).millisecondsSinceEpoch / 1000;
}

/**
 * The order must follow the `column` values of prayerKinds, since the plan looks moments up by
 * index.
 */
function dayRow(year: number, month: number, day: number): number[] {
  return [
    my(year, month, day, 5, 50),
    my(year, month, day, 7, 5),
    my(year, month, day, 13, 15),
    my(year, month, day, 16, 35),
    my(year, month, day, 19, 20),
    my(year, month, day, 20, 30),
  ];
}

describe("a run's prayer requests", () => {
  const row = dayRow(2024, 3, 5);
  const plan = prayerPlan([row], 'Gombak, Petaling', false);

  it.each([
    // kind, column, title, channel id, channel name, sound
    ['subuh', 0, 'Time to pray Subuh', 'Fajr id', 'Fajr notification', 'adhan'],
    ['syuruk', 1, 'Syuruk Time', 'Syuruk id', 'Syuruk notification', null],
    ['zohor', 2, 'Time to pray Zohor', 'Zuhr id', 'Zuhr notification', 'adhan'],
    ['asar', 3, 'Time to pray Asar', 'Asr id', 'Asr notification', 'adhan'],
    ['maghrib', 4, 'Time to pray Maghrib', 'Maghrib id', 'Maghrib notification', 'adhan'],
    ['isyak', 5, "Time to pray Isya'", "Isya' id", "Isya' notification", 'adhan'],
  ] as const)(
    '%s: column %i, titled "%s", on the channel "%s"',
    (kind, column, title, channelId, channelName, sound) => {
      // With a single row the plan has six entries in the order of prayerKinds, so an entry's
      // position equals its column.
      const entry = plan[column];
      expect(entry?.kind).toBe(kind);
      const seconds = row[column] as number;
      // The whole object is compared, so a field leaking in from the kind's table row, such as
      // `column`, would fail here. The id stays in seconds; only `at` is multiplied up to
      // milliseconds.
      expect(entry?.request).toEqual({
        id: seconds,
        title,
        body: 'in Gombak, Petaling',
        at: seconds * 1000,
        payload: '',
        largeIcon: 'mipmap/ic_launcher',
        channel: {
          id: channelId,
          name: channelName,
          description: 'Scheduled daily prayer notification',
          sound,
          importance: Importance.high,
          priority: Priority.max,
          vibration: true,
          lights: false,
          showBadge: true,
        },
      });
    },
  );

  it('lists the days in order, each from subuh to isyak, and keeps at most 7 days under the limit', () => {
    const month = Array.from({ length: 30 }, (_, i) => dayRow(2024, 4, i + 1));
    // Ids are the moments themselves, so flattening the rows gives the expected order: 180 ids for
    // 30 days, 42 under the limit.
    const ids = prayerPlan(month, 'x', false).map((p) => p.request.id);
    expect(ids).toEqual(month.flat());
    expect(prayerPlan(month, 'x', true).map((p) => p.request.id)).toEqual(month.slice(0, 7).flat());
  });

  it.each([
    [30, false, 30],
    [30, true, 7],
    [7, true, 7],
    [3, true, 3],
    [0, true, 0],
  ])('%i rows with the limit %s cover %i days', (rows, limited, days) => {
    expect(daysInRun(rows, limited)).toBe(days);
  });
});

describe('the monthly refresh alert', () => {
  it.each([
    ['mid-month', TZDateTime.of(MALAYSIA, 2024, 3, 15, 9, 30), '2024-04-01T00:00:00.000+08:00'],
    [
      'on the last evening of February in a leap year',
      TZDateTime.of(MALAYSIA, 2024, 2, 29, 23, 59),
      '2024-03-01T00:00:00.000+08:00',
    ],
    ['in December', TZDateTime.of(MALAYSIA, 2024, 12, 31, 23, 59), '2025-01-01T00:00:00.000+08:00'],
    // Late on the 31st in London is already the 1st in Malaysia: the app's clock decides.
    [
      'read on another zone’s clock',
      TZDateTime.of('Europe/London', 2024, 5, 31, 20, 0).inLocation(MALAYSIA),
      '2024-07-01T00:00:00.000+08:00',
    ],
  ])('%s fires at midnight starting the next month', (_, current, expected) => {
    // The month number is simply raised by one, so December asks for month 13 and relies on its
    // rolling over into January. In the London row, 20:00 there is 03:00 on 1 June in Malaysia,
    // which makes July the next month.
    expect(monthlyRefreshMoment(current).toIso8601String()).toBe(expected);
  });

  it('carries its fixed id, texts, payload, amber accent and the alert channel', () => {
    const moment = TZDateTime.of(MALAYSIA, 2024, 4, 1);
    // toEqual treats an undefined property like a missing one, so the absence of a `sound` key
    // needs its own assertion below.
    expect(alertRequest(moment)).toEqual({
      id: 2190,
      title: 'Monthly Refresh Reminder',
      body: 'To continue receive prayer notification, open app at least once every month.',
      at: moment.millisecondsSinceEpoch,
      payload: 'monthlyRefresh',
      color: '#FFFCBD00',
      largeIcon: 'mipmap/ic_launcher',
      channel: {
        id: 'Alert id',
        name: 'Alert notification',
        description: 'Alerts and reminders to user',
        importance: Importance.high,
        priority: Priority.default,
        vibration: true,
        lights: false,
        showBadge: true,
      },
    });
    // No sound named: the platform's default sound plays.
    expect('sound' in alertRequest(moment).channel).toBe(false);
  });
});
