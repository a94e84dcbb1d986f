// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { preferences } from '@platform/kv';
import { MALAYSIA, setLocalLocation, TZDateTime } from '@platform/timezone';
import {
  freshNotificationWorld,
  resetNotificationWorld,
} from '../solat_time_malaysia/stm_notification_utilities/notification_test_support';
import { devotionalReminders, nextInstanceOf, reminderNamed } from './devotional_reminders';
import { notificationPlugin } from './notification_plugin';

/**
 * Months count from one here, unlike in Date: my(2024, 3, 5, 20, 0) is 5 March at 20:00 Malaysian
 * time.
 */
const my = (y: number, mo: number, d: number, h: number, mi: number, s = 0, ms = 0) =>
  TZDateTime.of(MALAYSIA, y, mo, d, h, mi, s, ms);

describe('the next instance of a reminder', () => {
  // Stands in the describe body, so it runs during collection, before the table's rows are built.
  setLocalLocation(MALAYSIA);
  // A reminder's own minute counts as past: at 20:00 exactly the next one is tomorrow, while a
  // millisecond before 17:50 it is still today. The New Year row checks that the day carries over
  // into month and year.
  it.each([
    ['19:59, before the Quran reminder', my(2024, 3, 5, 19, 59), 20, 0, '2024-03-05T20:00:00.000+08:00'],
    ['20:01, after it', my(2024, 3, 5, 20, 1), 20, 0, '2024-03-06T20:00:00.000+08:00'],
    ['20:00 exactly, which has come', my(2024, 3, 5, 20, 0), 20, 0, '2024-03-06T20:00:00.000+08:00'],
    ['a millisecond before 17:50', my(2024, 3, 5, 17, 49, 59, 999), 17, 50, '2024-03-05T17:50:00.000+08:00'],
    ['12:26, after the Ma’thurat reminder', my(2024, 3, 5, 12, 26), 12, 25, '2024-03-06T12:25:00.000+08:00'],
    ['the last evening of the year', my(2024, 12, 31, 21, 0), 20, 0, '2025-01-01T20:00:00.000+08:00'],
    // The app's clock is Malaysia's: 13:00 in London is 21:00 there, past the Quran reminder.
    [
      'a device in London at 13:00',
      TZDateTime.of('Europe/London', 2024, 3, 5, 13, 0).inLocation(MALAYSIA),
      20,
      0,
      '2024-03-06T20:00:00.000+08:00',
    ],
  ])('from %s', (_, now, hour, minute, expected) => {
    // The text includes the offset, so a right hour in the wrong zone also fails.
    expect(nextInstanceOf(now, hour, minute).toIso8601String()).toBe(expected);
  });

  it('gives each reminder an id of its own, apart from the refresh alert and from any prayer moment', () => {
    const ids = devotionalReminders.map((r) => r.id);
    expect(new Set(ids).size).toBe(3);
    // The upper bound is the first second of the year 2000 in UTC, so ids below it cannot meet a
    // later moment's epoch seconds.
    for (const id of ids) {
      expect(id).not.toBe(0);
      expect(id).not.toBe(2190);
      // Prayer ids are epoch seconds of this century.
      expect(id).toBeLessThan(946_684_800);
    }
    // Hour and minute are joined without padding, which is why 20:00 appears as "20:0".
    expect(devotionalReminders.map((r) => [r.title, r.body, `${r.hour}:${r.minute}`, r.switchKey])).toEqual([
      ['Morning Zikr', "Let's Read al-Ma'thurat", '12:25', 'switchStateMathurat'],
      ['Evening Zikr', "Let's Read al-Manzil", '17:50', 'switchStateManzil'],
      ['Night Reading', "Let's Read al-Quran", '20:0', 'switchState'],
    ]);
  });
});

