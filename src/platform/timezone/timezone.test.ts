import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { MALAYSIA, TZDateTime, TimeZoneError, loadTimeZones, localLocation, setLocalLocation } from './index';

// The device's own zone must never show through: every case runs with the process set to
// zones far from Malaysia's (Node re-reads TZ when it is assigned).
// Each with the device's offset on 1 January 2024 as Date reports it (minutes west of UTC).
const deviceZones: Array<[string, number]> = [
  ['America/New_York', 300],
  ['Pacific/Chatham', -825],
  ['UTC', 0],
  ['Asia/Kolkata', -330],
];
const savedTz = process.env.TZ;

beforeAll(async () => {
  await loadTimeZones();
  setLocalLocation(MALAYSIA);
});

afterAll(() => {
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

const instants: Array<[string, string, number]> = [
  // [instant, Malaysian wall clock, weekday 1 = Monday]
  ['2024-01-01T00:00:00.000Z', '2024-01-01 08:00:00.000', 1],
  ['2023-12-31T16:00:00.000Z', '2024-01-01 00:00:00.000', 1],
  ['2023-12-31T15:59:59.999Z', '2023-12-31 23:59:59.999', 7],
  ['2024-02-28T16:30:00.000Z', '2024-02-29 00:30:00.000', 4],
  // The day New York moves its clocks forward changes nothing in Malaysia.
  ['2024-03-10T07:30:00.000Z', '2024-03-10 15:30:00.000', 7],
  // Malaysia's clock moved from +07:30 to +08:00 at the start of 1982.
  ['1981-12-31T15:59:59.000Z', '1981-12-31 23:29:59.000', 4],
  ['1981-12-31T16:00:00.000Z', '1982-01-01 00:00:00.000', 5],
];

describe.each(deviceZones)('on a device set to %s', (deviceZone, deviceOffset) => {
  beforeAll(() => {
    process.env.TZ = deviceZone;
  });

  it('really runs in that zone', () => {
    expect(new Date(Date.UTC(2024, 0, 1)).getTimezoneOffset()).toBe(deviceOffset);
  });

  it.each(instants)('reads %s as %s in Malaysia', (iso, wall, weekday) => {
    const t = TZDateTime.fromMillisecondsSinceEpoch(Date.parse(iso));
    expect(t.location).toBe(MALAYSIA);
    expect(t.format('yyyy-MM-dd HH:mm:ss.SSS')).toBe(wall);
    expect(t.weekday).toBe(weekday);
    const [date, time] = wall.split(' ');
    const [year, month, day] = date.split('-').map(Number);
    const [hour, minute, second] = time.split(':').map(Number);
    expect([t.year, t.month, t.day, t.hour, t.minute, Math.floor(t.second)]).toEqual([
      year,
      month,
      day,
      hour,
      minute,
      Math.floor(second),
    ]);
  });

  it('builds instants from Malaysian fields, rolling over out-of-range fields', () => {
    expect(TZDateTime.local(2024, 3, 5, 6, 0).toDate().toISOString()).toBe('2024-03-04T22:00:00.000Z');
    // The first of the month after December is January of the next year.
    expect(TZDateTime.local(2024, 13, 1).toDate().toISOString()).toBe('2024-12-31T16:00:00.000Z');
    expect(TZDateTime.local(2024, 3, 0).format('yyyy-MM-dd')).toBe('2024-02-29');
    expect(TZDateTime.local(1981, 12, 31, 23, 0).toIso8601String()).toBe('1981-12-31T23:00:00.000+07:30');
  });

  it('takes now in Malaysia', () => {
    const before = Date.now();
    const now = TZDateTime.now();
    expect(now.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
    const same = TZDateTime.local(now.year, now.month, now.day, now.hour, now.minute, now.second, now.millisecond);
    expect(same.millisecondsSinceEpoch).toBe(now.millisecondsSinceEpoch);
  });
});

describe('zoned date-times', () => {
  it('adds calendar days keeping the wall clock, and durations as elapsed time', () => {
    const lastOfJan = TZDateTime.local(2024, 1, 31, 20, 0);
    expect(lastOfJan.addDays(1).format('yyyy-MM-dd HH:mm')).toBe('2024-02-01 20:00');
    expect(lastOfJan.addDays(-31).format('yyyy-MM-dd HH:mm')).toBe('2023-12-31 20:00');
    expect(lastOfJan.add(86_400_000).isAtSameMomentAs(lastOfJan.addDays(1))).toBe(true);
    // Across New York's spring change a calendar day is 23 hours.
    const ny = TZDateTime.of('America/New_York', 2024, 3, 9, 12, 0);
    expect(ny.addDays(1).millisecondsSinceEpoch - ny.millisecondsSinceEpoch).toBe(23 * 3_600_000);
  });

  it('resolves wall clocks that a zone skips or repeats', () => {
    // 02:30 does not exist on 10 March 2024 in New York: it lands after the gap.
    expect(TZDateTime.of('America/New_York', 2024, 3, 10, 2, 30).toIso8601String()).toBe(
      '2024-03-10T03:30:00.000-04:00',
    );
    // 01:30 happens twice on 3 November 2024: the first one is taken.
    expect(TZDateTime.of('America/New_York', 2024, 11, 3, 1, 30).toDate().toISOString()).toBe(
      '2024-11-03T05:30:00.000Z',
    );
  });

  it.each([
    ['dd-MM-yyyy hh:mm:ss', '2024-03-05 13:05:09', '05-03-2024 01:05:09'],
    ['dd-MM-yyyy hh:mm:ss', '2024-03-05 00:07:00', '05-03-2024 12:07:00'],
    ['h:mm a', '2024-03-05 12:30:00', '12:30 PM'],
    ['EEEE, d MMMM yy', '2024-03-05 08:00:00', 'Tuesday, 5 March 24'],
    ['EEE d MMM', '2024-03-10 08:00:00', 'Sun 10 Mar'],
    ["'at' HH'h' o''clock", '2024-03-05 07:00:00', "at 07h o'clock"],
  ])('formats %s', (pattern, wall, expected) => {
    const [date, time] = wall.split(' ');
    const [y, mo, d] = date.split('-').map(Number);
    const [h, mi, s] = time.split(':').map(Number);
    expect(TZDateTime.local(y, mo, d, h, mi, s).format(pattern)).toBe(expected);
  });

  it('refuses a zone name that the runtime does not know and keeps the local one', () => {
    for (const name of ['Mars/Olympus_Mons', '', 'Asia/Kuala Lumpur']) {
      expect(() => setLocalLocation(name)).toThrow(TimeZoneError);
    }
    expect(localLocation()).toBe(MALAYSIA);
  });
});
