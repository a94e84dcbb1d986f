// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { notificationPlugin } from '../../notification/notification_plugin';
import { prayerZoneAt } from '../prayer_month';
import { schedulePrayNotification } from './stm_isolate_handler_notification';
import type { PrayRow } from './stm_notification_plan';
import { dayRow, freshNotificationWorld, monthFrom, myt, resetNotificationWorld } from './notification_test_support';

/**
 * myt answers in seconds, as prayer rows and notification ids do, while the clock and a request's
 * `at` count milliseconds.
 */
const MS = 1000;

// A run gives the main thread back between slices of its plan; a test may step in there.
const slices = vi.hoisted(() => ({ onYield: null as null | (() => void) }));
// The step is cleared before it is called, so it fires once. A test uses it to start another run,
// and that run yields here too; a step still in place would start a further run, which would
// supersede it in turn.
vi.mock('./yield_to_main', () => ({
  yieldToMain: async () => {
    const step = slices.onYield;
    slices.onYield = null;
    step?.();
  },
}));

/** The rows as one zone's month; the first zone unless another is named. */
const inZone = (rows: readonly PrayRow[], index = 0) => ({ zone: prayerZoneAt(index), rows });

// Only these three are faked. Date stands still until a test moves it, so Date.now() in an
// expectation equals the value a run stored, while promises still settle on their own.
beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  resetNotificationWorld();
});

/**
 * Times come out in UTC, eight hours behind the Malaysian clock: 16:35 reads 08:35Z. The client's
 * own order is kept.
 */
async function pendingSummary(client: {
  pendingNotificationRequests(): Promise<Array<{ id: number; title: string; at: number }>>;
}) {
  return (await client.pendingNotificationRequests()).map((p) => [p.title, new Date(p.at).toISOString()]);
}

