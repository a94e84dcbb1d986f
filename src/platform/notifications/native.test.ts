/*
 * Checks how NativeLocalNotifications turns requests into plugin calls and reads them back, with
 * the Capacitor plugin replaced by an in-memory list. A test looks either at the raw list, for the
 * plugin's form of a notification, or at pendingNotificationRequests, for the app's view of it.
 * The list, the platform, the device zone, the app's location and the clock are shared state,
 * reset around each test. The clock starts at noon on 5 March 2024 in Malaysia, so the moments the
 * tests ask for lie ahead of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { localLocation, MALAYSIA, setLocalLocation, TZDateTime } from '../timezone';
import { Importance, Priority } from './index';
import type { ScheduleRequest } from './index';
import { NativeLocalNotifications } from './native';

// The phone's scheduler cannot run here: this stand-in of the plugin keeps what it is asked.
const plugin = vi.hoisted(() => {
  const pending: Array<{ id: number; extra: unknown; schedule: unknown }> = [];
  return {
    pending,
    schedule: async ({
      notifications,
    }: {
      notifications: Array<{ id: number; extra: unknown; schedule: unknown }>;
    }) => {
      // An entry with a known id is removed and the new one goes to the end, so the list is in
      // order of asking, not of time; the client has to sort what it reads.
      for (const n of notifications) {
        const at = pending.findIndex((p) => p.id === n.id);
        if (at >= 0) pending.splice(at, 1);
        pending.push(n);
      }
      return { notifications: notifications.map(({ id }) => ({ id })) };
    },
    // The copy matters: reschedule subtracts the cancelled count from the length it read earlier.
    // With the live array, two pending and one cancelled would give 1 - 1 = 0 kept instead of 2 -
    // 1 = 1.
    getPending: async () => ({ notifications: [...pending] }),
    cancel: async ({ notifications }: { notifications: Array<{ id: number }> }) => {
      for (const { id } of notifications) {
        const at = pending.findIndex((p) => p.id === id);
        if (at >= 0) pending.splice(at, 1);
      }
    },
    createChannel: async () => {},
    platform: 'android',
  };
});
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));
vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => plugin.platform, isNativePlatform: () => true },
}));

/**
 * A moment of March 2024 on Malaysia's clock, as epoch milliseconds; months count from 1 here.
 */
const my = (d: number, h: number, mi: number) => TZDateTime.of(MALAYSIA, 2024, 3, d, h, mi).millisecondsSinceEpoch;

const reminder: ScheduleRequest = {
  id: 4003,
  title: 'Night Reading',
  body: "Let's Read al-Quran",
  at: my(5, 20, 0),
  channel: { id: 'CHANNEL_ID 4', name: 'CHANNEL_NAME 4', importance: Importance.max, priority: Priority.high },
  payload: 'Test Payload',
  color: '#FFFCBD00',
  largeIcon: 'mipmap/ic_launcher',
  smallIcon: 'mipmap/ic_launcher',
  repeat: 'daily',
};

const savedTz = process.env.TZ;
const savedLocation = localLocation();
beforeEach(() => {
  // Emptied in place, because the plugin's functions hold on to this same array.
  plugin.pending.length = 0;
  plugin.platform = 'android';
  setLocalLocation(MALAYSIA);
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(my(5, 12, 0));
});
afterEach(() => {
  vi.useRealTimers();
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
  setLocalLocation(savedLocation);
});

