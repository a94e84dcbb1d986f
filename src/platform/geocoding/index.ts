/**
 * Reverse geocoding: from a point to the name of its state and locality. The local back end
 * answers from the app's own place table, so no outside geocoder sees the user's position.
 */
import { settings } from '@settings';
import { http, type Http } from '../http';

/** What the geocoder says of a point; the texts may be empty when it knows no name. */
export interface Placemark {
  /** The state, or a federal territory under the name the geocoder gives it. */
  readonly administrativeArea: string;
  readonly locality: string;
}

export class GeocodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GeocodingError';
  }
}

export interface Geocoder {
  /** The placemarks of a point, nearest first; empty when no place is known near it. */
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

/** The back end's reverse-geocoding endpoint at an origin ('' for the origin that served the app). */
export function backendGeocoder(origin: string, client: Http = http()): Geocoder {
  return {
    async placemarkFromCoordinates(latitude, longitude) {
      const query = new URLSearchParams({ lat: String(latitude), lng: String(longitude) });
      const response = await client.get(`${origin}/api/geocode/reverse?${query}`);
      if (response.status === 404) return [];
      if (response.status !== 200) throw new GeocodingError(`The geocoder answered ${response.status}`);
      let body: unknown;
      try {
        body = JSON.parse(response.body);
      } catch {
        throw new GeocodingError('The geocoder answered something other than JSON');
      }
      const { state, locality } = (body ?? {}) as { state?: unknown; locality?: unknown };
      if (typeof state !== 'string' || typeof locality !== 'string')
        throw new GeocodingError('The geocoder answered no place');
      return [{ administrativeArea: state, locality }];
    },
  };
}

let instance: Geocoder | null = null;

export function geocoder(): Geocoder {
  instance ??= backendGeocoder(settings.cloudOrigin);
  return instance;
}
