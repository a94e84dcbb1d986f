/*
 * Pins the zone table through LocationDatabase's static methods: sample rows, the lookup from code
 * back to index, and rules that hold over the whole table. The sample rows sit where an index is
 * easiest to get wrong, such as the first and last zones and both sides of the gap in the Kelantan
 * codes. The table is built once and then shared by the tests, but none of them changes it, so
 * they don't depend on their order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LocationDatabase } from './location_database';

describe('LocationDatabase', () => {
  afterEach(() => {
    // Puts the real console.log back, so the silent spy of one case can't reach the next.
    vi.restoreAllMocks();
  });

  it('holds 58 zones', () => {
    expect(LocationDatabase.getLength()).toBe(58);
  });

  it.each([
    [0, 'JHR01', 'Johor', 'Pulau Air dan Pulau Pemanggil', 'jhr-7'],
    [
      11,
      'KTN01',
      'Kelantan',
      'Kota Bahru, Bachok, Pasir Puteh, Tumpat, Pasir Mas, Tanah Merah, Machang, Kuala Krai, Mukim Chiku',
      'ktn-5',
    ],
    [12, 'KTN03', 'Kelantan', 'Jeli, Gua Musang (Daerah Galas dan Bertam)', 'ktn-2'],
    [
      45,
      'SWK06',
      'Sarawak',
      'Kabong, Lingga, Sri Aman, Engkelili, Betong, Spaoh, Pusa, Saratok, Roban,Debak',
      'swk-10',
    ],
    [48, 'SWK09', 'Sarawak', 'Zon Khas', 'sbh-31'],
    [56, 'WLY01', 'Wilayah Persekutuan', 'Kuala Lumpur, Putrajaya ', 'wlp-0'],
    [57, 'WLY02', 'Wilayah Persekutuan', 'Labuan', 'wlp-1'],
  ])('zone %i is %s, %s, "%s", %s', (index, jakimCode, negeri, daerah, mpt) => {
    expect(LocationDatabase.getJakimCode(index)).toBe(jakimCode);
    expect(LocationDatabase.getNegeri(index)).toBe(negeri);
    expect(LocationDatabase.getDaerah(index)).toBe(daerah);
    expect(LocationDatabase.getMptLocationCode(index)).toBe(mpt);
  });

  it.each([
    ['jhr02', 1, 'JHR02'],
    ['KTN03', 12, 'KTN03'],
    ['KTN02', -1, 'KTN02'],
    ['wly02', 57, 'WLY02'],
    ['', -1, ''],
  ])('finds %j at index %i and says so', (code, index, shown) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(LocationDatabase.indexOfLocation(code)).toBe(index);
    expect(log).toHaveBeenCalledWith(`index of ${shown} is at ${index}`);
  });

  // A Set drops duplicates, so a repeated code would make its size smaller than the list.
  it('has unique zone and service codes, each code of the expected form', () => {
    const indexes = [...Array(LocationDatabase.getLength()).keys()];
    const codes = indexes.map((i) => LocationDatabase.getJakimCode(i));
    const services = indexes.map((i) => LocationDatabase.getMptLocationCode(i));
    expect(new Set(codes).size).toBe(codes.length);
    expect(new Set(services).size).toBe(services.length);
    for (const code of codes) expect(code).toMatch(/^[A-Z]{3}\d{2}$/);
    for (const service of services) expect(service).toMatch(/^[a-z]{3}-\d+$/);
  });

  it('keeps states in alphabetical order and zones of a state in code order', () => {
    const indexes = [...Array(LocationDatabase.getLength()).keys()];
    const keys = indexes.map((i) => [LocationDatabase.getNegeri(i), LocationDatabase.getJakimCode(i)]);
    // The copy matters: sort works in place, and sorting keys itself would make the comparison
    // below pass for any order.
    const sorted = [...keys].sort(([na, ca], [nb, cb]) => na.localeCompare(nb) || ca.localeCompare(cb));
    expect(keys).toEqual(sorted);
  });

  it('refuses an index outside the table', () => {
    // With 58 zones the last valid index is 57, so 58 is the first one past the end.
    expect(() => LocationDatabase.getJakimCode(58)).toThrow(RangeError);
    expect(() => LocationDatabase.getDaerah(-1)).toThrow(RangeError);
  });
});
