// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { greatCirclePath, centralAngle, initialBearing, KAABA, qiblaBearing } from './great_circle';
import { compass, HEADING_WAIT_MS, qiblahDirectionOf, resetCompassForTests, STAND_IN_KEY } from './index';
import { headingOf } from './web';

/**
 * Turns a central angle in radians into kilometres along the ground.
 */
const EARTH_KM = 6371.0088;

describe('the qibla bearing', () => {
  it.each([
    ['Kuala Lumpur', 3.139003, 101.686855, 292.5],
    ['Kota Kinabalu', 5.9804, 116.0735, 290.6],
    ['Jakarta', -6.2088, 106.8456, 295.1],
    ['London', 51.5074, -0.1278, 119.0],
    ['New York', 40.7128, -74.006, 58.5],
    ['Cape Town', -33.9249, 18.4241, 23.4],
    ['Medina, almost due north-northwest', 24.4672, 39.6111, 176.3],
  ])('from %s', (_, latitude, longitude, expected) => {
    // Zero digits means a tolerance of half a degree: for 292.5, anything between 292 and 293
    // passes.
    expect(qiblaBearing({ latitude, longitude })).toBeCloseTo(expected, 0);
  });

  it('points due north and due south along a meridian, and due east on the equator', () => {
    // The comparison does not wrap, so due north must come out near 0; a result of 360 would fail.
    expect(initialBearing({ latitude: 0, longitude: 10 }, { latitude: 10, longitude: 10 })).toBeCloseTo(0, 9);
    expect(initialBearing({ latitude: 10, longitude: 10 }, { latitude: 0, longitude: 10 })).toBeCloseTo(180, 9);
    expect(initialBearing({ latitude: 0, longitude: 10 }, { latitude: 0, longitude: 20 })).toBeCloseTo(90, 9);
  });
});

describe('the great-circle path', () => {
  const kl = { latitude: 3.139003, longitude: 101.686855 };

  it('runs from the place to the Kaaba in equal arcs, setting out along the qibla', () => {
    // 32 arcs have 33 end points, so index 32 is the last one.
    const path = greatCirclePath(kl, KAABA, 32);
    expect(path).toHaveLength(33);
    expect(path[0]).toEqual(kl);
    expect(path[32]?.latitude).toBeCloseTo(KAABA.latitude, 9);
    expect(path[32]?.longitude).toBeCloseTo(KAABA.longitude, 9);
    const whole = centralAngle(kl, KAABA);
    for (let i = 1; i < path.length; i++) {
      expect(centralAngle(path[i - 1]!, path[i]!)).toBeCloseTo(whole / 32, 9);
    }
    // A straight map line would set out at another angle; the great circle keeps to the qibla.
    expect(initialBearing(path[0]!, path[1]!)).toBeCloseTo(qiblaBearing(kl), 6);
    // A precision of -2 allows 50 km either way, so the distance must lie between 6950 and 7050
    // km.
    expect(whole * EARTH_KM).toBeCloseTo(7000, -2);
  });

  it('bows north of the straight map line on the way from Malaysia', () => {
    const path = greatCirclePath(kl, KAABA, 2);
    const straightMidLatitude = (kl.latitude + KAABA.latitude) / 2;
    // With two arcs, index 1 is the midpoint of the path; it must lie more than one degree north
    // of the plain average of the two latitudes.
    expect(path[1]!.latitude).toBeGreaterThan(straightMidLatitude + 1);
  });

  it('keeps its longitudes continuous across the 180th meridian', () => {
    // The short way from 178 to -170.7 spans 11.3 degrees, about 1.4 a step. Longitudes folded
    // back into -180 to 180 would jump by nearly 360 at the meridian and draw a line across the
    // whole map.
    const path = greatCirclePath({ latitude: -17.7, longitude: 178.0 }, { latitude: -14.3, longitude: -170.7 }, 8);
    for (let i = 1; i < path.length; i++) {
      expect(Math.abs(path[i]!.longitude - path[i - 1]!.longitude)).toBeLessThan(5);
    }
    // The end is given as -170.7 + 360 = 189.3, so the last point can lie outside the usual
    // longitude range.
    expect(path[8]!.longitude).toBeCloseTo(189.3, 6);
  });
});

