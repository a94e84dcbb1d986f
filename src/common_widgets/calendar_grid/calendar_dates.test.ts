/*
 * Checks the calendar's date maths as pure functions, mostly through tables of inputs and expected
 * results. Days are built from local calendar fields with months counted from 1, and results are
 * turned back into year-month-day text, so a failure reads as a date. The cases cluster where such
 * maths tends to slip: Sundays, short months, leap years, the turn of the year, and periods split
 * evenly between two months. No state is shared between the tests, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  dayLabel,
  isWeekend,
  monthYearTitle,
  movePeriod,
  narrowerFormat,
  nextFormat,
  periodTitle,
  startOfWeek,
  visibleRange,
  visibleWeeks,
  weekdayShortNames,
  widerFormat,
  type CalendarFormat,
} from './calendar_dates';

/** A local day, month counted from 1 as people write it. */
const day = (year: number, month: number, date: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, date, hour, minute);
/**
 * Reads the local fields rather than using `toISOString`, which converts to UTC: in a zone ahead
 * of UTC, local midnight on 5 April would print as 4 April.
 */
const text = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

describe('the formats', () => {
  it('step month → 2 weeks → week → month on the button, and swipes stop at either end', () => {
    const rows: [CalendarFormat, CalendarFormat, CalendarFormat, CalendarFormat][] = [
      // format, next on the button, one towards week, one towards month
      ['month', 'twoWeeks', 'twoWeeks', 'month'],
      ['twoWeeks', 'week', 'week', 'month'],
      ['week', 'month', 'week', 'twoWeeks'],
    ];
    // The button wraps round while swipes clamp. For week, at index 2, the button gives (2 + 1) %
    // 3 = 0, month, but the narrower format stays at min(3, 2) = 2, week.
    for (const [format, next, narrower, wider] of rows) {
      expect([nextFormat(format), narrowerFormat(format), widerFormat(format)]).toEqual([next, narrower, wider]);
    }
  });
});

describe('the visible range', () => {
  it.each([
    // focused day, format, first shown, last shown
    [day(2023, 4, 5), 'week', '2023-04-03', '2023-04-09'],
    [day(2023, 4, 3), 'week', '2023-04-03', '2023-04-09'], // a Monday starts its own week
    [day(2023, 4, 9, 23, 59), 'week', '2023-04-03', '2023-04-09'], // Sunday ends it, late in the day too
    [day(2023, 4, 5), 'twoWeeks', '2023-04-03', '2023-04-16'],
    [day(2023, 4, 30), 'twoWeeks', '2023-04-24', '2023-05-07'], // runs on into the next month
    [day(2023, 4, 18), 'month', '2023-03-27', '2023-04-30'], // April 2023 starts on a Saturday, ends on a Sunday
    [day(2023, 5, 1), 'month', '2023-05-01', '2023-06-04'], // starts on a Monday
    [day(2021, 2, 14), 'month', '2021-02-01', '2021-02-28'], // four whole weeks
    [day(2023, 12, 31), 'week', '2023-12-25', '2023-12-31'],
    [day(2024, 1, 1), 'week', '2024-01-01', '2024-01-07'],
    [day(2025, 12, 31), 'week', '2025-12-29', '2026-01-04'], // across the turn of the year
  ] as const)('%s in %s format shows %s to %s', (focused, format, first, last) => {
    // Sunday 9 April at 23:59 has `getDay()` 0, so the week starts (0 - 1 + 7) % 7 = 6 days back,
    // on 3 April; adding 6 days ends it on the 9th again.
    const range = visibleRange(focused, format);
    expect([text(range.first), text(range.last)]).toEqual([first, last]);
    // The text compares dates only, so midnight is checked apart; the row focused at 23:59 would
    // show a time of day leaking through.
    expect(range.first.getHours()).toBe(0);
  });

  it('lays the days out in whole weeks from Monday, six for a month that needs them', () => {
    const weeks = visibleWeeks(day(2023, 7, 18), 'month'); // July 2023: Saturday the 1st to Monday the 31st
    expect(weeks).toHaveLength(6);
    expect(weeks.every((week) => week.length === 7 && week[0].getDay() === 1)).toBe(true);
    // The 1st is a Saturday, 5 days after its Monday, 26 June. The 31st is itself a Monday, so its
    // week runs to 6 August, and 42 days make six rows.
    expect([text(weeks[0][0]), text(weeks[5][6])]).toEqual(['2023-06-26', '2023-08-06']);
    expect(visibleWeeks(day(2023, 4, 18), 'month')).toHaveLength(5);
    expect(visibleWeeks(day(2023, 4, 18), 'twoWeeks')).toHaveLength(2);
    expect(visibleWeeks(day(2023, 4, 18), 'week')).toHaveLength(1);
  });

  it('finds the week of days before the first of the week too', () => {
    expect(text(startOfWeek(day(2023, 4, 2)))).toBe('2023-03-27'); // Sunday belongs to the week before
  });
});

