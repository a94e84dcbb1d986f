import { describe, expect, it } from 'vitest';

import { distanceBetween } from './distance';

describe('distanceBetween', () => {
  it.each([
    [[3.139, 101.687, 3.139, 101.687], 0, 0],
    // A quarter of a meridian, and half the equator: 10 007.6 km and 20 015.1 km on the mean sphere.
    [[0, 0, 90, 0], 10_007_557, 10],
    [[0, 0, 0, 180], 20_015_115, 10],
    // One degree of longitude shrinks with the latitude's cosine: 111.2 km at the equator, 55.6 km at 60°.
    [[0, 100, 0, 101], 111_195, 5],
    [[60, 100, 60, 101], 55_597, 5],
    // Kuala Lumpur to Kota Bharu, about 340 km.
    [[3.139003, 101.686855, 6.1254, 102.2381], 336_000, 5_000],
  ])('%j is %i m (within %i m)', (points, metres, within) => {
    const [lat1, lng1, lat2, lng2] = points;
    expect(Math.abs(distanceBetween(lat1, lng1, lat2, lng2) - metres)).toBeLessThanOrEqual(within);
    expect(Math.abs(distanceBetween(lat2, lng2, lat1, lng1) - metres)).toBeLessThanOrEqual(within);
  });
});
