import { describe, expect, it } from 'vitest';

import { largestFitting } from './largest_fitting';

describe('largestFitting', () => {
  it.each([
    // min, max, the largest size that fits, the answer
    [12, 16, 16, 16],
    [12, 16, 14, 14],
    [12, 16, 12, 12],
    [12, 16, 5, 12],
    [6, 14, 9, 9],
    [12, 12, 30, 12],
    [1, 100, 37, 37],
  ])('from %i to %i, with %i the largest that fits, answers %i', (min, max, largest, answer) => {
    const asked: number[] = [];
    const size = largestFitting(min, max, (candidate) => {
      asked.push(candidate);
      return candidate <= largest;
    });
    expect(size).toBe(answer);
    // One measurement per candidate, and no more candidates than a binary search needs.
    expect(new Set(asked).size).toBe(asked.length);
    expect(asked.length).toBeLessThanOrEqual(Math.ceil(Math.log2(Math.max(2, max - min + 1))) + 1);
  });
});
