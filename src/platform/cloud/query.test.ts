/*
 * Compares queries by the wire form they encode to, with no server involved. The first test
 * branches several queries off shared ones and shows that no branch alters its starting point. The
 * table after it feeds in bad arguments and expects one error code for them all, whichever step
 * does the refusing.
 */
import { describe, expect, it } from 'vitest';
import { CloudError } from './errors';
import { CollectionQuery, toWireQuery } from './query';
import { Timestamp } from '@shared/documents/timestamp';

const calendar = 'usersCalendarKuliahMasjid/UID/calendarKuliahMasjid';

describe('the query builder', () => {
  it('answers a new query at every step and leaves the one it started from alone', () => {
    const base = CollectionQuery.of(calendar);
    const narrowed = base
      .where('selectedDateKuliahMasjid', '<=', new Date(Date.UTC(2025, 11, 21)))
      .orderBy('selectedDateKuliahMasjid', 'desc')
      .limit(1);
    expect(toWireQuery(base)).toEqual({ collection: calendar });
    // Month 11 is December, so the filter date is midnight UTC on 21 December 2025, which is
    // 1766275200 seconds after the epoch.
    expect(toWireQuery(narrowed)).toEqual({
      collection: calendar,
      where: [['selectedDateKuliahMasjid', '<=', { t: [1766275200, 0] }]],
      orderBy: [['selectedDateKuliahMasjid', 'desc']],
      limit: 1,
    });
    const twoWays = base.orderBy('a');
    expect(toWireQuery(twoWays.orderBy('b')).orderBy).toEqual([
      ['a', 'asc'],
      ['b', 'asc'],
    ]);
    expect(toWireQuery(twoWays.where('n', '==', new Timestamp(5, 6))).where).toEqual([['n', '==', { t: [5, 6] }]]);
    expect(toWireQuery(twoWays).where).toBeUndefined();
  });

  // Each case is wrapped in a function so that it throws inside the test. The last one gets past
  // where, which refuses only undefined as a value, and fails when toWireQuery encodes it.
  it.each([
    ['an even (document) path', () => CollectionQuery.of('a/b')],
    ['an empty segment', () => CollectionQuery.of('a//b')],
    ['a ".." segment', () => CollectionQuery.of('a/../b')],
    ['an unknown operator', () => CollectionQuery.of('a').where('x', '!=' as '==', 1)],
    ['an empty field', () => CollectionQuery.of('a').orderBy('')],
    ['a limit of 0', () => CollectionQuery.of('a').limit(0)],
    ['a fractional limit', () => CollectionQuery.of('a').limit(1.5)],
    ['a limit over 10000', () => CollectionQuery.of('a').limit(10_001)],
    [
      'a value with no stored form',
      () => toWireQuery(CollectionQuery.of('a').where('x', '==', (() => 1) as unknown as number)),
    ],
  ])('refuses %s with INVALID_ARGUMENT', (_what, build) => {
    // The case runs twice: this call proves that it throws, so the catch below is sure to be
    // reached.
    expect(build).toThrow(CloudError);
    try {
      build();
    } catch (error) {
      expect((error as CloudError).code).toBe('INVALID_ARGUMENT');
    }
  });
});
