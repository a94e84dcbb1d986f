/*
 * Checks the text form of ids and the source that hands them out. The formatting tests build
 * moments from local date parts, so they hold in whatever time zone the machine uses, and then
 * check digits, length and sort order. The source is tested with a scripted clock, which makes
 * standstills and backward steps repeatable. The last group uses the module's shared source on the
 * real clock, so it checks order, shape and nearness instead of exact texts.
 */
import { describe, expect, it } from 'vitest';
import { documentIdFromCurrentDate, formatDocumentId, makeDocumentIdSource } from './document_id';

/** Microseconds since the epoch of a local date-time, plus extra microseconds. */
function localMicros(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number, us = 0): number {
  // The extra microseconds are added after scaling, because a Date holds whole milliseconds: 120
  // ms with us = 7 ends in 120007.
  return new Date(y, mo - 1, d, h, mi, s, ms).getTime() * 1000 + us;
}

describe('formatDocumentId', () => {
  it.each([
    [localMicros(2021, 5, 17, 14, 3, 22, 120), '2021-05-17T14:03:22.120'],
    [localMicros(2021, 5, 17, 14, 3, 22, 123, 456), '2021-05-17T14:03:22.123456'],
    [localMicros(2021, 5, 17, 14, 3, 22, 0, 1), '2021-05-17T14:03:22.000001'],
    [localMicros(2024, 1, 2, 0, 0, 0, 0), '2024-01-02T00:00:00.000'],
    [localMicros(1999, 12, 31, 23, 59, 59, 999, 999), '1999-12-31T23:59:59.999999'],
  ])('formats %i as %s', (micros, expected) => {
    expect(formatDocumentId(micros)).toBe(expected);
  });

  it('gives 23 characters at zero microseconds and 26 otherwise', () => {
    expect(formatDocumentId(localMicros(2021, 5, 17, 14, 3, 22, 120))).toHaveLength(23);
    expect(formatDocumentId(localMicros(2021, 5, 17, 14, 3, 22, 120, 7))).toHaveLength(26);
  });

  it('sorts as text in the order of the moments, across both lengths', () => {
    const moments = [
      localMicros(2021, 5, 17, 14, 3, 22, 120),
      localMicros(2021, 5, 17, 14, 3, 22, 120, 1),
      localMicros(2021, 5, 17, 14, 3, 22, 120, 999),
      localMicros(2021, 5, 17, 14, 3, 22, 121),
      localMicros(2021, 5, 17, 14, 3, 23, 0, 5),
      localMicros(2021, 5, 18, 0, 0, 0, 0),
      localMicros(2021, 10, 1, 9, 0, 0, 0),
      localMicros(2022, 1, 1, 0, 0, 0, 0, 10),
    ];
    const ids = moments.map(formatDocumentId);
    // Reversed first so that the sort has work to do. An id without microseconds is a prefix of
    // the longer ids of its millisecond, so 22.120 sorts before 22.120001.
    expect([...ids].reverse().sort()).toEqual(ids);
  });
});

describe('makeDocumentIdSource', () => {
  it('moves on by one microsecond when the clock stands still or goes back', () => {
    const readings = [
      localMicros(2021, 5, 17, 14, 3, 22, 120),
      localMicros(2021, 5, 17, 14, 3, 22, 120),
      localMicros(2021, 5, 17, 14, 3, 22, 119),
      localMicros(2021, 5, 17, 14, 3, 22, 125),
    ];
    // The second reading equals the last id's moment and the third lies before it, so both become
    // last + 1; the fourth is ahead again and is used as read.
    const next = makeDocumentIdSource(() => readings.shift()!);
    expect([next(), next(), next(), next()]).toEqual([
      '2021-05-17T14:03:22.120',
      '2021-05-17T14:03:22.120001',
      '2021-05-17T14:03:22.120002',
      '2021-05-17T14:03:22.125',
    ]);
  });
});

describe('documentIdFromCurrentDate', () => {
  it('gives strictly increasing ids over many quick calls', () => {
    const ids = Array.from({ length: 5000 }, () => documentIdFromCurrentDate());
    for (let i = 1; i < ids.length; i += 1) expect(ids[i] > ids[i - 1]).toBe(true);
    expect(ids[0]).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/);
  });

  it('names the present local moment', () => {
    // Two seconds of room on either side, in microseconds, since the source reads another clock
    // than Date.now and may run slightly ahead after many quick calls.
    const before = formatDocumentId(Date.now() * 1000 - 2_000_000);
    const after = formatDocumentId(Date.now() * 1000 + 2_000_000);
    const id = documentIdFromCurrentDate();
    expect(id > before && id < after).toBe(true);
  });
});
