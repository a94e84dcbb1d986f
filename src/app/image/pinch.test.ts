/*
 * Runs pinchTransform over a table of finger positions, at first touch and now, and checks the
 * shift and scale it returns.
 */
import { describe, expect, it } from 'vitest';
import { pinchTransform, type Point } from './pinch';

const p = (x: number, y: number): Point => ({ x, y });

describe('the pinch-zoom transform', () => {
  // In the three-finger row the centre goes from (15, 10) to (15, 5), hence dy -5, and each finger
  // ends twice as far from it.
  it.each([
    ['one finger leaves the picture at rest', [p(0, 0)], [p(50, 50)], { dx: 0, dy: 0, scale: 1 }],
    [
      'fingers spreading to twice the distance double it',
      [p(90, 100), p(110, 100)],
      [p(80, 100), p(120, 100)],
      { dx: 0, dy: 0, scale: 2 },
    ],
    [
      'fingers moving together move it without scaling',
      [p(0, 0), p(20, 0)],
      [p(30, 40), p(50, 40)],
      { dx: 30, dy: 40, scale: 1 },
    ],
    [
      'a pinch narrowing to half halves it about the moved centre',
      [p(0, 0), p(40, 0)],
      [p(20, 10), p(40, 10)],
      { dx: 10, dy: 10, scale: 0.5 },
    ],
    [
      'fingers that touched at one point do not divide by nothing',
      [p(5, 5), p(5, 5)],
      [p(0, 5), p(10, 5)],
      { dx: 0, dy: 0, scale: 1 },
    ],
    [
      'a pinch to nearly nothing stops at a tenth',
      [p(0, 0), p(100, 0)],
      [p(50, 0), p(50.1, 0)],
      { dx: 0.05, dy: 0, scale: 0.1 },
    ],
    [
      'three fingers count by their spread',
      [p(0, 0), p(30, 0), p(15, 30)],
      [p(-15, -15), p(45, -15), p(15, 45)],
      { dx: 0, dy: -5, scale: 2 },
    ],
  ])('%s', (_case, start, now, expected) => {
    // Compared loosely because the results are floating-point: in the tenth row the centre moves
    // by 50.05 - 50, while the spread ratio 0.05 / 50 = 0.001 is raised to 0.1.
    const result = pinchTransform(start, now);
    expect(result.dx).toBeCloseTo(expected.dx);
    expect(result.dy).toBeCloseTo(expected.dy);
    expect(result.scale).toBeCloseTo(expected.scale);
  });
});
