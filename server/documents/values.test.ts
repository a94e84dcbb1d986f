/*
 * Checks the byte keys that put wire values in database order, and the gate that accepts or
 * refuses a client's map. One ascending list drives the order tests, each entry being compared
 * with its neighbour, while a second table holds pairs that must share one key. The map tests
 * expect well-formed input back unchanged, then feed in malformed shapes.
 */
import { describe, expect, it } from 'vitest';
import type { WireValue } from '@shared/documents/wire';
import { normaliseMap, sortKey } from './values';

describe('sortKey', () => {
  // Each value sorts strictly before the next one.
  const ascending: [string, WireValue][] = [
    ['null', null],
    ['false', false],
    ['true', true],
    ['a large negative number', -1e300],
    ['-2.5', -2.5],
    ['-1', -1],
    ['zero', 0],
    ['a tiny positive number', 5e-324],
    ['0.5', 0.5],
    ['1', 1],
    ['10', 10],
    ['a large number', 1e300],
    ['a timestamp before 1970', { t: [-86_400, 0] }],
    ['the epoch', { t: [0, 0] }],
    ['the epoch and one nanosecond', { t: [0, 1] }],
    ['the epoch and a second', { t: [1, 0] }],
    ['the year 9999', { t: [253_402_300_799, 999_999_999] }],
    ['the empty text', ''],
    ['"a"', 'a'],
    ['"a" followed by a zero character', 'a\u0000'],
    ['"a" followed by U+0001', 'a\u0001'],
    ['"ab"', 'ab'],
    ['"b"', 'b'],
    ['a character just below the surrogates', '\ud7ff'],
    ['a private-use character (above the surrogates in UTF-16)', '\ue000'],
    ['a character beyond the basic plane', '\u{1f600}'],
    ['the empty array', { a: [] }],
    ['[null]', { a: [null] }],
    ['[1]', { a: [1] }],
    ['[1, 2]', { a: [1, 2] }],
    ['[1, "a"]', { a: [1, 'a'] }],
    ['[2]', { a: [2] }],
    ['["a"]', { a: ['a'] }],
    ['the empty map', { m: [] }],
    ['{a: 1}', { m: [['a', 1]] }],
    [
      '{a: 1, b: 0}',
      {
        m: [
          ['a', 1],
          ['b', 0],
        ],
      },
    ],
    ['{a: 2}', { m: [['a', 2]] }],
    ['{b: 0}', { m: [['b', 0]] }],
  ];

  // After slice(1) the index points at the entry's predecessor in the full list, so index 0 pairs
  // null with false. Comparing neighbours is enough because byte order is transitive, but a new
  // value must go in at its sorted place.
  it.each(
    ascending.slice(1).map((entry, index) => [ascending[index][0], entry[0], ascending[index][1], entry[1]] as const),
  )('%s sorts before %s', (_low, _high, low, high) => {
    // Exactly -1, so equal keys fail too. For example "a" gives 50 61 00 00 and "a" with a zero
    // character gives 50 61 00 FF 00 00; they first differ at 00 against FF.
    expect(Buffer.compare(sortKey(low), sortKey(high))).toBe(-1);
  });

  it.each<[string, WireValue, WireValue]>([
    ['zero and negative zero', 0, -0],
    ['a whole number written as a decimal', 3, 3.0],
    [
      'maps written in different key orders',
      {
        m: [
          ['b', 2],
          ['a', 1],
        ],
      },
      {
        m: [
          ['a', 1],
          ['b', 2],
        ],
      },
    ],
  ])('treats %s as equal', (_name, a, b) => {
    expect(sortKey(a).equals(sortKey(b))).toBe(true);
  });
});

describe('normaliseMap', () => {
  it('keeps key order, nulls and every type exactly', () => {
    const map = {
      m: [
        ['z', null],
        ['2', 1.5],
        ['1', { t: [5, 6] }],
        ['a', { a: ['x', { m: [['k', true]] }] }],
      ],
    };
    // A plain JavaScript object would list the keys 1 and 2 before z, whereas the pairs keep the
    // order as written.
    expect(normaliseMap(map)).toEqual(map);
  });

  it.each<[string, unknown]>([
    ['a bare object', { a: 1 }],
    ['a map with a stray property', { m: [], x: 1 }],
    ['an entry that is not a pair', { m: [['a']] }],
    ['a key that is not a text', { m: [[1, 'x']] }],
    [
      'a key written twice',
      {
        m: [
          ['a', 1],
          ['a', 2],
        ],
      },
    ],
    ['a plain JSON array as a value', { m: [['a', [1, 2]]] }],
    ['a plain JSON object as a value', { m: [['a', { b: 1 }]] }],
    ['an array directly inside an array', { m: [['a', { a: [{ a: [] }] }]] }],
    ['a timestamp with fractional seconds', { m: [['a', { t: [1.5, 0] }]] }],
    ['a timestamp with too many nanoseconds', { m: [['a', { t: [1, 1_000_000_000] }]] }],
    ['a timestamp past the year 9999', { m: [['a', { t: 253_402_300_800, n: 0 }]] }],
    ['a timestamp far past the year 9999', { m: [['a', { t: [1e300, 0] }]] }],
    ['maps nested too deep', { m: [['a', nest(25)]] }],
  ])('refuses %s', (_name, raw) => {
    expect(() => normaliseMap(raw)).toThrow();
  });
});

/**
 * Wraps the number 1 in the given count of maps. Inside the outer map at level 0, nest(25) fills
 * levels 1 to 25, and normaliseMap throws on reaching level 21, one past its limit.
 */
function nest(depth: number): WireValue {
  return depth === 0 ? 1 : { m: [['x', nest(depth - 1)]] };
}