describe('moving by a period', () => {
  it.each([
    [day(2023, 4, 5), 'week', 1, '2023-04-12'],
    [day(2023, 4, 5), 'week', -1, '2023-03-29'],
    [day(2023, 4, 5), 'twoWeeks', 1, '2023-04-19'],
    [day(2023, 4, 5), 'twoWeeks', -1, '2023-03-22'],
    [day(2023, 4, 5), 'month', 1, '2023-05-05'],
    [day(2023, 1, 31), 'month', 1, '2023-02-28'], // the target month is shorter
    [day(2024, 1, 31), 'month', 1, '2024-02-29'], // a leap year
    [day(2023, 3, 31), 'month', -1, '2023-02-28'],
    [day(2023, 12, 15), 'month', 1, '2024-01-15'],
    [day(2024, 1, 15), 'month', -1, '2023-12-15'],
    [day(2023, 12, 29), 'week', 1, '2024-01-05'],
  ] as const)('%s in %s format, step %i, focuses %s', (focused, format, step, expected) => {
    // For 31 January 2023 the target month has 28 days, so the day becomes min(31, 28) = 28;
    // unclamped, `Date` would roll on to 3 March. Steps over the new year rely on `Date` accepting
    // month 12 or -1 and carrying the year.
    expect(text(movePeriod(focused, format, step))).toBe(expected);
  });
});

describe('names', () => {
  it('gives the header title, the day names from Monday and a day cell name', () => {
    expect(monthYearTitle(day(2023, 4, 18))).toBe('April 2023');
    // The name table begins with Sunday, so the row reads it from index 1 and wraps: the seventh
    // name is (1 + 6) % 7 = 0, Sunday.
    expect(weekdayShortNames()).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(dayLabel(day(2023, 4, 3))).toBe('Monday, 3 April 2023');
  });

  it('counts Saturday and Sunday as the weekend', () => {
    const week = visibleWeeks(day(2023, 4, 5), 'week')[0];
    expect(week.map(isWeekend)).toEqual([false, false, false, false, false, true, true]);
  });
});

describe('the header title', () => {
  it('names a week or a fortnight by the month that holds most of its days, or by both when they tie', () => {
    const rows: [string, Date, CalendarFormat, string][] = [
      ['a week inside one month', day(2023, 4, 5), 'week', 'April 2023'],
      ['four of seven days in the later month', day(2023, 5, 31), 'week', 'June 2023'], // 29 May - 4 Jun
      ['four of seven days in the earlier month', day(2023, 8, 30), 'week', 'August 2023'], // 28 Aug - 3 Sep
      ['a week across the new year', day(2023, 1, 1), 'week', 'December 2022'], // 26 Dec - 1 Jan
      ['a fortnight split seven and seven', day(2023, 4, 24), 'twoWeeks', 'April – May 2023'], // 24 Apr - 7 May
      ['a fortnight split across the new year', day(2023, 12, 25), 'twoWeeks', 'December 2023 – January 2024'],
      ['a fortnight mostly in one month', day(2023, 4, 17), 'twoWeeks', 'April 2023'], // 17 - 30 Apr
      ['a month by its own name, whatever its first week holds', day(2023, 4, 30), 'month', 'April 2023'],
    ];
    // The title counts shown days per month: 29 May to 4 June gives May 3 and June 4, so June
    // wins. A 7 to 7 tie names both months, and the year is written twice only when it differs.
    // The row's description sits on both sides so that a failure tells which row broke.
    for (const [what, focused, format, title] of rows)
      expect([what, periodTitle(focused, format)]).toEqual([what, title]);
  });
});
