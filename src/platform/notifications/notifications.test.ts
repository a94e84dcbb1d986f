// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import appPicture from '@assets/images/ds.png';
import { localLocation, MALAYSIA, setLocalLocation, TZDateTime } from '../timezone';
import { Importance, NotificationScheduleError, Priority } from './index';
import type { NotificationChannel, ScheduleRequest } from './index';
import { browserIcon, STALE_AFTER_MS, WebLocalNotifications } from './web';
import { recordingDisplay } from './recording_display';
import type { NotificationDisplay } from './web';

/**
 * Date.UTC counts months from 0, so 2 is March; the fake clock of each test begins here.
 */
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

/**
 * Builds a request whose title shows its id. `extra` is spread last, so it can override any
 * default, the title and channel included.
 */
function request(id: number, at: number, extra: Partial<ScheduleRequest> = {}): ScheduleRequest {
  return { id, title: `n${id}`, body: 'in Kuala Lumpur', at, channel: prayerChannel, ...extra };
}

beforeEach(() => {
  // The web scheduler keeps its plan in localStorage, so without this one test's pending
  // notifications would turn up in the next.
  localStorage.clear();
  // Date is faked together with the timers, so advancing the timers also moves the time the
  // scheduler compares moments with.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(START);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Makes a new scheduler over whatever plan localStorage already holds, so a second call within a
 * test plays the part of a reloaded page. Initialisation is awaited because showing overdue
 * notifications is part of it.
 */
async function started(display: NotificationDisplay) {
  const scheduler = new WebLocalNotifications({ display });
  await scheduler.initialize({});
  return scheduler;
}

describe('the notification plan', () => {
  it('keeps one pending notification per id: a new one replaces it', async () => {
    const { display } = recordingDisplay();
    const scheduler = await started(display);
    await scheduler.zonedSchedule(
      request(0, START + 350 * MINUTE, { title: 'Evening Zikr', channel: reminderChannel }),
    );
    await scheduler.zonedSchedule(request(1709614800, START + 60 * MINUTE));
    // Takes the place of the first request with id 0, moving it from 350 to 480 minutes ahead. Id
    // 0 is an ordinary id and must not be treated as absent.
    await scheduler.zonedSchedule(
      request(0, START + 480 * MINUTE, { title: 'Night Reading', channel: reminderChannel }),
    );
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
    // A null sound means a silent channel and an undefined one the default sound, so null has to
    // survive storage as null.
    const silent = request(7, START + 20 * MINUTE, { channel: { ...prayerChannel, id: 'Syuruk id', sound: null } });
    await scheduler.zonedSchedule(full);
    await scheduler.zonedSchedule(silent);

    // A second scheduler with its own display shares nothing with the first but localStorage.
    const reloaded = await started(recordingDisplay().display);
    // toEqual ignores keys that are undefined, so the missing sound of `full` may be dropped in
    // storage. The payload left out of `silent` comes back as null.
    expect(await reloaded.pendingNotificationRequests()).toEqual([
      { ...full, channel: { ...full.channel } },
      { ...silent, payload: null },
    ]);
  });

  // The cases sit right at the limits: 2 ** 31 is one above the largest signed 32-bit integer, -(2
  // ** 31) - 1 is one below the smallest, and a moment equal to the present already counts as
  // past.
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
    // It shares id 1 with several of the refused requests, so a scheduler that removed the old
    // entry before checking the new one would lose it.
    await scheduler.zonedSchedule(request(1, START + MINUTE, { title: 'kept' }));
    // Turns the rejection into a value. If the request were accepted, `failure` would be undefined
    // and the next check would fail.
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
    // Asked for in the reverse of their order in time, so the timer set for the second minute has
    // to give way to the earlier moment.
    await scheduler.zonedSchedule(request(2, START + 2 * MINUTE));
    await scheduler.zonedSchedule(request(1, START + MINUTE));
    // A month ahead lies beyond what one timer can wait.
    await scheduler.zonedSchedule(request(3, START + 30 * 24 * 60 * MINUTE));

    // One millisecond short of the first moment, to show that nothing fires early.
    await vi.advanceTimersByTimeAsync(MINUTE - 1);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown.map((n) => n.id)).toEqual([1]);
    await vi.advanceTimersByTimeAsync(MINUTE);
    expect(shown.map((n) => n.id)).toEqual([1, 2]);
    // The clock now stands at 29 days and 2 minutes. That is past the longest delay setTimeout can
    // hold, 2 ** 31 - 1 ms or about 24.8 days, yet before the 30 days asked for, so a wait cut
    // short must not show the notification.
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
    // Ten minutes cover all three moments, so a timer left running after the cancellation would
    // show itself here.
    await vi.advanceTimersByTimeAsync(10 * MINUTE);
    expect(shown).toEqual([]);
  });

  it('shows what fell due shortly before the page opened, and drops what is long past', async () => {
    const first = await started(recordingDisplay().display);
    // When the page reopens at STALE_AFTER_MS + 3 minutes, number 1 is STALE_AFTER_MS + 2 minutes
    // late and is dropped, number 2 is 1 minute late and is shown, and number 3 is still 2 minutes
    // ahead.
    await first.zonedSchedule(request(1, START + MINUTE));
    await first.zonedSchedule(request(2, START + STALE_AFTER_MS + 2 * MINUTE));
    await first.zonedSchedule(request(3, START + STALE_AFTER_MS + 5 * MINUTE));
    vi.spyOn(console, 'warn').mockImplementation(() => {});

    // The app was closed; it opens again later in a page that had no timers running.
    vi.setSystemTime(START + STALE_AFTER_MS + 3 * MINUTE);
    const { display, shown } = recordingDisplay();
    const later = new WebLocalNotifications({ display });
    await later.initialize({});
    // No timer has been advanced since the page reopened, so number 2 was shown by the
    // initialisation itself.
    expect(shown.map((n) => n.id)).toEqual([2]);
    expect((await later.pendingNotificationRequests()).map((p) => p.id)).toEqual([3]);
  });
});

