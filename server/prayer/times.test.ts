import { afterEach, describe, expect, it } from 'vitest';

import { CalculationParameters, Coordinates, Madhab, PrayerTimes, Rounding } from 'adhan';

import { dayTimes, daysInMonth, malaysianMonthOf, monthTimes, secondsToNextMonth } from './times';
import { zonePoints } from './zone_points';

const MALAYSIA_OFFSET_S = 8 * 3600;

/** "HH:MM" on the Malaysian clock. */
function clock(seconds: number): string {
  return new Date((seconds + MALAYSIA_OFFSET_S) * 1000).toISOString().slice(11, 16);
}

/** "YYYY-MM-DD" of the Malaysian calendar. */
function malaysianDate(seconds: number): string {
  return new Date((seconds + MALAYSIA_OFFSET_S) * 1000).toISOString().slice(0, 10);
}

function minutesOfDay(hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
}

describe('the Malaysian calendar', () => {
  it.each([
    ['2026-01-31T15:59:59Z', 2026, 1],
    ['2026-01-31T16:00:00Z', 2026, 2],
    ['2026-01-31T17:00:00Z', 2026, 2],
    ['2025-12-31T16:00:00Z', 2026, 1],
    ['2024-02-29T12:00:00Z', 2024, 2],
  ])('puts %s in %i-%i', (instant, year, month) => {
    expect(malaysianMonthOf(new Date(instant))).toEqual({ year, month });
  });

  it.each([
    [2024, 2, 29],
    [2025, 2, 28],
    [2000, 2, 29],
    [2100, 2, 28],
    [2025, 4, 30],
    [2025, 12, 31],
    [2025, 1, 31],
  ])('gives %i-%i %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
    expect(monthTimes(zonePoints.WLY01, year, month)).toHaveLength(days);
  });
});

describe('secondsToNextMonth', () => {
  it.each([
    ['2026-02-28T15:30:00Z', 30 * 60],
    ['2026-01-31T16:00:00Z', 28 * 24 * 3600],
    ['2025-12-31T15:59:59Z', 1],
  ])('from %s is %i', (instant, expected) => {
    expect(secondsToNextMonth(new Date(instant))).toBe(expected);
  });
});

describe('monthTimes', () => {
  it('gives each day its own Malaysian date, in order, on whole minutes', () => {
    for (const code of ['WLY01', 'SBH06', 'PLS01', 'JHR01'] as const) {
      const rows = monthTimes(zonePoints[code], 2024, 2);
      rows.forEach((row, i) => {
        const date = `2024-02-${String(i + 1).padStart(2, '0')}`;
        expect(row.map(malaysianDate), `${code} day ${i + 1}`).toEqual(Array(6).fill(date));
        for (let k = 1; k < row.length; k++) expect(row[k]).toBeGreaterThan(row[k - 1]);
        for (const t of row) expect(t % 60).toBe(0);
      });
    }
  });

  describe('whatever the time zone of the process', () => {
    const originalTz = process.env.TZ;
    afterEach(() => {
      process.env.TZ = originalTz;
    });

    it('gives the same times', () => {
      const cases = [
        ['WLY01', 2024, 3],
        ['SBH07', 2026, 2],
        ['KDH07', 2025, 11],
      ] as const;
      const answers = new Map<string, string>();
      // New York crosses into summer time on 10 March 2024 and back on 2 November 2025.
      for (const tz of ['Asia/Kuala_Lumpur', 'America/New_York', 'Pacific/Kiritimati', 'Pacific/Pago_Pago', 'UTC']) {
        process.env.TZ = tz;
        const times = cases.map(([code, year, month]) => monthTimes(zonePoints[code], year, month));
        answers.set(tz, JSON.stringify(times));
      }
      process.env.TZ = 'America/New_York';
      // The runtime must really have switched zones for the comparison to mean anything.
      expect(new Date(Date.UTC(2024, 0, 1)).getTimezoneOffset()).toBe(300);
      expect(new Set(answers.values()).size).toBe(1);
    });
  });
});

