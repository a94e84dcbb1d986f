/**
 * What the qibla screens make of the location service: on, and may the app read the position?
 * A permission never asked is asked for once; one the platform reports as refused before any
 * question is refused for good, since neither a browser nor a phone asks again by itself.
 */
import { geolocation, type Geolocation, type LocationPermission } from '@platform/geolocation';

export type LocationView = 'serviceOff' | 'ready' | 'denied' | 'deniedForever';

export interface LocationState {
  readonly serviceEnabled: boolean;
  readonly permission: LocationPermission;
}

export const locationMessages = {
  serviceOff: 'Please enable Location service',
  denied: 'Location service permission denied',
  deniedForever: 'Location service Denied Forever !',
  /** The map's own read of the position was refused. */
  refused: 'Location permission denied: allow Darsella to use your location to see the qibla',
} as const;

/** `asked`: whether this state is the answer to the app's own question. */
export function locationViewOf(state: LocationState, asked: boolean): LocationView {
  if (!state.serviceEnabled) return 'serviceOff';
  if (state.permission === 'granted') return 'ready';
  if (state.permission === 'denied') return asked ? 'denied' : 'deniedForever';
  // Still open after asking: the platform asks at the first position read (a browser does).
  return 'ready';
}

export async function checkLocationStatus(geo: Geolocation = geolocation()): Promise<LocationView> {
  const serviceEnabled = await geo.isLocationServiceEnabled();
  const permission = await geo.checkPermission();
  if (serviceEnabled && permission === 'prompt') {
    return locationViewOf({ serviceEnabled, permission: await geo.requestPermission() }, true);
  }
  return locationViewOf({ serviceEnabled, permission }, false);
}