describe('daily notifications', () => {
  const savedTz = process.env.TZ;
  const savedLocation = localLocation();
  const DAY = 24 * 60 * MINUTE;
  // Runs after the outer beforeEach. The app's location decides what "the same time each day"
  // means, so it is fixed here and restored afterwards.
  beforeEach(() => setLocalLocation(MALAYSIA));
  afterEach(() => {
    if (savedTz === undefined) delete process.env.TZ;
    else process.env.TZ = savedTz;
    setLocalLocation(savedLocation);
  });

  /** The app's clock reading of each pending notification. */
  async function pendingTimes(scheduler: WebLocalNotifications) {
    return (await scheduler.pendingNotificationRequests()).map((p) => [
      p.id,
      TZDateTime.fromMillisecondsSinceEpoch(p.at).toIso8601String(),
    ]);
  }

  it.each([
    ['in Malaysia', MALAYSIA, 'UTC', [2024, 3, 5], ['2024-03-06T20:00:00.000+08:00', '2024-03-07T20:00:00.000+08:00']],
    // The device's own zone changes to summer time on the night between; Malaysia's clock is what counts.
    [
      'in Malaysia on a device in New York',
      MALAYSIA,
      'America/New_York',
      [2024, 3, 9],
      ['2024-03-10T20:00:00.000+08:00', '2024-03-11T20:00:00.000+08:00'],
    ],
    // A day of 23 hours: the same time on the clock, not 24 hours later.
    [
      'on a clock that moves to summer time',
      'Europe/London',
      'Asia/Tokyo',
      [2024, 3, 30],
      ['2024-03-31T20:00:00.000+01:00', '2024-04-01T20:00:00.000+01:00'],
    ],
  ] as const)(
    'fires %s each day at the same time, under the same id, across a reload',
    async (_, location, deviceZone, [y, mo, d], [second, third]) => {
      process.env.TZ = deviceZone;
      setLocalLocation(location);
      const first = TZDateTime.of(location, y, mo, d, 20, 0).millisecondsSinceEpoch;
      // Eight hours before the first showing, so that it lies in the future when it is asked for.
      vi.setSystemTime(first - 8 * 60 * MINUTE);
      const { display, shown } = recordingDisplay();
      const scheduler = await started(display);
      await scheduler.zonedSchedule(
        request(4003, first, { title: 'Night Reading', channel: reminderChannel, repeat: 'daily' }),
      );

      await vi.advanceTimersByTimeAsync(8 * 60 * MINUTE);
      expect(shown.map((n) => n.id)).toEqual([4003]);
      // Right after the showing the entry is pending again under the same id, already moved on to
      // the next day.
      expect(await pendingTimes(scheduler)).toEqual([[4003, second]]);

      // The page is reloaded: its timers are gone (and the fake clock with them), the plan in storage still repeats.
      vi.clearAllTimers();
      // One minute after the first showing. The stored moment is already tomorrow's, so the
      // reloaded page must not show the first instance again.
      vi.setSystemTime(first + MINUTE);
      const { display: after, shown: shownAfter } = recordingDisplay();
      const reloaded = await started(after);
      const [kept] = await reloaded.pendingNotificationRequests();
      expect(kept).toMatchObject({ id: 4003, title: 'Night Reading', repeat: 'daily' });
      // Steps to one millisecond before the next instance and then onto it. In the London case
      // that instance comes 23 hours after the first.
      await vi.advanceTimersByTimeAsync(kept!.at - Date.now() - 1);
      expect(shownAfter).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(shownAfter.map((n) => n.id)).toEqual([4003]);
      expect(await pendingTimes(reloaded)).toEqual([[4003, third]]);
    },
  );

  it('moves a daily notification missed while the app was closed on to its next instance, and drops a one-off', async () => {
    const first = await started(recordingDisplay().display);
    const daily = (id: number, at: number) => request(id, at, { channel: reminderChannel, repeat: 'daily' });
    await first.zonedSchedule(daily(4001, START + 25 * MINUTE)); // 12:25
    await first.zonedSchedule(daily(4002, START + 3 * DAY + 8 * 60 * MINUTE + 58 * MINUTE)); // 20:58, three days on
    // A one-off at 12:30 on the first day. Three days later it appears neither among the shown nor
    // among the pending.
    await first.zonedSchedule(request(1, START + 30 * MINUTE));
    vi.spyOn(console, 'warn').mockImplementation(() => {});

    // Three days later at 21:00 the app opens again, in a page of its own.
    vi.clearAllTimers();
    // It is now 21:00 on 8 March: 4002 fell due two minutes ago, while today's 12:25 of 4001
    // passed more than eight hours ago.
    vi.setSystemTime(START + 3 * DAY + 9 * 60 * MINUTE);
    const { display, shown } = recordingDisplay();
    const later = await started(display);
    // The one just missed is shown late; the long-missed one is not, and both wait for tomorrow.
    expect(shown.map((n) => n.id)).toEqual([4002]);
    expect(await pendingTimes(later)).toEqual([
      [4001, '2024-03-09T12:25:00.000+08:00'],
      [4002, '2024-03-09T20:58:00.000+08:00'],
    ]);
  });

  it.each([
    ['cancelled by id', (s: WebLocalNotifications) => s.cancel(4002)],
    ['cancelled with all the others', (s: WebLocalNotifications) => s.cancelAll()],
  ])('stops repeating once %s', async (_, stop) => {
    const { display, shown } = recordingDisplay();
    const scheduler = await started(display);
    await scheduler.zonedSchedule(request(4002, START + MINUTE, { repeat: 'daily' }));
    // The first showing has to happen before the cancellation, so that what gets cancelled is the
    // repetition already waiting for the next day.
    await vi.advanceTimersByTimeAsync(MINUTE);
    expect(shown).toHaveLength(1);
    await stop(scheduler);
    expect(await scheduler.pendingNotificationRequests()).toEqual([]);
    // Three days would bring three more showings if the repetition were still alive.
    await vi.advanceTimersByTimeAsync(3 * DAY);
    expect(shown).toHaveLength(1);
  });
});

