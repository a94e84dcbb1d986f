import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Placemark } from '@platform/geocoding';
import type { SettingsStore } from '@platform/kv';
import { TypedSettingsStore } from '@platform/kv/settings_store';
import { NoNearbyZoneError } from './location_coordinate';
import { detectZone, type DetectionServices } from './zone_detection';

// Stand-ins for what cannot run here: the phone's position and the geocoder's answer.
const kotaBharu = { latitude: 6.1254, longitude: 102.2381, accuracy: 500, timestamp: 0 };

let store: SettingsStore;
let toast: ReturnType<typeof vi.fn>;

function services(placemarks: Placemark[] | Error, position: typeof kotaBharu | Error = kotaBharu): DetectionServices {
  return {
    currentPosition: async () => {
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
  store = await TypedSettingsStore.open({ load: async () => null, save: async () => {} });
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
    expect(result).toMatchObject({ jakimCode: 'KTN01', state: 'Kelantan', place: 'Kota Bharu', latitude: undefined });
    expect(store.readText('storedLocationLocality')).toBe('Kota Bharu');
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps an empty locality empty', async () => {
    const result = await detectZone(services([{ administrativeArea: 'Kelantan', locality: '' }]));
    expect(result.place).toBe('');
  });

  it.each([
    ['the geocoder fails', new Error('offline')],
    ['it knows no place', []],
  ])('when %s: the red "Error" toast, the failure noted, the detection failed', async (_case, answer) => {
    await expect(detectZone(services(answer as Placemark[] | Error))).rejects.toThrow();
    expect(toast).toHaveBeenCalledWith('Error', { backgroundColor: '#f44336' });
    expect(store.readText('storedLocationLocality')).toMatch(/^Error: /);
  });

  it('fails without a toast when the state names no place near enough', async () => {
    await expect(
      detectZone(services([{ administrativeArea: 'Terengganu', locality: 'Kota Bharu' }])),
    ).rejects.toBeInstanceOf(NoNearbyZoneError);
    expect(toast).not.toHaveBeenCalled();
    expect(store.readText('storedLocationLocality')).toBe('Kota Bharu');
  });

  it('fails at once without a position, and neither asks the geocoder nor notes anything', async () => {
    const geocode = vi.fn();
    const noPosition = services([], new Error('permission denied'));
    noPosition.geocoder.placemarkFromCoordinates = geocode;
    await expect(detectZone(noPosition)).rejects.toThrow('permission denied');
    expect(geocode).not.toHaveBeenCalled();
    expect(store.hasData('storedLocationLocality')).toBe(false);
  });

  it('shows the position while debugging', async () => {
    await store.writeBool('debugModeSet', true);
    await detectZone(services([{ administrativeArea: 'Kelantan', locality: 'Kota Bharu' }]));
    expect(toast).toHaveBeenCalledWith('6.1254, 102.2381');
  });
});
