/**
 * The largest whole size from `min` to `max` at which `fits` holds, by binary search: one
 * measurement per candidate, about log2(max - min) of them. `min` is the answer when nothing
 * fits (the text is then cut).
 */
export function largestFitting(min: number, max: number, fits: (size: number) => boolean): number {
  let low = Math.ceil(min);
  let high = Math.floor(max);
  if (high <= low) return low;
  if (fits(high)) return high;
  // `low` is taken to fit (or to be the floor); `high` is known not to.
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (fits(middle)) low = middle;
    else high = middle;
  }
  return low;
}
