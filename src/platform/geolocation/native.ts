/*
 * Answers location requests through the Capacitor plugin and turns its results into the app's own
 * types. The plugin's permission report is reduced to one of three states, and a failure caught
 * from it is sorted by the wording of its message. The permission check doubles as the probe for
 * whether the location service is on.
 */
import { Geolocation as CapacitorGeolocation } from '@capacitor/geolocation';

import { GeolocationError } from './errors';
import type { Geolocation, LocationPermission } from './index';

/**
 * The order of the tests matters, since a message can match more than one: "Permission check
 * failed: location services are off" gives `service-disabled`, because that test runs before the
 * one for permission.
 */
function failureOf(error: unknown): GeolocationError {
  const message = error instanceof Error ? error.message : String(error);
  if (/disabled|services? (are|is) (off|not enabled)/i.test(message))
    return new GeolocationError('service-disabled', message);
  if (/denied|permission/i.test(message)) return new GeolocationError('permission-denied', message);
  if (/time(d)? ?out/i.test(message)) return new GeolocationError('timeout', message);
  return new GeolocationError('unavailable', message);
}

function stateOf(status: { location: string; coarseLocation: string }): LocationPermission {
  // Either grant is enough for a prayer zone.
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'granted';
  if (status.location === 'denied') return 'denied';
  return 'prompt';
}

/** The phone's location service through Capacitor. */
export const nativeGeolocation = {
  async getCurrentPosition(request = {}) {
    try {
      const position = await CapacitorGeolocation.getCurrentPosition({
        enableHighAccuracy: request.highAccuracy ?? false,
        timeout: request.timeoutMs ?? 30_000,
      });
      return {
        latitude: position.coords.latitude,
        longitude: position.coords.longitude,
        accuracy: position.coords.accuracy,
        timestamp: position.timestamp,
      };
    } catch (error) {
      throw failureOf(error);
    }
  },
  async checkPermission() {
    try {
      return stateOf(await CapacitorGeolocation.checkPermissions());
    } catch (error) {
      // Android answers a failure, not a state, while the location service is off.
      if (failureOf(error).failure === 'service-disabled') return 'denied';
      throw failureOf(error);
    }
  },
  // Asking for the coarse grant alone suffices, as `stateOf` counts either grant.
  async requestPermission() {
    return stateOf(await CapacitorGeolocation.requestPermissions({ permissions: ['coarseLocation'] }));
  },
  async isLocationServiceEnabled() {
    try {
      await CapacitorGeolocation.checkPermissions();
      return true;
    } catch (error) {
      // Only a failure recognised as a switched-off service answers false; one for another reason
      // says nothing about the service.
      return failureOf(error).failure !== 'service-disabled';
    }
  },
} satisfies Geolocation;
