// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { preferences } from '@platform/kv';
import { notificationPlugin } from '@app/notification/notification_plugin';
import { schedulePrayNotification } from './stm_isolate_handler_notification';
import { dayRow, freshNotificationWorld, monthFrom, myt, resetNotificationWorld } from './notification_test_support';

const MS = 1000;

beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  resetNotificationWorld();
});

async function pendingSummary(client: {
  pendingNotificationRequests(): Promise<Array<{ id: number; title: string; at: number }>>;
}) {
  return (await client.pendingNotificationRequests()).map((p) => [p.title, new Date(p.at).toISOString()]);
}

describe('a scheduling run', () => {
  it('after zohor on the last day of the month schedules that day’s asar, maghrib and isya’ and the refresh alert', async () => {
    vi.setSystemTime(myt(2024, 3, 31, 14, 0) * MS);
    const { client, store } = await freshNotificationWorld({ storedGlobalIndex: 49 });
    const outcome = await schedulePrayNotification([dayRow(2024, 3, 31)]);
    expect(outcome).toMatchObject({ status: 'done', prayers: 3, skipped: 3, alert: true });
    expect(await pendingSummary(client)).toEqual([
      ['Time to pray Asar', '2024-03-31T08:35:00.000Z'],
      ['Time to pray Maghrib', '2024-03-31T11:20:00.000Z'],
      ["Time to pray Isya'", '2024-03-31T12:30:00.000Z'],
      ['Monthly Refresh Reminder', '2024-03-31T16:00:00.000Z'],
    ]);
    const bodies = (await client.pendingNotificationRequests()).slice(0, 3).map((p) => p.body);
    expect(bodies).toEqual(Array(3).fill('in Gombak, Hulu Selangor, Rawang, Hulu Langat, Sepang, Petaling, Shah Alam'));
    expect(store.readInt('numnotifscheduled')).toBe(1);
    expect(store.readInt('storedLastUpdateNotif')).toBe(Date.now());
  });

  it.each([
    ['without the limit', false, 30 * 6 - 1],
    ['with the limit', true, 7 * 6 - 1],
  ])(
    'on day 1 of a 30-day month at 06:00 %s schedules every moment still ahead and the alert',
    async (_, limited, prayers) => {
      vi.setSystemTime(myt(2024, 4, 1, 6, 0) * MS);
      const { client, store } = await freshNotificationWorld({ storedNotificationLimit: limited });
      const outcome = await schedulePrayNotification(monthFrom(2024, 4, 1));
      expect(outcome).toMatchObject({ status: 'done', prayers });
      const pending = await client.pendingNotificationRequests();
      expect(pending).toHaveLength(prayers + 1);
      expect(pending.at(-1)?.id).toBe(2190);
      expect(store.readInt('numnotifscheduled')).toBe(limited ? 7 : 30);
    },
  );

  it('replaces everything pending, keeping the reminders whose switch is on', async () => {
    vi.setSystemTime(myt(2024, 3, 30, 21, 0) * MS);
    const { client } = await freshNotificationWorld();
    await client.zonedSchedule({
      id: 77,
      title: 'stale',
      body: '',
      at: Date.now() + 60_000,
      channel: { id: 'x', name: 'x', importance: 3, priority: 0 },
    });
    await preferences().setBool('switchState', true);
    await preferences().setBool('switchStateManzil', false);
    await notificationPlugin().manzilEveningNotification();

    await schedulePrayNotification(monthFrom(2024, 3, 30));
    const titles = (await client.pendingNotificationRequests()).map((p) => p.title);
    expect(titles).not.toContain('stale');
    expect(titles).not.toContain('Evening Zikr');
    expect(titles.filter((t) => t === 'Night Reading')).toHaveLength(1);
  });

  it('skips a refused notification and goes on with the rest of the month', async () => {
    vi.setSystemTime(myt(2024, 3, 30, 4, 0) * MS);
    const { client } = await freshNotificationWorld();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const [first, second] = monthFrom(2024, 3, 30) as [number[], number[]];
    // A moment with a fraction of a second has no whole-second id: the scheduler refuses it.
    first[2] = (first[2] as number) + 0.5;
    const outcome = await schedulePrayNotification([first, second]);
    expect(outcome).toMatchObject({ status: 'done', prayers: 11, skipped: 1, alert: true });
    const ids = (await client.pendingNotificationRequests()).map((p) => p.id);
    expect(ids).toContain(second[5]);
    expect(ids).toContain(2190);
  });

  it('that finds no prayer ahead still sets the alert but leaves the last-run time alone', async () => {
    vi.setSystemTime(myt(2024, 3, 31, 22, 0) * MS);
    const { client, store } = await freshNotificationWorld({ storedLastUpdateNotif: 0 });
    const outcome = await schedulePrayNotification([dayRow(2024, 3, 31)]);
    expect(outcome).toMatchObject({ status: 'done', prayers: 0, alert: true });
    expect((await client.pendingNotificationRequests()).map((p) => p.id)).toEqual([2190]);
    expect(store.readInt('storedLastUpdateNotif')).toBe(0);
  });

  it('reads a stored zone index the zone table lacks as the first zone', async () => {
    vi.setSystemTime(myt(2024, 3, 30, 4, 0) * MS);
    const { client } = await freshNotificationWorld({ storedGlobalIndex: 58 });
    const outcome = await schedulePrayNotification(monthFrom(2024, 3, 30));
    expect(outcome.status).toBe('done');
    const bodies = new Set(
      (await client.pendingNotificationRequests()).filter((p) => p.id !== 2190).map((p) => p.body),
    );
    expect([...bodies]).toEqual(['in Pulau Air dan Pulau Pemanggil']);
  });
});

