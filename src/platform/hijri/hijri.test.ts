/*
 * Checks the conversion from Gregorian dates against known month starts, and the pattern
 * formatting on its own with Hijri dates given directly.
 */
import { describe, expect, it } from 'vitest';

import { formatHijri, toHijri } from './index';

describe('Umm al-Qura dates', () => {
  it.each([
    // Well-known first days: 1 Ramadan 1446, 1 Shawwal 1446 (Eid al-Fitr), 1 Muharram 1447.
    [
      { year: 2025, month: 3, day: 1 },
      { year: 1446, month: 9, day: 1 },
    ],
    [
      { year: 2025, month: 3, day: 30 },
      { year: 1446, month: 10, day: 1 },
    ],
    [
      { year: 2025, month: 6, day: 26 },
      { year: 1447, month: 1, day: 1 },
    ],
    // Day 0 rolls back into February.
    [
      { year: 2025, month: 3, day: 0 },
      { year: 1446, month: 8, day: 29 },
    ],
  ])('%o is %o', (gregorian, hijri) => {
    expect(toHijri(gregorian)).toEqual(hijri);
  });

  // The short widths cut their values: in `d MMM yy`, month 3 gives the first three letters of
  // "Rabi' al-Awwal", and 1446 % 100 gives 46. A single letter pads nothing, so day 5 stays "5".
  it.each([
    ['dd-MMMM-yyyy', { year: 1446, month: 9, day: 1 }, '01-Ramadan-1446'],
    ['dd-MMMM-yyyy', { year: 1447, month: 12, day: 30 }, '30-Dhu al-Hijjah-1447'],
    ['d MMM yy', { year: 1446, month: 3, day: 12 }, '12 Rab 46'],
    ['d/M/y', { year: 1446, month: 1, day: 5 }, '5/1/1446'],
  ])('%s formats %o as %s', (pattern, date, text) => {
    expect(formatHijri(date, pattern)).toBe(text);
  });
});
