import { distanceBetween } from '@shared/geo/distance';
import { placeTable, type LocationCoordinateData } from '@shared/zones/location_coordinate_data';
import type { JakimCode } from '@shared/zones/location_database';
import { districtSeats } from '@shared/zones/district_seats';

/** What a detection measures against: the known places, then every district's seat. */
const detectionPlaces: readonly LocationCoordinateData[] = [...placeTable, ...districtSeats];

/** Places farther than this are not near enough to name the zone. */
export const nearbyLimitMetres = 50_000;

export class NoNearbyZoneError extends Error {
  constructor(readonly state: string) {
    super(`No known place of "${state}" lies within ${nearbyLimitMetres / 1000} km`);
    this.name = 'NoNearbyZoneError';
  }
}

type Distance = (lat1: number, lng1: number, lat2: number, lng2: number) => number;

/**
 * The nearest place of the given state strictly closer than the limit; of two at the same
 * distance, the earlier row. The state must match exactly: a place across a state border is never
 * chosen, however near, since the zone follows the state the geocoder named.
 */
export function nearestPlace(
  rows: readonly LocationCoordinateData[],
  latitude: number,
  longitude: number,
  state: string,
  distance: Distance = distanceBetween,
): LocationCoordinateData | null {
  const tempIndex: number[] = [];
  rows.forEach((row, i) => {
    if (row.state === state) tempIndex.push(i);
  });
  console.log(`tempIndex is [${tempIndex.join(', ')}]`);
  let best: LocationCoordinateData | null = null;
  let limit = nearbyLimitMetres;
  for (const i of tempIndex) {
    const row = rows[i];
    const metres = distance(latitude, longitude, row.latitude ?? NaN, row.longitude ?? NaN);
    if (metres < limit) {
      best = row;
      limit = metres;
    }
  }
  return best;
}

export class LocationCoordinate {
  /** The zone of the nearest place or district seat of the state; fails when none lies within the limit. */
  static async getJakimCodeNearby(latitude: number, longitude: number, state: string): Promise<JakimCode> {
    const best = nearestPlace(detectionPlaces, latitude, longitude, state);
    if (!best) throw new NoNearbyZoneError(state);
    return best.jakimCode;
  }
}
