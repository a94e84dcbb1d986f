// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NotificationRunRequests } from './notification_run_request';
import { prayerZoneAt, type PrayerMonth } from './prayer_month';
import {
  freshNotificationWorld,
  monthFrom,
  myt,
  resetNotificationWorld,
} from './stm_notification_utilities/notification_test_support';

/**
 * The rows are the same for every index, so only the zone tells two of these months apart.
 */
const monthOf = (index: number): PrayerMonth => ({
  zone: prayerZoneAt(index),
  year: 2024,
  month: 3,
  rows: monthFrom(2024, 3, 1) as unknown as PrayerMonth['rows'],
  times: '',
});

beforeEach(() => {
  localStorage.clear();
  // Only Date is faked: the clock stands still at the set time, while real timers and promises let
  // the awaited runs finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(myt(2024, 3, 20, 4, 0) * 1000);
});

afterEach(() => {
  vi.useRealTimers();
  resetNotificationWorld();
});

describe('the requests for a notification run', () => {
  it.each([
    ['a month already asked for', [0, 0], [true, false]],
    ['a change of zone', [0, 49], [true, true]],
    ['a change back', [0, 49, 0], [true, true, true]],
  ])('start a run once per start and per real change: %s', async (_, zones, started) => {
    const { client } = await freshNotificationWorld({ storedShouldUpdateNotif: true });
    const requests = new NotificationRunRequests(() => client);
    // The requests are made back to back, without waiting for earlier runs. The key is remembered
    // as soon as a run starts, so the second of [0, 0] gives null. Only the latest key is kept, so
    // in [0, 49, 0] the return to zone 0 counts as a change.
    const runs = zones.map((zone) => requests.request(monthOf(zone), new Date()));
    expect(runs.map((run) => run !== null)).toEqual(started);
    await Promise.all(runs);
    const bodies = new Set(
      (await client.pendingNotificationRequests()).filter((p) => p.id !== 2190).map((p) => p.body),
    );
    // Overlapping runs must leave only the last zone's notifications; the one with id 2190 is kept
    // out of the comparison.
    expect([...bodies]).toEqual([`in ${prayerZoneAt(zones.at(-1)!).daerah}`]);
  });

  it('start nothing while the month scheduled an hour ago stands', async () => {
    const { client } = await freshNotificationWorld({ storedLastUpdateNotif: Date.now() - 3_600_000 });
    // A new instance remembers no key, so null here comes from the guard and not from a repeated
    // request.
    expect(new NotificationRunRequests(() => client).request(monthOf(0), new Date())).toBeNull();
    expect(await client.pendingNotificationRequests()).toEqual([]);
  });

  it('schedule the month of a newly chosen zone at the next start, however recent the last run', async () => {
    // A start after the new zone's month failed to load: the plan still holds the old zone's times.
    const johor = monthOf(0);
    const other = monthOf(49);
    const { client, store } = await freshNotificationWorld({ storedShouldUpdateNotif: true });
    // Each new instance plays one start of the app, because the guard's decision and the last key
    // live in the instance.
    await new NotificationRunRequests(() => client).request(johor, new Date());
    // The callback storing this key is attached inside request, before the await here, so it has
    // already run.
    expect(store.readText('storedLastUpdateNotifFor')).toBe(`${johor.zone.jakimCode}/2024-3`);

    // The next start, an hour later, with the chosen zone's month at hand.
    vi.setSystemTime(myt(2024, 3, 20, 5, 0) * 1000);
    const sameZone = new NotificationRunRequests(() => client).request(johor, new Date());
    expect(sameZone).toBeNull();
    // Needs its own instance: the one above has already decided its guard, for the old zone's
    // month.
    const next = new NotificationRunRequests(() => client).request(other, new Date());
    expect(next).not.toBeNull();
    await next;
    const bodies = new Set(
      (await client.pendingNotificationRequests()).filter((p) => p.id !== 2190).map((p) => p.body),
    );
    expect([...bodies]).toEqual([`in ${other.zone.daerah}`]);
    expect(store.readText('storedLastUpdateNotifFor')).toBe(`${other.zone.jakimCode}/2024-3`);
  });

  it('schedule from today on', async () => {
    const { client } = await freshNotificationWorld({ storedShouldUpdateNotif: true });
    await new NotificationRunRequests(() => client).request(monthOf(0), new Date());
    const first = (await client.pendingNotificationRequests())[0];
    // With the clock at 04:00 on 20 March, the first request listed is for 05:50 that same day,
    // not for a day already past.
    expect(first?.at).toBe(myt(2024, 3, 20, 5, 50) * 1000);
  });
});