describe('a qibla-compass reading', () => {
  it('turns the needle by the heading plus 360 minus the bearing', () => {
    // A place whose bearing to the Kaaba is 70°: heading 90 gives the needle 380.
    const reading = qiblahDirectionOf(90, { latitude: 0, longitude: 0 });
    // The sum is not reduced to one turn: at heading 90, a bearing below 90 gives a needle above
    // 360.
    expect(reading.qiblah).toBeCloseTo(90 + 360 - reading.offset, 9);
    const kl = qiblahDirectionOf(0, { latitude: 3.139003, longitude: 101.686855 });
    expect(kl.offset).toBeCloseTo(292.5, 0);
    // Facing north, 0 + 360 - 292.5 = 67.5.
    expect(kl.qiblah).toBeCloseTo(67.5, 0);
  });
});

function orientation(type: string, fields: Record<string, unknown>): Event {
  // A plain Event has no orientation fields, so they are attached as own properties that the code
  // under test can read.
  return Object.assign(new Event(type), fields);
}

describe('the heading of an orientation event', () => {
  it.each([
    ['an absolute event, alpha 90', orientation('deviceorientationabsolute', { alpha: 90, absolute: true }), 270],
    ['a plain event marked absolute', orientation('deviceorientation', { alpha: 10, absolute: true }), 350],
    [
      'Safari’s compass heading',
      orientation('deviceorientation', { alpha: 33, absolute: false, webkitCompassHeading: 45 }),
      45,
    ],
    ['a relative event', orientation('deviceorientation', { alpha: 90, absolute: false }), null],
    [
      'an event without values, from a device without the sensor',
      orientation('deviceorientationabsolute', { alpha: null, absolute: true }),
      null,
    ],
  ])('%s', (_, event, heading) => {
    // Alpha grows counterclockwise while a heading grows clockwise, hence 360 - 90 = 270 and 360 -
    // 10 = 350. Safari's own value is taken as it is, 45, despite the alpha beside it. Null means
    // the event gives no usable heading.
    expect(headingOf(event as DeviceOrientationEvent)).toBe(heading);
  });
});

describe('the heading source', () => {
  beforeEach(() => {
    localStorage.clear();
    resetCompassForTests();
  });
  afterEach(() => {
    // Runs after a failed test too, so fake timers cannot leak into the next one.
    vi.useRealTimers();
    resetCompassForTests();
  });

  it('finds a compass once a heading arrives', async () => {
    // Not awaited yet: the call has to be listening before the event below is sent, since a window
    // event is not kept for later listeners.
    const answer = compass().hasHeadingSensor();
    window.dispatchEvent(orientation('deviceorientationabsolute', { alpha: 100, absolute: true }));
    await expect(answer).resolves.toBe(true);
  });

  it('finds none when no heading arrives in time', async () => {
    // The fake clock must be in place before the question is asked, or the wait would run on a
    // real timer that advancing cannot reach.
    vi.useFakeTimers();
    const answer = compass().hasHeadingSensor();
    // An event alone is not enough: without an alpha it carries no heading, so the wait must still
    // run out.
    window.dispatchEvent(orientation('deviceorientation', { alpha: null, absolute: false }));
    await vi.advanceTimersByTimeAsync(HEADING_WAIT_MS);
    await expect(answer).resolves.toBe(false);
  });

  it('reports the stand-in heading set in storage', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Set before compass() is called, so the source can find it. The value is wrapped into one
    // turn: -90 + 360 = 270.
    localStorage.setItem(STAND_IN_KEY, '-90');
    const source = compass();
    await expect(source.hasHeadingSensor()).resolves.toBe(true);
    await expect(source.headings().first()).resolves.toBe(270);
  });
});
