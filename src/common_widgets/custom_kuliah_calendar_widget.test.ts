/*
 * Checks adminDayTitle on local dates: both ends of one day, and the last day of a year.
 */
import { describe, expect, it } from 'vitest';
import { adminDayTitle } from './custom_kuliah_calendar_widget';

describe("the administrators' day card title", () => {
  it('gives the full weekday and dd-MM-yyyy, never the time of day', () => {
    // The Date constructor counts months from 0, so 3 must print as 04 and 11 as 12.
    const rows: [Date, string][] = [
      [new Date(2023, 3, 3, 0, 0), 'Monday, 03-04-2023'],
      [new Date(2023, 3, 3, 23, 59, 59, 999), 'Monday, 03-04-2023'],
      [new Date(2024, 11, 31, 10, 0), 'Tuesday, 31-12-2024'],
    ];
    for (const [date, title] of rows) expect(adminDayTitle(date)).toBe(title);
  });
});
