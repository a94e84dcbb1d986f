/*
 * Tests the carousel's arithmetic as plain functions, with no carousel drawn: wrapping a position
 * into an index, stepping by chip, and easing a page's scale.
 */
import { describe, expect, it } from 'vitest';
import { centreScale, chipStep, easeOut, shownIndex } from './carousel_index';

describe('the carousel index', () => {
  // The position is truncated first, so 9_999.6 over 37 pages has offset -1, and (-1 % 37 + 37) %
  // 37 gives 36.
  it.each([
    [10_000, 10_000, 17, 0],
    [10_016, 10_000, 17, 16],
    [10_017, 10_000, 17, 0],
    [9_999, 10_000, 17, 16],
    [9_999.6, 10_000, 37, 36],
    [10_021.9, 10_000, 22, 21],
    [10_000 - 37 * 3, 10_000, 37, 0],
  ])('at position %d from start %d over %d pages shows index %d', (position, start, count, index) => {
    expect(shownIndex(position, start, count)).toBe(index);
  });

  it.each([
    [0, 16, -16],
    [16, 0, 16],
    [5, 5, 0],
    [3, 7, -4],
  ])('moves chip %i from index %i by %i pages, never across the seam', (chip, current, step) => {
    expect(chipStep(chip, current)).toBe(step);
  });
});

describe('the centre scale', () => {
  // Each page of distance takes 0.3 off before easing; at 4 the result, -0.2, is held at 0.
  it.each([
    [0, 1],
    [-1, easeOut(0.7)],
    [1, easeOut(0.7)],
    [4, 0],
  ])('at distance %d is %d', (distance, scale) => {
    expect(centreScale(distance)).toBeCloseTo(scale, 6);
  });

  it('eases out: fast at first, exact at the ends, increasing', () => {
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
    expect(easeOut(0.5)).toBeGreaterThan(0.5);
    expect(easeOut(0.7)).toBeGreaterThan(easeOut(0.6));
  });
});
