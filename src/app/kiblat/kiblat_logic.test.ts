/*
 * Checks the two pure parts of the qibla screens: the folding of coordinates into the map's range,
 * and the choice of view from the state of the location service. The second runs against a fake
 * device that also counts how often the permission was asked for.
 */
import { describe, expect, it, vi } from 'vitest';

import type { Geolocation, LocationPermission } from '@platform/geolocation';
import { checkLocationStatus, locationViewOf } from './location_status';
import { toMapPosition } from './map_position';

describe('a position on the map', () => {
  // Longitude wraps while latitude is clamped: 190 gives (190 + 180) % 360 - 180 = -170, but 95
  // degrees north stops at 90.
  it.each([
    [3.139, 101.687, 3.139, 101.687],
    [10, 180, 10, -180],
    [10, -180, 10, -180],
    [10, 190, 10, -170],
    [10, -181, 10, 179],
    [10, 540, 10, -180],
    [95, 0, 90, 0],
    [-91, 360, -90, 0],
  ])('(%f, %f) is drawn at (%f, %f)', (latitude, longitude, mapLatitude, mapLongitude) => {
    const position = toMapPosition({ latitude, longitude });
    expect(position.latitude).toBe(mapLatitude);
    expect(position.longitude).toBeCloseTo(mapLongitude, 9);
  });
});

/** The device's location service, as the qibla page asks it; a phone's cannot run here. */
function device(
  serviceEnabled: boolean,
  permission: LocationPermission,
  answer: LocationPermission = permission,
): Geolocation & { asked: () => number } {
  // A spy, so that a test can tell a refusal met without asking (deniedForever) from one given as
  // the answer (denied).
  const requestPermission = vi.fn(async () => answer);
  return {
    // Rejects, so a status check that tried to read a position would fail its test.
    getCurrentPosition: () => Promise.reject(new Error('not used')),
    isLocationServiceEnabled: async () => serviceEnabled,
    checkPermission: async () => permission,
    requestPermission,
    asked: () => requestPermission.mock.calls.length,
  };
}

describe('the location check of the qibla screens', () => {
  it.each([
    ['the service is off', device(false, 'prompt'), 'serviceOff', 0],
    ['the permission is granted', device(true, 'granted'), 'ready', 0],
    ['a first question is granted', device(true, 'prompt', 'granted'), 'ready', 1],
    ['a first question is refused', device(true, 'prompt', 'denied'), 'denied', 1],
    ['the question is left to the first position read', device(true, 'prompt', 'prompt'), 'ready', 1],
    ['the permission was refused before', device(true, 'denied'), 'deniedForever', 0],
  ])('when %s', async (_, geo, view, questions) => {
    await expect(checkLocationStatus(geo)).resolves.toBe(view);
    expect(geo.asked()).toBe(questions);
  });

  // Granted permission must not hide a switched-off service.
  it('shows the service switched off before anything about the permission', () => {
    expect(locationViewOf({ serviceEnabled: false, permission: 'granted' }, false)).toBe('serviceOff');
  });
});
