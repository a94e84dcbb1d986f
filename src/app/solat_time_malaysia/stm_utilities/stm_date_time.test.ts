/*
 * Checks the Malaysian clock texts and the month comparison. The first group passes fixed moments
 * and needs no fake clock; the second holds the current date at 15 March 2025.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DateAndTime } from './stm_date_time';

const HOUR = 3600;

describe('DateAndTime.toTimeReadable', () => {
  // For example, 5 h 5 min 59 s is 05:05:59 UTC; eight hours more gives 13:05:59, and the seconds
  // are dropped.
  it.each([
    [0, '8:00 AM', '08:00'],
    // 16:00 UTC is midnight in Malaysia.
    [16 * HOUR, '12:00 AM', '00:00'],
    [4 * HOUR, '12:00 PM', '12:00'],
    [4 * HOUR - 60, '11:59 AM', '11:59'],
    [5 * HOUR + 5 * 60 + 59, '1:05 PM', '13:05'],
    [15 * HOUR + 59 * 60, '11:59 PM', '23:59'],
    // 2025-03-01 05:55 in Malaysia (21:55 UTC the day before); no rounding of the seconds.
    [Date.UTC(2025, 1, 28, 21, 55, 59) / 1000, '5:55 AM', '05:55'],
  ])('%i s reads %s or %s', (seconds, twelve, twentyFour) => {
    expect(DateAndTime.toTimeReadable(seconds, true)).toBe(twelve);
    expect(DateAndTime.toTimeReadable(seconds, false)).toBe(twentyFour);
  });
});

describe('DateAndTime.isTheSameMonth', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [new Date(2025, 2, 1, 0, 0), true],
    [new Date(2025, 2, 31, 23, 59), true],
    [new Date(2025, 1, 28, 23, 59), false],
    // Only the month number counts, not the year.
    [new Date(2019, 2, 10), true],
  ])('%s against 15 March 2025: %s', (moment, same) => {
    // Must come before the call, which reads the current date itself.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 15, 12));
    expect(DateAndTime.isTheSameMonth(moment.getTime())).toBe(same);
  });
});