describe('a scheduling run', () => {
  // At 14:00 three of the six moments (subuh, syuruk, zohor) are behind the clock and count as
  // skipped. The alert falls at 00:00 on 1 April in Malaysia, which is 16:00Z on 31 March.
  it('after zohor on the last day of the month schedules that day’s asar, maghrib and isya’ and the refresh alert', async () => {
    vi.setSystemTime(myt(2024, 3, 31, 14, 0) * MS);
    const { client, store } = await freshNotificationWorld();
    const outcome = await schedulePrayNotification(inZone([dayRow(2024, 3, 31)], 49));
    expect(outcome).toMatchObject({ status: 'done', prayers: 3, skipped: 3, alert: true });
    expect(await pendingSummary(client)).toEqual([
      ['Time to pray Asar', '2024-03-31T08:35:00.000Z'],
      ['Time to pray Maghrib', '2024-03-31T11:20:00.000Z'],
      ["Time to pray Isya'", '2024-03-31T12:30:00.000Z'],
      ['Monthly Refresh Reminder', '2024-03-31T16:00:00.000Z'],
    ]);
    const bodies = (await client.pendingNotificationRequests()).slice(0, 3).map((p) => p.body);
    expect(bodies).toEqual(Array(3).fill('in Gombak, Hulu Selangor, Rawang, Hulu Langat, Sepang, Petaling, Shah Alam'));
    // Counts the days covered, not the notifications: one row gives 1, though four requests were
    // made.
    expect(store.readInt('numnotifscheduled')).toBe(1);
    expect(store.readInt('storedLastUpdateNotif')).toBe(Date.now());
  });

  // Subuh of day 1 has passed by 06:00, hence the minus one: 30 × 6 − 1 = 179 moments, or 7 × 6 −
  // 1 = 41 when the limit cuts the run to seven days.
  it.each([
    ['without the limit', false, 30 * 6 - 1],
    ['with the limit', true, 7 * 6 - 1],
  ])(
    'on day 1 of a 30-day month at 06:00 %s schedules every moment still ahead and the alert',
    async (_, limited, prayers) => {
      vi.setSystemTime(myt(2024, 4, 1, 6, 0) * MS);
      const { client, store } = await freshNotificationWorld({ storedNotificationLimit: limited });
      const outcome = await schedulePrayNotification(inZone(monthFrom(2024, 4, 1)));
      expect(outcome).toMatchObject({ status: 'done', prayers });
      const pending = await client.pendingNotificationRequests();
      expect(pending).toHaveLength(prayers + 1);
      expect(pending.at(-1)?.id).toBe(2190);
      expect(store.readInt('numnotifscheduled')).toBe(limited ? 7 : 30);
    },
  );

  it('replaces only the pending prayer notifications, leaving the reminders, other notifications and shown ones alone', async () => {
    vi.setSystemTime(myt(2024, 3, 30, 21, 0) * MS);
    const { client, shown } = await freshNotificationWorld();
    const soon = Date.now() + 60_000;
    await client.zonedSchedule({
      id: 77,
      title: 'a message',
      body: '',
      at: soon,
      channel: { id: 'x', name: 'x', importance: 3, priority: 0 },
    });
    // Another zone's Isya' of tomorrow, from an earlier run.
    await client.zonedSchedule({
      id: myt(2024, 3, 31, 20, 31),
      title: "Time to pray Isya'",
      body: 'in Labuan',
      at: myt(2024, 3, 31, 20, 31) * MS,
      channel: { id: "Isya' id", name: "Isya' notification", importance: 4, priority: 2 },
    });
    await notificationPlugin().manzilEveningNotification();
    // Passes the message's moment by one second, which moves it from pending to shown. The clock
    // then reads 21:01, past every prayer of the 30th.
    await vi.advanceTimersByTimeAsync(61_000);
    expect(shown.map((n) => n.title)).toEqual(['a message']);

    // The earlier Isya' is at 20:31 and this zone's at 20:30, so their ids differ and scheduling
    // alone would not overwrite it. It goes because its channel is one of runChannels, which the
    // run cancels.
    await schedulePrayNotification(inZone(monthFrom(2024, 3, 30), 49));
    const pending = await client.pendingNotificationRequests();
    expect(pending.filter((p) => p.body === 'in Labuan')).toEqual([]);
    expect(pending.filter((p) => p.title === 'Evening Zikr')).toHaveLength(1);
    // Only the 31st is still ahead. Its six moments give five matches, as Syuruk's title starts
    // differently.
    expect(pending.filter((p) => p.title.startsWith('Time to pray'))).toHaveLength(5);
    expect(shown.map((n) => n.title)).toEqual(['a message']);
  });

  it('writes the stored plan once, however long the month', async () => {
    vi.setSystemTime(myt(2024, 3, 1, 4, 0) * MS);
    await freshNotificationWorld();
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    await schedulePrayNotification(inZone(monthFrom(2024, 3, 1)));
    // Other keys go through the same method, so only the plan's key is counted. This month asks
    // for 187 notifications (31 × 6 and the alert), yet they reach storage as one change.
    const planWrites = setItem.mock.calls.filter(([key]) => key === 'darsella.notifications.plan');
    expect(planWrites).toHaveLength(1);
  });

  it('skips a refused notification and goes on with the rest of the month', async () => {
    vi.setSystemTime(myt(2024, 3, 30, 4, 0) * MS);
    const { client } = await freshNotificationWorld();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const [first, second] = monthFrom(2024, 3, 30) as [number[], number[]];
    // A moment with a fraction of a second has no whole-second id: the scheduler refuses it.
    first[2] = (first[2] as number) + 0.5;
    // The half second passes the run's own filter, being finite and ahead, so the refusal comes
    // from the scheduler. Of 13 requests 12 are scheduled; taking off the alert leaves 11 prayers,
    // and the refusal is added to skipped.
    const outcome = await schedulePrayNotification(inZone([first, second]));
    expect(outcome).toMatchObject({ status: 'done', prayers: 11, skipped: 1, alert: true });
    const ids = (await client.pendingNotificationRequests()).map((p) => p.id);
    expect(ids).toContain(second[5]);
    expect(ids).toContain(2190);
  });

  it('that finds no prayer ahead still sets the alert but leaves the last-run time alone', async () => {
    vi.setSystemTime(myt(2024, 3, 31, 22, 0) * MS);
    const { client, store } = await freshNotificationWorld({ storedLastUpdateNotif: 0 });
    const outcome = await schedulePrayNotification(inZone([dayRow(2024, 3, 31)]));
    expect(outcome).toMatchObject({ status: 'done', prayers: 0, alert: true });
    expect((await client.pendingNotificationRequests()).map((p) => p.id)).toEqual([2190]);
    // Stays at 0, the value for no run yet, so this run does not pass for a recent one.
    expect(store.readInt('storedLastUpdateNotif')).toBe(0);
  });

  it('asks for the next start to schedule again what the system’s limit held back', async () => {
    vi.setSystemTime(myt(2024, 3, 1, 4, 0) * MS);
    const { client, store } = await freshNotificationWorld({ storedForceUpdateNotif: false });
    // As a phone with a limit of 64 pending notifications answers a month.
    vi.spyOn(client, 'reschedule').mockResolvedValue({ scheduled: 64, refused: 0, heldBack: 123 });
    // The month asks for 31 × 6 + 1 = 187, which the mocked answer splits into 64 and 123. When
    // anything is held back the alert, as the latest request, is taken to be part of it, so all 64
    // count as prayers.
    const outcome = await schedulePrayNotification(inZone(monthFrom(2024, 3, 1)));
    expect(outcome).toMatchObject({ status: 'done', prayers: 64, alert: false, heldBack: 123 });
    expect(store.readBool('storedForceUpdateNotif')).toBe(true);
  });

  it('names the zone it was handed in every body, whatever zone the settings hold', async () => {
    vi.setSystemTime(myt(2024, 3, 30, 4, 0) * MS);
    const { client } = await freshNotificationWorld({ storedGlobalIndex: 3 });
    await schedulePrayNotification(inZone(monthFrom(2024, 3, 30), 57));
    const bodies = new Set(
      (await client.pendingNotificationRequests()).filter((p) => p.id !== 2190).map((p) => p.body),
    );
    expect([...bodies]).toEqual(['in Labuan']);
  });
});