describe('the reminder service', () => {
  beforeEach(() => {
    localStorage.clear();
    // Only timeouts and the date are faked; promises still settle on their own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // 18:00 lies after the 12:25 and 17:50 reminders and before the 20:00 one, which decides the
    // dates expected below.
    vi.setSystemTime(my(2024, 3, 5, 18, 0).millisecondsSinceEpoch);
  });
  afterEach(() => {
    vi.useRealTimers();
    resetNotificationWorld();
  });

  it('keeps the three reminders pending side by side, and cancels only the one asked', async () => {
    const { client } = await freshNotificationWorld();
    const plugin = notificationPlugin();
    await plugin.manzilEveningNotification();
    await plugin.quranNightNotification();
    await plugin.mathuratMorningNotification();
    const pending = () =>
      client
        .pendingNotificationRequests()
        .then((list) => list.map((p) => [p.title, TZDateTime.fromMillisecondsSinceEpoch(p.at).toIso8601String()]));
    // The list runs by due time, not by the order of scheduling: the Quran reminder is due
    // tonight, the other two have passed and wait for tomorrow.
    expect(await pending()).toEqual([
      ['Night Reading', '2024-03-05T20:00:00.000+08:00'],
      ['Morning Zikr', '2024-03-06T12:25:00.000+08:00'],
      ['Evening Zikr', '2024-03-06T17:50:00.000+08:00'],
    ]);
    await plugin.cancel('quran');
    expect((await pending()).map(([title]) => title)).toEqual(['Morning Zikr', 'Evening Zikr']);
    // With the Quran reminder cancelled, the earliest left is the Ma'thurat one at 12:25.
    const request = (await client.pendingNotificationRequests())[0];
    expect(request).toMatchObject({
      id: reminderNamed('mathurat').id,
      payload: 'Test Payload',
      channel: { id: 'CHANNEL_ID 4', name: 'CHANNEL_NAME 4' },
    });
  });

  it('repeats a switched-on reminder every day at its Malaysian time, on a device elsewhere and across a cancel-all', async () => {
    const savedTz = process.env.TZ;
    // Puts the device's own zone eight hours behind Malaysia, so a time computed from local hours
    // would miss the expected instants.
    process.env.TZ = 'Europe/London';
    try {
      const { client, shown } = await freshNotificationWorld();
      // setReminder plans the reminder now; the stored switch is what scheduleSwitchedOn goes by
      // after the cancel-all.
      await preferences().setBool('switchState', true);
      await notificationPlugin().setReminder('quran', true);
      const pending = () =>
        client
          .pendingNotificationRequests()
          .then((list) => list.map((p) => [p.id, TZDateTime.fromMillisecondsSinceEpoch(p.at).toIso8601String()]));

      await vi.advanceTimersByTimeAsync(2 * 60 * 60_000); // 20:00
      expect(shown.map((n) => n.title)).toEqual(['Night Reading']);
      // Once shown, the reminder is pending again under the same id, one day on.
      expect(await pending()).toEqual([[4003, '2024-03-06T20:00:00.000+08:00']]);

      // A prayer scheduling run empties the plan and puts the switched-on reminders back.
      await client.cancelAll();
      expect(await notificationPlugin().scheduleSwitchedOn()).toEqual(['quran']);
      // From 20:00 on 5 March to 20:00 on 6 March, when the restored reminder is due.
      await vi.advanceTimersByTimeAsync(24 * 60 * 60_000);
      expect(shown.map((n) => n.title)).toEqual(['Night Reading', 'Night Reading']);
      expect(await pending()).toEqual([[4003, '2024-03-07T20:00:00.000+08:00']]);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone has to be deleted.
      if (savedTz === undefined) delete process.env.TZ;
      else process.env.TZ = savedTz;
    }
  });

  it('schedules again only the reminders whose switch holds true', async () => {
    const { client } = await freshNotificationWorld();
    await preferences().setBool('switchState', true);
    // A stored false and a switch never stored must both leave their reminder out.
    await preferences().setBool('switchStateManzil', false);
    // Nothing stored for Ma'thurat: its switch shows off.
    expect(await notificationPlugin().scheduleSwitchedOn()).toEqual(['quran']);
    // Checks the plan as well as the returned names, so a name reported without being scheduled
    // would fail.
    expect((await client.pendingNotificationRequests()).map((p) => p.title)).toEqual(['Night Reading']);
  });
});
