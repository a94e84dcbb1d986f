/*
 * Resolves the device position into a code, state and locality, awaiting each step because the
 * next one needs its result. The settings store ends up holding either the locality or the
 * geocoding error's text. Errors reach the caller as a rejected promise, so a returned record has
 * passed through all the steps.
 */
import type { Geocoder } from '@platform/geocoding';
import type { GeoPosition } from '@platform/geolocation';
import type { SettingsStore } from '@platform/kv';
import type { ToastOptions } from '@platform/toast';
import { LocationCoordinate } from './location_coordinate';
import { LocationCoordinateData } from '@shared/zones/location_coordinate_data';

/** What a detection asks of the platform. */
export interface DetectionServices {
  currentPosition(): Promise<GeoPosition>;
  geocoder: Geocoder;
  store: SettingsStore;
  toast(text: string, options?: ToastOptions): Promise<void>;
}

/**
 * The user's prayer zone from the device's position: the position, the geocoder's state and
 * locality there, then the nearest known place of that state. Changes no zone.
 */
export async function detectZone(services: DetectionServices): Promise<LocationCoordinateData> {
  const position = await services.currentPosition();
  if (services.store.readBool('debugModeSet') === true)
    void services.toast(`${position.latitude}, ${position.longitude}`);

  let state: string;
  let place: string;
  try {
    const placemarks = await services.geocoder.placemarkFromCoordinates(position.latitude, position.longitude);
    const first = placemarks[0];
    // An empty placemark list joins the geocoder's own failures in the catch block below.
    if (!first) throw new Error('No placemark for this position');
    console.log(`[_getAllLocationData] ${first.locality}, ${first.administrativeArea}`);
    state = first.administrativeArea;
    place = first.locality;
    // Not awaited, so detection goes on without waiting for storage.
    void services.store.writeText('storedLocationLocality', place);
  } catch (error) {
    console.log(`[_getAllLocationData] Error: ${String(error)}`);
    void services.store.writeText('storedLocationLocality', String(error));
    void services.toast('Error', { backgroundColor: '#f44336' });
    throw error;
  }

  // Outside the try block: a failure here rejects directly and leaves the stored locality as it
  // is.
  const jakimCode = await LocationCoordinate.getJakimCodeNearby(position.latitude, position.longitude, state);
  return new LocationCoordinateData(jakimCode, state, place);
}
