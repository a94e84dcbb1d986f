// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Stream } from '../stream';
import type { Sink } from '../stream';
import { Importance, NotificationScheduleError, Priority } from './index';
import type { NotificationChannel, NotificationResponse, PendingNotification, ScheduleRequest } from './index';
import { STALE_AFTER_MS, WebLocalNotifications } from './web';
import type { NotificationDisplay } from './web';

// The system's notification centre cannot run here: this one records what would be shown and
// lets a test tap.
function recordingDisplay(launch: NotificationResponse | null = null) {
  const shown: PendingNotification[] = [];
  const sinks = new Set<Sink<NotificationResponse>>();
  const display: NotificationDisplay = {
    permission: () => 'granted',
    requestPermission: async () => 'granted',
    show: async (notification) => void shown.push(notification),
    clearShown: async () => {},
    taps: () =>
      new Stream<NotificationResponse>((sink) => {
        sinks.add(sink);
        return () => sinks.delete(sink);
      }),
    launchResponse: () => launch,
  };
  const tap = (response: NotificationResponse) => sinks.forEach((sink) => sink.next(response));
  return { display, shown, tap };
}

const START = Date.UTC(2024, 2, 5, 4, 0); // 12:00 in Malaysia
const MINUTE = 60_000;

const prayerChannel: NotificationChannel = {
  id: 'Fajr id',
  name: 'Fajr notification',
  description: 'Scheduled daily prayer notification',
  sound: 'adhan',
  importance: Importance.high,
  priority: Priority.max,
};
const reminderChannel: NotificationChannel = {
  id: 'CHANNEL_ID 4',
  name: 'CHANNEL_NAME 4',
  description: 'CHANNEL_DESCRIPTION 4',
  importance: Importance.max,
  priority: Priority.high,
};

function request(id: number, at: number, extra: Partial<ScheduleRequest> = {}): ScheduleRequest {
  return { id, title: `n${id}`, body: 'in Kuala Lumpur', at, channel: prayerChannel, ...extra };
}

beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(START);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function started(display: NotificationDisplay) {
  const scheduler = new WebLocalNotifications({ display });
  await scheduler.initialize({});
  return scheduler;
}

