/** Index arithmetic of the endless carousel. */

/** The shown page of a list of `count` pages, for a position counted from the start position. */
export function shownIndex(position: number, start: number, count: number): number {
  const offset = Math.trunc(position) - start;
  return ((offset % count) + count) % count;
}

/**
 * How many pages a chip moves the carousel: the difference of the indices, never the short way
 * across the seam between the last page and the first.
 */
export function chipStep(chip: number, current: number): number {
  return chip - current;
}

/** The standard ease-out curve, cubic-bezier(0, 0, 0.58, 1), at time t in [0, 1]. */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0;
  const x2 = 0.58;
  const bezier = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  // Solve x(s) = t by bisection; x is increasing on [0, 1].
  let low = 0;
  let high = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (low + high) / 2;
    if (bezier(x1, x2, mid) < t) low = mid;
    else high = mid;
  }
  return bezier(0, 1, (low + high) / 2);
}

/** The scale of a page `distance` pages from the scroll position: full size at rest in the centre. */
export function centreScale(distance: number): number {
  return easeOut(Math.min(1, Math.max(0, 1 - 0.3 * Math.abs(distance))));
}