describe('dayTimes', () => {
  // Times of JAKIM's timetables as remembered (the first day of Ramadan, when they are widely
  // printed, and Kuala Lumpur's yearly extremes), not copied from a document at hand; a time left
  // out was not remembered. The tolerance also covers JAKIM's own reference point and rounding.
  type Shown = string | null;
  const published: [string, string, [Shown, Shown, Shown, Shown, Shown, Shown]][] = [
    ['WLY01', '2023-03-23', [null, null, null, null, '19:25', null]],
    ['WLY01', '2024-03-12', ['06:14', '07:20', null, null, '19:28', '20:38']],
    ['WLY01', '2024-11-03', [null, null, '13:00', null, '19:00', null]],
    ['WLY01', '2025-02-12', [null, null, '13:30', null, null, null]],
    ['JHR02', '2023-03-23', [null, null, null, null, '19:17', null]],
    ['KTN01', '2023-03-23', [null, null, null, null, '19:23', null]],
    ['SWK08', '2023-03-23', [null, null, null, null, '18:50', null]],
    ['SBH07', '2023-03-23', [null, null, null, null, '18:28', null]],
  ];
  const TOLERANCE_MINUTES = 3;

  it.each(published)('agrees with JAKIM for %s on %s', (code, date, expected) => {
    const [year, month, day] = date.split('-').map(Number);
    const shown = dayTimes(zonePoints[code as keyof typeof zonePoints], year, month, day).map(clock);
    shown.forEach((time, k) => {
      const want = expected[k];
      if (want === null) return;
      const off = Math.abs(minutesOfDay(time) - minutesOfDay(want));
      expect(off, `${code} ${date} time ${k}: ${time}, published ${want}`).toBeLessThanOrEqual(TOLERANCE_MINUTES);
    });
  });

  type SeaLevelZone = 'WLY01' | 'TRG01' | 'SBH07' | 'SWK08' | 'JHR02';
  // The sky itself, from adhan with no margin and no rounding: the moments the rule starts from.
  function sky(code: SeaLevelZone, date: string, dawnAngle: number) {
    const [year, month, day] = date.split('-').map(Number);
    const calendarDay = new Date(2000, 0, 1, 12);
    calendarDay.setFullYear(year, month - 1, day);
    const parameters = new CalculationParameters('Other', dawnAngle, 18);
    parameters.madhab = Madhab.Shafi;
    parameters.rounding = Rounding.None;
    const point = zonePoints[code];
    const t = new PrayerTimes(new Coordinates(point.latitude, point.longitude), calendarDay, parameters);
    return { fajr: t.fajr, sunrise: t.sunrise, dhuhr: t.dhuhr, asr: t.asr, sunset: t.maghrib, isha: t.isha };
  }
  const seconds = (d: Date) => d.getTime() / 1000;
  const plusMarginUp = (d: Date) => Math.ceil((seconds(d) + 120) / 60) * 60;

  // Kuala Lumpur and Kuala Terengganu across the years of the current timetables, both solstices
  // and both equinoxes among them, and a zone each of Sabah, Sarawak and the far south.
  const days: [SeaLevelZone, string][] = [
    ['WLY01', '2024-03-12'],
    ['WLY01', '2024-06-21'],
    ['WLY01', '2025-01-01'],
    ['WLY01', '2025-09-23'],
    ['WLY01', '2026-12-21'],
    ['TRG01', '2024-12-21'],
    ['TRG01', '2025-03-01'],
    ['TRG01', '2026-06-21'],
    ['SBH07', '2025-06-21'],
    ['SWK08', '2025-12-21'],
    ['JHR02', '2026-03-20'],
  ];

  it.each(days)('keeps every column of %s on %s to the current rule', (code, date) => {
    const [year, month, day] = date.split('-').map(Number);
    const [subuh, syuruk, zohor, asar, maghrib, isyak] = dayTimes(zonePoints[code], year, month, day);
    const at = sky(code, date, 18);
    expect(subuh, 'Subuh: 18 degrees, then the margin').toBe(plusMarginUp(at.fajr));
    expect(syuruk, 'Syuruk: sunrise itself, down to its minute').toBe(Math.floor(seconds(at.sunrise) / 60) * 60);
    expect(zohor, 'Zohor: noon, then the margin').toBe(plusMarginUp(at.dhuhr));
    expect(asar, 'Asar: a shadow of one length, then the margin').toBe(plusMarginUp(at.asr));
    expect(maghrib, 'Maghrib: sunset, then the margin').toBe(plusMarginUp(at.sunset));
    expect(isyak, 'Isyak: 18 degrees, then the margin').toBe(plusMarginUp(at.isha));
    // What the printed timetables show against the older reckoning at 20 degrees.
    const laterThanTwenty = (subuh - plusMarginUp(sky(code, date, 20).fajr)) / 60;
    expect(laterThanTwenty).toBeGreaterThanOrEqual(7);
    expect(laterThanTwenty).toBeLessThanOrEqual(10);
  });

  it('lets a mountain zone see the sun earlier and later, leaving the other times alone', () => {
    const peak = zonePoints.SBH06;
    const atSeaLevel = { ...peak, elevation: undefined };
    const high = dayTimes(peak, 2025, 7, 15);
    const low = dayTimes(atSeaLevel, 2025, 7, 15);
    // About two degrees of dip at four kilometres: some eight minutes each way.
    expect(low[1] - high[1]).toBeGreaterThanOrEqual(6 * 60);
    expect(high[4] - low[4]).toBeGreaterThanOrEqual(6 * 60);
    expect([high[0], high[2], high[3], high[5]]).toEqual([low[0], low[2], low[3], low[5]]);
  });
});