describe('runs started close together', () => {
  it('never interleave: the newest supersedes the others and one set of notifications stands', async () => {
    vi.setSystemTime(myt(2024, 3, 25, 4, 0) * MS);
    const { client, store } = await freshNotificationWorld();
    await preferences().setBool('switchStateMathurat', true);
    const rows = monthFrom(2024, 3, 25);
    const cancelAll = vi.spyOn(client, 'cancelAll');

    const first = schedulePrayNotification(rows);
    // The list is shared with the prayer list, which refills it in place on its next parse.
    const second = schedulePrayNotification(rows);
    rows.length = 0;
    const third = schedulePrayNotification(monthFrom(2024, 3, 25));
    const outcomes = await Promise.all([first, second, third]);

    expect(outcomes.map((o) => o.status)).toEqual(['superseded', 'superseded', 'done']);
    expect(cancelAll).toHaveBeenCalledTimes(1);
    const pending = await client.pendingNotificationRequests();
    expect(pending).toHaveLength(7 * 6 + 1 + 1);
    expect(new Set(pending.map((p) => p.id)).size).toBe(pending.length);
    expect(pending.filter((p) => p.title === 'Morning Zikr')).toHaveLength(1);
    expect(store.readInt('storedLastUpdateNotif')).toBe(Date.now());
  });

  it('let a newer run stop an older one part-way, which then writes nothing', async () => {
    vi.setSystemTime(myt(2024, 3, 25, 4, 0) * MS);
    const { client, store } = await freshNotificationWorld({ storedLastUpdateNotif: 0 });
    const writes = vi.spyOn(store, 'writeInt');
    let requests = 0;
    const schedule = client.zonedSchedule.bind(client);
    let second: Promise<unknown> | null = null;
    vi.spyOn(client, 'zonedSchedule').mockImplementation(async (request) => {
      requests += 1;
      // The prayer list draws again while the first run is on its fifth request.
      if (requests === 5) second = schedulePrayNotification([dayRow(2024, 3, 31)]);
      return schedule(request);
    });

    const first = await schedulePrayNotification(monthFrom(2024, 3, 25));
    expect(first.status).toBe('superseded');
    expect(await second).toMatchObject({ status: 'done', prayers: 6 });
    expect((await client.pendingNotificationRequests()).map((p) => p.title)).toHaveLength(7);
    expect(writes.mock.calls.filter(([key]) => key === 'storedLastUpdateNotif')).toHaveLength(1);
  });
});
