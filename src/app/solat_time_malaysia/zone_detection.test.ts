/*
 * Checks the way from a position to a prayer zone, first with canned positions and geocoder
 * answers, then with the back end's geocoder on a test server. Both groups share `store` and
 * `toast`, which are made anew before each test. The first group also checks the traces a
 * detection leaves, namely the noted locality and the toasts. The second compares only the zone
 * code.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { startTestServer, type TestServer } from '../../../server/testing';

import { backendGeocoder, type Placemark } from '@platform/geocoding';
import type { SettingsStore } from '@platform/kv';
import { TypedSettingsStore } from '@platform/kv/settings_store';
import { NoNearbyZoneError } from './location_coordinate';
import { detectZone, type DetectionServices } from './zone_detection';

// Stand-ins for what cannot run here: the phone's position and the geocoder's answer.
const kotaBharu = { latitude: 6.1254, longitude: 102.2381, accuracy: 500, timestamp: 0 };

let store: SettingsStore;
let toast: ReturnType<typeof vi.fn>;

/**
 * Builds the services for one detection; an Error in place of an answer makes that call fail with
 * it. Call it inside a test, because it takes `store` and `toast` as they are at that moment.
 */
function services(placemarks: Placemark[] | Error, position: typeof kotaBharu | Error = kotaBharu): DetectionServices {
  return {
    currentPosition: async () => {
      // Thrown inside an async function, the error reaches the caller as a rejected promise.
      if (position instanceof Error) throw position;
      return position;
    },
    geocoder: {
      placemarkFromCoordinates: async () => {
        if (placemarks instanceof Error) throw placemarks;
        return placemarks;
      },
    },
    store,
    toast: toast as DetectionServices['toast'],
  };
}

