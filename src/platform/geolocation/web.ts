import { GeolocationError } from './errors';
import type { GeoPosition, Geolocation, LocationPermission } from './index';

function api(): globalThis.Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function failureOf(error: GeolocationPositionError): GeolocationError {
  // The codes of the Geolocation API: 1 permission denied, 2 position unavailable, 3 timeout.
  if (error.code === 1) return new GeolocationError('permission-denied', 'Location permission denied');
  if (error.code === 3) return new GeolocationError('timeout', 'No position within the time allowed');
  return new GeolocationError('unavailable', error.message || 'Position unavailable');
}

async function permission(): Promise<LocationPermission> {
  if (typeof navigator === 'undefined' || !navigator.permissions) return 'prompt';
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return 'prompt';
  }
}

/** The browser's Geolocation API. A browser cannot tell whether the device's location service is on. */
export const webGeolocation = {
  getCurrentPosition(request = {}) {
    const geo = api();
    if (!geo) return Promise.reject(new GeolocationError('unavailable', 'This browser has no geolocation'));
    return new Promise<GeoPosition>((resolve, reject) => {
      geo.getCurrentPosition(
        (position) =>
          resolve({
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
            accuracy: position.coords.accuracy,
            timestamp: position.timestamp,
          }),
        (error) => reject(failureOf(error)),
        { enableHighAccuracy: request.highAccuracy ?? false, timeout: request.timeoutMs ?? 30_000, maximumAge: 0 },
      );
    });
  },
  checkPermission: permission,
  // The browser asks by itself at the first position request; nothing asks beforehand.
  requestPermission: permission,
  // Only whether the browser offers positions at all; whether it can get one shows at the request.
  async isLocationServiceEnabled() {
    return api() !== null;
  },
} satisfies Geolocation;
