import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PrayDataError, PrayDataHandler, readMonth } from './stm_raw_pray_data_handler';

/** A month of rows whose every number tells its day: day d holds d*10 + column. */
const month = (days: number) => Array.from({ length: days }, (_, i) => [0, 1, 2, 3, 4, 5].map((c) => (i + 1) * 10 + c));
const text = (rows: unknown) => JSON.stringify(rows);

const onDay = (date: Date) => vi.setSystemTime(date);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PrayDataHandler', () => {
  it.each([
    [new Date(2025, 2, 1, 0, 0, 1), 31, 1],
    [new Date(2025, 2, 31, 23, 59), 31, 31],
    [new Date(2025, 1, 28, 12), 28, 28],
    [new Date(2025, 3, 15, 12), 30, 15],
  ])('on %s takes the row of its day from a %i-day month', (date, days, today) => {
    onDay(date);
    const handler = new PrayDataHandler(text(month(days)));
    expect(handler.day).toBe(today);
    expect(handler.todayPrayData).toEqual(month(days)[today - 1]);
    expect(handler.prayDataList).toHaveLength(days);
  });

  it('takes the day afresh for each parse, so a month kept past midnight moves on', () => {
    onDay(new Date(2025, 2, 9, 23, 59));
    expect(new PrayDataHandler(text(month(31))).todayPrayData[0]).toBe(90);
    onDay(new Date(2025, 2, 10, 0, 1));
    expect(new PrayDataHandler(text(month(31))).todayPrayData[0]).toBe(100);
  });

  it('lists today and the days after it, each parse in a list of its own', () => {
    onDay(new Date(2025, 2, 29, 12));
    const handler = new PrayDataHandler(text(month(31)));
    const first = handler.getPrayDataCurrentDateOnwards();
    expect(first.map((row) => row[0])).toEqual([290, 300, 310]);
    expect(console.log).toHaveBeenCalledWith('day is 29 : [290, 291, 292, 293, 294, 295]');
    onDay(new Date(2025, 2, 31, 12));
    const again = new PrayDataHandler(text(month(31))).getPrayDataCurrentDateOnwards();
    expect(again.map((row) => row[0])).toEqual([310]);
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
    onDay(new Date(2025, 2, 15, 12));
    expect(() => new PrayDataHandler(times)).toThrow(PrayDataError);
  });

  it('reads back exactly the rows it was given', () => {
    expect(readMonth('[[1, 2, 3, 4, 5, 6], [7, 8, 9, 10, 11, 12]]', 2)).toEqual([
      [1, 2, 3, 4, 5, 6],
      [7, 8, 9, 10, 11, 12],
    ]);
  });
});