beforeEach(async () => {
  // Loading gives nothing and saving does nothing, so the store lives in memory and no test sees
  // another's values.
  store = await TypedSettingsStore.open({ load: async () => null, save: async () => {} });
  // With debugging on, a detection shows the position in a toast, which would break the tests that
  // expect none.
  await store.writeBool('debugModeSet', false);
  toast = vi.fn(async () => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('detectZone', () => {
  it('gives the zone of the nearest place of the geocoder’s state, with the geocoder’s own names', async () => {
    const result = await detectZone(services([{ administrativeArea: 'Kelantan', locality: 'Kota Bharu' }]));
    // The result must not carry a latitude, although the detection started from one.
    expect(result).toMatchObject({ jakimCode: 'KTN01', state: 'Kelantan', place: 'Kota Bharu', latitude: undefined });
    expect(store.readText('storedLocationLocality')).toBe('Kota Bharu');
    expect(toast).not.toHaveBeenCalled();
  });

  it('takes the nearest place of the state the geocoder names, though another state’s is nearer', async () => {
    // Nilai: Salak Tinggi in Selangor lies nearer than Seremban.
    const nilai = { latitude: 2.8033, longitude: 101.7972, accuracy: 100, timestamp: 0 };
    // The state's name limits the choice before distance decides; by distance alone Salak Tinggi
    // would win and give a Selangor zone.
    const result = await detectZone(services([{ administrativeArea: 'Negeri Sembilan', locality: 'Nilai' }], nilai));
    expect(result).toMatchObject({ jakimCode: 'NGS02', state: 'Negeri Sembilan', place: 'Nilai' });
  });

  it('keeps an empty locality empty', async () => {
    const result = await detectZone(services([{ administrativeArea: 'Kelantan', locality: '' }]));
    // An empty text is a valid answer here and must not be replaced by another name.
    expect(result.place).toBe('');
  });

  // A rejected call and an empty list must end the same way for the user.
  it.each([
    ['the geocoder fails', new Error('offline')],
    ['it knows no place', []],
  ])('when %s: the red "Error" toast, the failure noted, the detection failed', async (_case, answer) => {
    await expect(detectZone(services(answer as Placemark[] | Error))).rejects.toThrow();
    expect(toast).toHaveBeenCalledWith('Error', { backgroundColor: '#f44336' });
    // The key that holds the locality after a success holds the error's text after a failure, so
    // its readers can meet either.
    expect(store.readText('storedLocationLocality')).toMatch(/^Error: /);
  });

  it('fails without a toast when the state names no place near enough', async () => {
    // The position is still Kota Bharu, but the state given is Terengganu, so only that state's
    // places count and none is close enough.
    await expect(
      detectZone(services([{ administrativeArea: 'Terengganu', locality: 'Kota Bharu' }])),
    ).rejects.toBeInstanceOf(NoNearbyZoneError);
    expect(toast).not.toHaveBeenCalled();
    // The locality stays noted although no zone was found.
    expect(store.readText('storedLocationLocality')).toBe('Kota Bharu');
  });

  it('fails at once without a position, and neither asks the geocoder nor notes anything', async () => {
    const geocode = vi.fn();
    const noPosition = services([], new Error('permission denied'));
    // Replaces the canned geocoder with a counting mock, so the empty list passed above is never
    // used.
    noPosition.geocoder.placemarkFromCoordinates = geocode;
    await expect(detectZone(noPosition)).rejects.toThrow('permission denied');
    expect(geocode).not.toHaveBeenCalled();
    // Asks whether the key exists at all, since even an error text would count as a note.
    expect(store.hasData('storedLocationLocality')).toBe(false);
  });

  it('shows the position while debugging', async () => {
    // Overrides the value set before each test, and must be written before the detection starts.
    await store.writeBool('debugModeSet', true);
    await detectZone(services([{ administrativeArea: 'Kelantan', locality: 'Kota Bharu' }]));
    expect(toast).toHaveBeenCalledWith('6.1254, 102.2381');
  });
});

describe('detectZone against the back end’s geocoder', () => {
  // One server serves the whole table; it is started once and closed after the last row.
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });

  it.each([
    // Beside Putrajaya, yet in Selangor.
    ['Kajang', 2.9935, 101.7874, 'SGR01'],
    ['Cyberjaya', 2.9213, 101.6559, 'SGR01'],
    ['Seri Kembangan', 3.0216, 101.7056, 'SGR01'],
    ['Putrajaya, Presint 1', 2.943, 101.699, 'WLY01'],
    ['Kuala Lumpur, Kampung Baru', 3.165, 101.703, 'WLY01'],
    ['Labuan', 5.28, 115.24, 'WLY02'],
    // Nearer another state's district seat than any of their own.
    ['Nilai, Negeri Sembilan', 2.8033, 101.7972, 'NGS02'],
    ['Pulau Sebang, Melaka', 2.455, 102.2329, 'MLK01'],
    // One place in each state, most of them away from the zone's reference point.
    ['Kulai, Johor', 1.66, 103.6, 'JHR02'],
    ['Jitra, Kedah', 6.27, 100.42, 'KDH01'],
    ['Tumpat, Kelantan', 6.198, 102.171, 'KTN01'],
    ['Jasin, Melaka', 2.31, 102.43, 'MLK01'],
    ['Port Dickson, Negeri Sembilan', 2.52, 101.8, 'NGS02'],
    ['Kuantan, Pahang', 3.81, 103.33, 'PHG02'],
    ['Lumut, Perak', 4.23, 100.63, 'PRK05'],
    ['Arau, Perlis', 6.43, 100.27, 'PLS01'],
    ['Butterworth, Pulau Pinang', 5.4, 100.36, 'PNG01'],
    ['Semporna, Sabah', 4.48, 118.61, 'SBH03'],
    ['Bintulu, Sarawak', 3.17, 113.04, 'SWK03'],
    ['Shah Alam, Selangor', 3.07, 101.52, 'SGR01'],
    ['Kuala Dungun, Terengganu', 4.776, 103.416, 'TRG04'],
  ])('puts %s in %s', async (_place, latitude, longitude, zone) => {
    // Only the position is made up here: the state and locality come from the server's answer, so
    // a wrong zone may stem from the geocoder or from the choice of place. The place name in each
    // row serves the test title alone.
    const result = await detectZone({
      currentPosition: async () => ({ latitude, longitude, accuracy: 100, timestamp: 0 }),
      geocoder: backendGeocoder(server.url),
      store,
      toast: toast as DetectionServices['toast'],
    });
    expect(result.jakimCode).toBe(zone);
  });
});
