/**
 * Where the device is: its current position, the permission and service state of location, and
 * the distance between two points on the earth.
 */
import { Capacitor } from '@capacitor/core';

import { nativeGeolocation } from './native';
import { webGeolocation } from './web';

export { distanceBetween } from '@shared/geo/distance';

export interface GeoPosition {
  /** Decimal degrees. */
  readonly latitude: number;
  readonly longitude: number;
  /** Metres, as the platform estimates it. */
  readonly accuracy: number;
  /** Milliseconds since the epoch at which the position was taken. */
  readonly timestamp: number;
}

export type LocationPermission = 'granted' | 'denied' | 'prompt';

export interface PositionRequest {
  /** A coarse fix is quicker and kinder to the battery; a prayer zone needs no more. */
  highAccuracy?: boolean;
  /** How long the platform may look for a fix. */
  timeoutMs?: number;
}

export interface Geolocation {
  /** Fails with a `GeolocationError` when no position can be had (permission, service off, no fix). */
  getCurrentPosition(request?: PositionRequest): Promise<GeoPosition>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user where the platform can ask; answers the state afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** Whether the device's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
}

export { GeolocationError, type GeolocationFailure } from './errors';

let instance: Geolocation | null = null;

export function geolocation(): Geolocation {
  // The one place that tells a phone from a browser for positions.
  instance ??= Capacitor.isNativePlatform() ? nativeGeolocation : webGeolocation;
  return instance;
}