describe('icons in the browser', () => {
  // Candidates are tried in order and the first that a page can load wins; if none qualifies, the
  // app's own picture is used. Accepted here are http and https addresses with both slashes and
  // paths starting with a single slash.
  it.each([
    ["the phone's resource names", ['mipmap/ic_launcher', '@mipmap/ic_launcher'], appPicture],
    ['nothing given', [undefined, null], appPicture],
    ['a web address', ['https://example.org/icon.png', 'mipmap/ic_launcher'], 'https://example.org/icon.png'],
    [
      'the first loadable one',
      ['mipmap/ic_launcher', 'http://127.0.0.1:8080/icon.png'],
      'http://127.0.0.1:8080/icon.png',
    ],
    ['an absolute path of the app', ['/assets/ds.png'], '/assets/ds.png'],
    ["another site's address without a scheme", ['//example.org/icon.png'], appPicture],
    ['a relative path', ['images/ds.png'], appPicture],
    ['other schemes', ['javascript:alert(1)', 'file:///etc/icon.png', 'https:/icon.png'], appPicture],
  ])('with %s', (_, candidates, expected) => {
    expect(browserIcon(...candidates)).toBe(expected);
  });

  it("is the app's own picture, a file of the build", () => {
    // Only the end of the path is fixed, since the build decides which folder comes before the
    // file name.
    expect(appPicture).toMatch(/ds\.png$/);
  });
});

describe('taps and launches', () => {
  it('hands a tap to the callback of the latest initialisation only', async () => {
    const { display, tap } = recordingDisplay();
    const scheduler = new WebLocalNotifications({ display });
    const startUp = vi.fn();
    const settingsPage = vi.fn();
    await scheduler.initialize({ onTap: startUp });
    // Arrives between the two initialisations, so it belongs to the first callback.
    tap({ id: 1709614800, payload: null });
    await scheduler.initialize({ onTap: settingsPage });
    tap({ id: 0, payload: 'Test Payload' });
    // Comparing the whole list of calls also proves that the first callback did not receive the
    // second tap.
    expect(startUp.mock.calls).toEqual([[{ id: 1709614800, payload: null }]]);
    expect(settingsPage.mock.calls).toEqual([[{ id: 0, payload: 'Test Payload' }]]);
  });

  it.each([
    ['a tap on a notification', { id: 2190, payload: 'monthlyRefresh' }],
    ['an ordinary start', null],
  ])('tells whether %s started the app, every time it is asked', async (_, launch) => {
    const scheduler = new WebLocalNotifications({ display: recordingDisplay(launch).display });
    await scheduler.initialize({});
    // Asked twice because reading the launch must not use it up: the second answer has to equal
    // the first.
    for (let i = 0; i < 2; i++) {
      expect(await scheduler.getLaunchDetails()).toEqual({
        didNotificationLaunchApp: launch !== null,
        notificationResponse: launch,
      });
    }
  });
});