describe("the phone's scheduler", () => {
  it.each([
    [
      'a one-off notification at its moment',
      'Asia/Kuala_Lumpur',
      { ...reminder, repeat: undefined },
      { at: new Date(my(5, 20, 0)), allowWhileIdle: true },
    ],
    [
      'a daily one on its time of day',
      'Asia/Kuala_Lumpur',
      reminder,
      { on: { hour: 20, minute: 0, second: 0 }, allowWhileIdle: true },
    ],
    // The plugin reads the time of day on the device's clock: 20:00 in Malaysia is 12:00 in London.
    [
      'a daily one on a device in London',
      'Europe/London',
      reminder,
      { on: { hour: 12, minute: 0, second: 0 }, allowWhileIdle: true },
    ],
  ])('schedules %s, keeping the request', async (_, deviceZone, request, schedule) => {
    // Must be set before scheduling: pluginSchedule reads the hour with getHours, which follows
    // the device zone.
    process.env.TZ = deviceZone;
    await new NativeLocalNotifications().zonedSchedule(request);
    expect(plugin.pending).toHaveLength(1);
    expect(plugin.pending[0]).toMatchObject({
      id: 4003,
      title: 'Night Reading',
      channelId: 'CHANNEL_ID 4',
      largeIcon: 'mipmap/ic_launcher',
      smallIcon: 'mipmap/ic_launcher',
      iconColor: '#FFFCBD00',
      schedule,
      extra: { kind: 'local', payload: 'Test Payload', request: { ...request, payload: 'Test Payload' } },
    });
  });

  it('tells a daily notification that has been shown as pending at its next instance', async () => {
    const scheduler = new NativeLocalNotifications();
    await scheduler.zonedSchedule(reminder);
    await scheduler.zonedSchedule({ ...reminder, id: 1709931000, at: my(9, 5, 50), repeat: undefined });
    // Ten minutes after the daily one's showing on 7 March, so its next instance is 20:00 on the
    // 8th; the one-off on the 9th keeps its moment.
    vi.setSystemTime(my(7, 20, 10));
    const pending = await scheduler.pendingNotificationRequests();
    expect(pending.map((p) => [p.id, TZDateTime.fromMillisecondsSinceEpoch(p.at).toIso8601String(), p.repeat])).toEqual(
      [
        [4003, '2024-03-08T20:00:00.000+08:00', 'daily'],
        [1709931000, '2024-03-09T05:50:00.000+08:00', undefined],
      ],
    );
  });
});

describe('a rescheduling on the phone', () => {
  const prayer = (i: number): ScheduleRequest => ({
    id: 1_710_000_000 + i * 3600,
    title: 'Time to pray Zohor',
    body: 'in Kuala Lumpur, Putrajaya ',
    at: my(6, 0, 0) + i * 3_600_000,
    channel: { id: 'Zuhr id', name: 'Zuhr notification', importance: Importance.high, priority: Priority.max },
  });
  // Latest first, so taking the first entries unsorted would keep the wrong ones.
  const month = Array.from({ length: 100 }, (_, i) => prayer(i)).reverse();

  it.each([
    ['android', 100, 0],
    ['ios', 63, 37],
  ])('on %s schedules %i, keeping the reminder and the nearest moments', async (platform, scheduled, heldBack) => {
    plugin.platform = platform;
    const client = new NativeLocalNotifications();
    await client.zonedSchedule(reminder);
    // On the cancelled channel, with an id outside the month's 100, so it can disappear only
    // through the channel and not by being replaced.
    await client.zonedSchedule({ ...prayer(500), title: 'an old zone' });
    const result = await client.reschedule({ cancelChannels: ['Zuhr id'], schedule: month });
    // On iOS the reminder, on another channel, is kept: 64 - 1 leaves room for 63, and 100 - 63 =
    // 37 wait.
    expect(result).toEqual({ scheduled, refused: 0, heldBack });
    const pending = await client.pendingNotificationRequests();
    expect(pending.map((p) => p.title)).not.toContain('an old zone');
    expect(pending.some((p) => p.id === reminder.id)).toBe(true);
    const prayers = pending.filter((p) => p.channel.id === 'Zuhr id').map((p) => p.at);
    expect(prayers).toEqual(Array.from({ length: scheduled }, (_, i) => my(6, 0, 0) + i * 3_600_000));
  });
});
