/*
 * Checks the zone lookup at three levels: the place table's own data, the lookup by coordinates
 * and state over the real places, and the choice of the nearest row with made-up rows and
 * distances. The real-data cases catch a table edit that moves a place into another zone, while
 * the made-up ones pin the limit and tie rules exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LocationCoordinate, NoNearbyZoneError, nearestPlace } from './location_coordinate';
import { LocationCoordinateData, placeTable } from '@shared/zones/location_coordinate_data';
import { LocationDatabase } from '@shared/zones/location_database';

/**
 * Dividing metres by this radius gives an angle in radians, then turned into degrees: 50 000 m is
 * about 0.45 degrees of latitude. The limit test below leaves one metre in 50 000 on each side, so
 * the radius has to agree closely with the one behind the real distance function.
 */
const EARTH_RADIUS_M = 6_371_008.8;
/** The latitude that lies the given distance north of a point, along its meridian. */
const northBy = (latitude: number, metres: number) => latitude + (metres / EARTH_RADIUS_M) * (180 / Math.PI);

// nearestPlace logs on every call, and the table test calls it once per row. The spy keeps that
// quiet and also records the calls that the last test reads.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the place table', () => {
  it('covers every zone and names only zones of the zone table, under the 17 geocoder state names', () => {
    const zones = new Set(placeTable.map((row) => row.jakimCode));
    // Built as a list, not a set, so a code standing twice in the zone table would also fail the
    // comparison with the distinct codes of the places.
    const allZones = Array.from({ length: LocationDatabase.getLength() }, (_, i) => LocationDatabase.getJakimCode(i));
    expect([...zones].sort()).toEqual([...allZones].sort());
    expect(placeTable).toHaveLength(220);
    expect(new Set(placeTable.map((row) => row.state)).size).toBe(17);
  });

  it('puts every place inside Malaysia and finds each place its own zone', async () => {
    for (const row of placeTable) {
      expect(row.latitude).toBeGreaterThan(0.8);
      expect(row.latitude).toBeLessThan(7.5);
      expect(row.longitude).toBeGreaterThan(99.5);
      expect(row.longitude).toBeLessThan(119.5);
      // Measured from its own coordinates a place is at distance zero, so the answer can differ
      // only if an earlier row of the same state shares the spot but has another zone. The place
      // name is passed as the message, to tell which row failed.
      await expect(
        LocationCoordinate.getJakimCodeNearby(row.latitude!, row.longitude!, row.state),
        row.place,
      ).resolves.toBe(row.jakimCode);
    }
  });
});

describe('LocationCoordinate.getJakimCodeNearby', () => {
  it.each([
    // Masjid Negara, under both names geocoders give Kuala Lumpur.
    [3.142, 101.6917, 'Federal Territory of Kuala Lumpur', 'WLY01'],
    [3.142, 101.6917, 'Wilayah Persekutuan Kuala Lumpur', 'WLY01'],
    [2.936, 101.69, 'Putrajaya', 'WLY01'],
    [5.28, 115.242, 'Labuan Federal Territory', 'WLY02'],
    [6.13, 102.238, 'Kelantan', 'KTN01'],
    // Chukai and Kuala Dungun lie 58 km apart; both are TRG04.
    [4.24, 103.42, 'Terengganu', 'TRG04'],
    [4.76, 103.415, 'Terengganu', 'TRG04'],
    // Near the Kelantan-Terengganu border Besut is nearer, but the geocoder's state decides.
    [5.8, 102.53, 'Kelantan', 'KTN01'],
    [5.8, 102.53, 'Terengganu', 'TRG02'],
    [1.5535, 110.3593, 'Sarawak', 'SWK08'],
    [5.03, 118.93, 'Sabah', 'SBH03'],
  ])('(%f, %f) in %s is %s', async (latitude, longitude, state, zone) => {
    await expect(LocationCoordinate.getJakimCodeNearby(latitude, longitude, state)).resolves.toBe(zone);
  });

  it.each([
    ['kelantan', 'another case'],
    ['Kuala Lumpur', 'a name the table does not use'],
    ['Wilayah Persekutuan', 'the zone table’s state name, not a geocoder’s'],
  ])('finds nothing for %j (%s)', async (state) => {
    // The same coordinates give WLY01 above under the full state names, so here the state text
    // alone causes the rejection.
    await expect(LocationCoordinate.getJakimCodeNearby(3.142, 101.6917, state)).rejects.toBeInstanceOf(
      NoNearbyZoneError,
    );
  });

  it('counts a place 49 999 m away and not one 50 001 m away', async () => {
    // Pulau Banggi is the northernmost place; nothing else of Sabah lies within 50 km north of it.
    const banggi = placeTable.find((row) => row.place === 'Pulau Banggi')!;
    // One metre on either side of the limit, through the real distance function; the made-up
    // distances below cover exactly 50 000 m.
    await expect(
      LocationCoordinate.getJakimCodeNearby(northBy(banggi.latitude!, 49_999), banggi.longitude!, 'Sabah'),
    ).resolves.toBe('SBH05');
    await expect(
      LocationCoordinate.getJakimCodeNearby(northBy(banggi.latitude!, 50_001), banggi.longitude!, 'Sabah'),
    ).rejects.toThrow(NoNearbyZoneError);
  });
});

describe('nearestPlace', () => {
  // The latitudes 1, 2 and 3 double as keys into the made-up distances, so each must stay unique
  // among these rows.
  const rows = [
    new LocationCoordinateData('JHR01', 'Johor', 'first', 1, 1),
    new LocationCoordinateData('JHR02', 'Johor', 'second', 2, 2),
    new LocationCoordinateData('KDH01', 'Kedah', 'elsewhere', 3, 3),
  ];
  // Ignores the starting point and looks the distance up by the row's latitude. With 20 m for row
  // 1 and 10 m for row 2, the limit shrinks from 50 000 to 20 and then to 10, leaving the second
  // row as best.
  const at = (metres: Record<number, number>) => (_a: number, _b: number, lat: number) => metres[lat];

  it.each<[Record<number, number>, string | null, string]>([
    [{ 1: 50_000, 2: 50_000 }, null, 'exactly at the limit counts for nothing'],
    [{ 1: 49_999, 2: 10 }, 'second', 'the nearer place wins'],
    [{ 1: 10, 2: 10 }, 'first', 'a tie goes to the earlier row'],
    [{ 1: 20, 2: 10, 3: 1 }, 'second', 'a nearer place of another state is never chosen'],
  ])('%o gives %s: %s', (metres, place) => {
    // Optional chaining turns a missing place into undefined, so it is brought back to null to
    // match the table's expected value.
    expect(nearestPlace(rows, 0, 0, 'Johor', at(metres))?.place ?? null).toBe(place);
  });

  it('says which rows matched the state', () => {
    const log = vi.mocked(console.log);
    nearestPlace(rows, 0, 0, 'Johor', () => 1);
    nearestPlace(rows, 0, 0, 'Perlis', () => 1);
    // The numbers are positions in the rows passed in, not zone indexes. A state without rows
    // still logs one line, with an empty list.
    expect(log.mock.calls).toEqual([['tempIndex is [0, 1]'], ['tempIndex is []']]);
  });
});
