/*
 * Checks the administrator test against each named role, against either role, and against ids that
 * must never match.
 */
import { describe, expect, it } from 'vitest';
import { isAdministrator, type Administrator } from './administrators';

/**
 * Both ids are 28 characters, so the 27-character row is a true prefix and would expose a
 * comparison looser than equality.
 */
const ids = { adminOneUid: 'A'.repeat(28), adminTwoUid: 'B'.repeat(28) };

describe('isAdministrator', () => {
  it.each<[string, string | null | undefined, Administrator | undefined, boolean]>([
    ['the first administrator as either', ids.adminOneUid, undefined, true],
    ['the second administrator as either', ids.adminTwoUid, undefined, true],
    ['the first administrator as the first', ids.adminOneUid, 'one', true],
    ['the first administrator as the second', ids.adminOneUid, 'two', false],
    ['the second administrator as the second', ids.adminTwoUid, 'two', true],
    ['the second administrator as the first', ids.adminTwoUid, 'one', false],
    ['another account', 'C'.repeat(28), undefined, false],
    ['a prefix of an administrator id', 'A'.repeat(27), 'one', false],
    ['nobody signed in', null, undefined, false],
    ['no account at all', undefined, 'one', false],
    ['the empty id', '', undefined, false],
  ])('answers for %s', (_, uid, which, expected) => {
    expect(isAdministrator(ids, uid, which)).toBe(expected);
  });

  // With both ids empty, plain equality would hold for an empty uid; only the early return for a
  // falsy uid keeps this false.
  it('refuses the empty id even where an administrator id is configured empty', () => {
    expect(isAdministrator({ adminOneUid: '', adminTwoUid: '' }, '')).toBe(false);
  });
});
