import { describe, expect, it } from 'vitest';

import { hijriDateLine } from './hijri_date_line';

describe('hijriDateLine', () => {
  // Local dates of the device; the hour must not move the day.
  it.each([
    [new Date(2025, 2, 1, 0, 5), 0, '01-Ramadan-1446'],
    [new Date(2025, 2, 1, 23, 55), 0, '01-Ramadan-1446'],
    [new Date(2025, 2, 1, 12), -1, "29-Sha'ban-1446"],
    [new Date(2025, 2, 1, 12), -2, "28-Sha'ban-1446"],
    [new Date(2025, 2, 29, 12), 1, '01-Shawwal-1446'],
    [new Date(2025, 2, 31, 12), 2, '04-Shawwal-1446'],
    // Across the Gregorian year's end: 1 January 2025 plus two days.
    [new Date(2024, 11, 31, 12), 2, '02-Rajab-1446'],
  ])('%s with offset %i reads %s', (now, offset, line) => {
    expect(hijriDateLine(now, offset)).toBe(line);
  });
});
