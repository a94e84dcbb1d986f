/*
 * Table-driven checks of the pure date rules. Whether a date is taken depends on the exact
 * instant, while the picker's window and the picked day work on local calendar dates, so the
 * inputs and the expected dates are built in local time too.
 */
import { describe, expect, it } from 'vitest';
import { datePickerWindow, dateTileText, isTakenDate, pickedDay } from './kuliah_day_rules';

/**
 * Takes the month as people count it and shifts it to Date's zero-based month: at(2022, 3, 5) is 5
 * March at 00:00.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('the kuliah day editor dates', () => {
  it('refuses only an exactly equal date-time, leaving the edited day itself out once', () => {
    const picked = at(2022, 3, 5);
    // Each row holds the case's words, the calendar's dates, the chosen date, the edited day's
    // original date or null, and the expected answer.
    const rows: [string, Date[], Date, Date | null, boolean][] = [
      ['a second picked day on the same calendar day', [picked], at(2022, 3, 5), null, true],
      ['an unpicked day with its time of day on that day', [at(2022, 3, 5, 9, 41)], picked, null, false],
      ['an edited day that keeps its date', [picked], picked, picked, false],
      ['an edited day moved onto another picked day', [picked, at(2022, 3, 6)], at(2022, 3, 6), picked, true],
      ['two days with the same instant, one of them edited unchanged', [picked, picked], picked, picked, true],
      ['an empty calendar', [], picked, null, false],
    ];
    // The words sit in both arrays so that a failing row names itself in the diff.
    for (const [what, dates, chosen, edited, taken] of rows)
      expect([what, isTakenDate(dates, chosen, edited)]).toEqual([what, taken]);
  });

  it('opens the picker five years either side, and a picked day starts at midnight', () => {
    expect(datePickerWindow(at(2022, 7, 1, 13))).toEqual({ min: '2017-01-01', max: '2027-01-01' });
    expect(datePickerWindow(at(2026, 1, 1))).toEqual({ min: '2021-01-01', max: '2031-01-01' });
    expect(pickedDay('2022-03-05', at(2022, 1, 1, 9, 30))).toEqual(at(2022, 3, 5));
    expect(pickedDay('', at(2022, 1, 1, 9, 30))).toEqual(at(2022, 1, 1, 9, 30));
    expect(dateTileText(at(2022, 3, 5, 14, 10))).toBe('5 - 3 - 2022');
  });
});