describe('runs started close together', () => {
  it('never interleave: the newest supersedes the others and one set of notifications stands', async () => {
    vi.setSystemTime(myt(2024, 3, 25, 4, 0) * MS);
    const { client, store } = await freshNotificationWorld();
    await notificationPlugin().mathuratMorningNotification();
    const rows = monthFrom(2024, 3, 25);
    const reschedule = vi.spyOn(client, 'reschedule');

    // Each call takes its run number at once, but its body waits on a promise. All three are
    // therefore numbered before the first body starts, and the first two find themselves outdated
    // at their opening check.
    const first = schedulePrayNotification(inZone(rows));
    // The list is shared with the prayer list, which refills it in place on its next parse.
    const second = schedulePrayNotification(inZone(rows));
    // Emptied before either older run has read it. The third run has its own array, so the month
    // it schedules stays whole.
    rows.length = 0;
    const third = schedulePrayNotification(inZone(monthFrom(2024, 3, 25)));
    const outcomes = await Promise.all([first, second, third]);

    expect(outcomes.map((o) => o.status)).toEqual(['superseded', 'superseded', 'done']);
    expect(reschedule).toHaveBeenCalledTimes(1);
    const pending = await client.pendingNotificationRequests();
    expect(pending).toHaveLength(7 * 6 + 1 + 1);
    expect(new Set(pending.map((p) => p.id)).size).toBe(pending.length);
    expect(pending.filter((p) => p.title === 'Morning Zikr')).toHaveLength(1);
    expect(store.readInt('storedLastUpdateNotif')).toBe(Date.now());
  });

  it('let a newer run stop an older one part-way through its plan, which then writes nothing', async () => {
    vi.setSystemTime(myt(2024, 3, 25, 4, 0) * MS);
    const { client, store } = await freshNotificationWorld({ storedLastUpdateNotif: 0 });
    const writes = vi.spyOn(store, 'writeInt');
    const reschedule = vi.spyOn(client, 'reschedule');
    let second: Promise<unknown> | null = null;
    // The zone changes while the first run is between two slices of its plan.
    slices.onYield = () => {
      // Starting a run raises the latest run number straight away, so the first run stops as soon
      // as this yield ends. The new run's body waits until the first has settled.
      second = schedulePrayNotification(inZone([dayRow(2024, 3, 31)], 57));
    };

    // Seven rows make slices of four and three days. The run stops after the first slice, with 24
    // requests built and none handed over.
    const first = await schedulePrayNotification(inZone(monthFrom(2024, 3, 25)));
    expect(first.status).toBe('superseded');
    expect(await second).toMatchObject({ status: 'done', prayers: 6 });
    const pending = await client.pendingNotificationRequests();
    expect(pending.map((p) => p.body)).toEqual([...Array(6).fill('in Labuan'), expect.any(String)]);
    expect(reschedule).toHaveBeenCalledTimes(1);
    // The single write is the second run's: the first returned before it reached the scheduler or
    // any write.
    expect(writes.mock.calls.filter(([key]) => key === 'storedLastUpdateNotif')).toHaveLength(1);
  });
});