describe('the notification plan', () => {
  it('keeps one pending notification per id: a new one replaces it', async () => {
    const { display } = recordingDisplay();
    const scheduler = await started(display);
    await scheduler.zonedSchedule(request(0, START + 350 * MINUTE, { title: 'Evening Zikr', channel: reminderChannel }));
    await scheduler.zonedSchedule(request(1709614800, START + 60 * MINUTE));
    await scheduler.zonedSchedule(request(0, START + 480 * MINUTE, { title: 'Night Reading', channel: reminderChannel }));
    const pending = await scheduler.pendingNotificationRequests();
    expect(pending.map((p) => [p.id, p.title])).toEqual([
      [1709614800, 'n1709614800'],
      [0, 'Night Reading'],
    ]);
  });

  it('keeps every field of a request, and the plan survives a reload', async () => {
    const { display } = recordingDisplay();
    const scheduler = await started(display);
    const full = request(2190, START + 10 * MINUTE, {
      title: 'Monthly Refresh Reminder',
      channel: { ...prayerChannel, id: 'Alert id', sound: undefined, priority: Priority.default },
      payload: 'monthlyRefresh',
      color: '#FFFCBD00',
      largeIcon: 'mipmap/ic_launcher',
    });
    const silent = request(7, START + 20 * MINUTE, { channel: { ...prayerChannel, id: 'Syuruk id', sound: null } });
    await scheduler.zonedSchedule(full);
    await scheduler.zonedSchedule(silent);

    const reloaded = await started(recordingDisplay().display);
    expect(await reloaded.pendingNotificationRequests()).toEqual([
      { ...full, channel: { ...full.channel } },
      { ...silent, payload: null },
    ]);
  });

  it.each([
    ['a moment that has passed', request(1, START - 1), 'past-moment'],
    ['the present moment', request(1, START), 'past-moment'],
    ['an id beyond 32 bits', request(2 ** 31, START + MINUTE), 'invalid-id'],
    ['an id below 32 bits', request(-(2 ** 31) - 1, START + MINUTE), 'invalid-id'],
    ['a fractional id', request(1.5, START + MINUTE), 'invalid-id'],
    ['a moment that is no time', request(1, Number.NaN), 'invalid-moment'],
  ])('refuses %s and leaves the plan as it was', async (_, refused, code) => {
    const { display } = recordingDisplay();
    const scheduler = await started(display);
    await scheduler.zonedSchedule(request(1, START + MINUTE, { title: 'kept' }));
    const failure = await scheduler.zonedSchedule(refused).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NotificationScheduleError);
    expect((failure as NotificationScheduleError).code).toBe(code);
    expect((await scheduler.pendingNotificationRequests()).map((p) => p.title)).toEqual(['kept']);
  });

  it('accepts the extreme 32-bit ids', async () => {
    const scheduler = await started(recordingDisplay().display);
    await scheduler.zonedSchedule(request(2 ** 31 - 1, START + MINUTE));
    await scheduler.zonedSchedule(request(-(2 ** 31), START + MINUTE));
    expect(await scheduler.pendingNotificationRequests()).toHaveLength(2);
  });

  it('shows each notification at its moment and then no longer holds it pending', async () => {
    const { display, shown } = recordingDisplay();
    const scheduler = await started(display);
    await scheduler.zonedSchedule(request(2, START + 2 * MINUTE));
    await scheduler.zonedSchedule(request(1, START + MINUTE));
    // A month ahead lies beyond what one timer can wait.
    await scheduler.zonedSchedule(request(3, START + 30 * 24 * 60 * MINUTE));

    await vi.advanceTimersByTimeAsync(MINUTE - 1);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown.map((n) => n.id)).toEqual([1]);
    await vi.advanceTimersByTimeAsync(MINUTE);
    expect(shown.map((n) => n.id)).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(29 * 24 * 60 * MINUTE);
    expect(shown.map((n) => n.id)).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(24 * 60 * MINUTE);
    expect(shown.map((n) => n.id)).toEqual([1, 2, 3]);
    expect(await scheduler.pendingNotificationRequests()).toEqual([]);
  });

  it('cancels one notification by id, or all of them, so that nothing fires', async () => {
    const { display, shown } = recordingDisplay();
    const scheduler = await started(display);
    for (const id of [1, 2, 3]) await scheduler.zonedSchedule(request(id, START + id * MINUTE));
    await scheduler.cancel(2);
    expect((await scheduler.pendingNotificationRequests()).map((p) => p.id)).toEqual([1, 3]);
    await scheduler.cancelAll();
    expect(await scheduler.pendingNotificationRequests()).toEqual([]);
    await vi.advanceTimersByTimeAsync(10 * MINUTE);
    expect(shown).toEqual([]);
  });

  it('shows what fell due shortly before the page opened, and drops what is long past', async () => {
    const first = await started(recordingDisplay().display);
    await first.zonedSchedule(request(1, START + MINUTE));
    await first.zonedSchedule(request(2, START + STALE_AFTER_MS + 2 * MINUTE));
    await first.zonedSchedule(request(3, START + STALE_AFTER_MS + 5 * MINUTE));
    vi.spyOn(console, 'warn').mockImplementation(() => {});

    // The app was closed; it opens again later in a page that had no timers running.
    vi.setSystemTime(START + STALE_AFTER_MS + 3 * MINUTE);
    const { display, shown } = recordingDisplay();
    const later = new WebLocalNotifications({ display });
    await later.initialize({});
    expect(shown.map((n) => n.id)).toEqual([2]);
    expect((await later.pendingNotificationRequests()).map((p) => p.id)).toEqual([3]);
  });
});

describe('taps and launches', () => {
  it('hands a tap to the callback of the latest initialisation only', async () => {
    const { display, tap } = recordingDisplay();
    const scheduler = new WebLocalNotifications({ display });
    const startUp = vi.fn();
    const settingsPage = vi.fn();
    await scheduler.initialize({ onTap: startUp });
    tap({ id: 1709614800, payload: null });
    await scheduler.initialize({ onTap: settingsPage });
    tap({ id: 0, payload: 'Test Payload' });
    expect(startUp.mock.calls).toEqual([[{ id: 1709614800, payload: null }]]);
    expect(settingsPage.mock.calls).toEqual([[{ id: 0, payload: 'Test Payload' }]]);
  });

  it.each([
    ['a tap on a notification', { id: 2190, payload: 'monthlyRefresh' }],
    ['an ordinary start', null],
  ])('tells whether %s started the app, every time it is asked', async (_, launch) => {
    const scheduler = new WebLocalNotifications({ display: recordingDisplay(launch).display });
    await scheduler.initialize({});
    for (let i = 0; i < 2; i++) {
      expect(await scheduler.getLaunchDetails()).toEqual({
        didNotificationLaunchApp: launch !== null,
        notificationResponse: launch,
      });
    }
  });
});
