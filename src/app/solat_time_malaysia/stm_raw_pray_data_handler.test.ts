/*
 * Checks that a printed month is read into rows and that today's row is found in it. Each dated
 * test first sets the fake clock, then sends text through `parsed` and looks at the rows for the
 * current moment. Because every made-up number tells its own day, a wrong pick shows at once in
 * the result. The last test calls `readMonth` directly and passes the day itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { parsePrayerMonth, prayerZoneAt, rowsFromToday, todayRow } from './prayer_month';
import { Data, Mptk318PrayerModel } from './stm_mptk318_prayer_data';
import { PrayDataError, readMonth } from './stm_raw_pray_data_handler';

/** A month of rows whose every number tells its day: day d holds d*10 + column. */
const month = (days: number) => Array.from({ length: days }, (_, i) => [0, 1, 2, 3, 4, 5].map((c) => (i + 1) * 10 + c));
const text = (rows: unknown) => JSON.stringify(rows);

/** Parses the printed rows as a month comes in from the service, on the given day. */
const parsed = (times: string, today: Date) =>
  parsePrayerMonth(new Mptk318PrayerModel(new Data(times)), prayerZoneAt(0), today);

/**
 * Works only after the fake clock has been installed by the hook below; from then on `new Date()`
 * gives this moment.
 */
const onDay = (date: Date) => vi.setSystemTime(date);

beforeEach(() => {
  // Only Date is replaced, so real timers and promises keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("a month's rows and today's row", () => {
  it.each([
    [new Date(2025, 2, 1, 0, 0, 1), 31, 1],
    [new Date(2025, 2, 31, 23, 59), 31, 31],
    [new Date(2025, 1, 28, 12), 28, 28],
    [new Date(2025, 3, 15, 12), 30, 15],
  ])('on %s takes the row of its day from a %i-day month', (date, days, today) => {
    onDay(date);
    const read = parsed(text(month(days)), new Date());
    // Rows count from 0 and days from 1: 15 April expects index 14, the row that starts with 150.
    expect(todayRow(read, new Date())).toEqual(month(days)[today - 1]);
    expect(read.rows).toHaveLength(days);
  });

  it('takes the day afresh for each look, so a month kept past midnight moves on', () => {
    onDay(new Date(2025, 2, 9, 23, 59));
    const read = parsed(text(month(31)), new Date());
    expect(todayRow(read, new Date())?.[0]).toBe(90);
    onDay(new Date(2025, 2, 10, 0, 1));
    // The same `read`, parsed on the 9th, now gives the row of the 10th, so the day is not fixed
    // at parsing.
    expect(todayRow(read, new Date())?.[0]).toBe(100);
    expect(todayRow(parsed(text(month(31)), new Date()), new Date())?.[0]).toBe(100);
  });

  it('lists today and the days after it, each time in a list of its own', () => {
    onDay(new Date(2025, 2, 29, 12));
    const read = parsed(text(month(31)), new Date());
    const first = rowsFromToday(read, new Date());
    expect(first.map((row) => row[0])).toEqual([290, 300, 310]);
    onDay(new Date(2025, 2, 31, 12));
    const again = rowsFromToday(parsed(text(month(31)), new Date()), new Date());
    expect(again.map((row) => row[0])).toEqual([310]);
    // The first list must still hold three rows after the second look.
    expect(first.map((row) => row[0])).toEqual([290, 300, 310]);
  });

  it.each([
    ['null', 'no times at all'],
    ['{"a": 1}', 'an object, not rows'],
    ['[[1, 2, 3, 4, 5]]', 'a row of five'],
    ['[[1, 2, 3, 4, 5, 6, 7]]', 'a row of seven'],
    ['[[1, 2, 3, 4, 5, 6.5]]', 'a fraction'],
    ['[[1, 2, 3, 4, 5, "6"]]', 'a text'],
    ['[[1, 2, 3, 4, 5, null]]', 'a null'],
    ['[1, 2, 3, 4, 5, 6]', 'numbers, not rows'],
    ['[[1, 2, 3, 4, 5, 6]', 'no JSON'],
    [text(month(14)), 'fewer rows than today’s day'],
    ['[]', 'no rows'],
  ])('fails on %s (%s)', (times) => {
    // Day 15 makes the 14-row month exactly one row short.
    onDay(new Date(2025, 2, 15, 12));
    expect(() => parsed(times, new Date())).toThrow(PrayDataError);
  });

  it('reads back exactly the rows it was given', () => {
    // Two rows for day 2 is the smallest month that passes, since only fewer rows than the day are
    // refused.
    expect(readMonth('[[1, 2, 3, 4, 5, 6], [7, 8, 9, 10, 11, 12]]', 2)).toEqual([
      [1, 2, 3, 4, 5, 6],
      [7, 8, 9, 10, 11, 12],
    ]);
  });
});
