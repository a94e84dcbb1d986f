/**
 * Directions on the earth taken as a sphere: the qibla is the initial bearing of the great circle
 * from a place to the Kaaba, and the line drawn to it on a map follows that circle.
 */
export interface LatLng {
  /** Decimal degrees. */
  readonly latitude: number;
  readonly longitude: number;
}

/** The Kaaba in Mecca. */
export const KAABA: LatLng = { latitude: 21.422487, longitude: 39.826206 };

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;

/** An angle brought into 0 (inclusive) to 360 (exclusive). */
export function normalizeDegrees(degrees: number): number {
  const turned = degrees % 360;
  return turned < 0 ? turned + 360 : turned === 0 ? 0 : turned;
}

/** The direction to set out in from `from` to reach `to` on the shortest path, clockwise from true north. */
export function initialBearing(from: LatLng, to: LatLng): number {
  const phi1 = toRadians(from.latitude);
  const phi2 = toRadians(to.latitude);
  const deltaLambda = toRadians(to.longitude - from.longitude);
  const y = Math.sin(deltaLambda) * Math.cos(phi2);
  const x = Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(deltaLambda);
  return normalizeDegrees(toDegrees(Math.atan2(y, x)));
}

/** The qibla direction at a place, clockwise from true north. */
export function qiblaBearing(from: LatLng): number {
  return initialBearing(from, KAABA);
}

function toVector({ latitude, longitude }: LatLng): [number, number, number] {
  const phi = toRadians(latitude);
  const lambda = toRadians(longitude);
  return [Math.cos(phi) * Math.cos(lambda), Math.cos(phi) * Math.sin(lambda), Math.sin(phi)];
}

/** The angle between two places seen from the earth's centre, in radians. */
export function centralAngle(a: LatLng, b: LatLng): number {
  const [ax, ay, az] = toVector(a);
  const [bx, by, bz] = toVector(b);
  const cross = Math.hypot(ay * bz - az * by, az * bx - ax * bz, ax * by - ay * bx);
  return Math.atan2(cross, ax * bx + ay * by + az * bz);
}

/**
 * Points along the great circle from `from` to `to`, both ends included, `segments` pieces of equal
 * arc. Longitudes run on without a jump of 360 degrees, so a map draws the path in one piece even
 * where it crosses the 180th meridian.
 */
export function greatCirclePath(from: LatLng, to: LatLng, segments = 64): LatLng[] {
  const angle = centralAngle(from, to);
  const a = toVector(from);
  const b = toVector(to);
  const points: LatLng[] = [];
  for (let i = 0; i <= segments; i++) {
    const f = i / segments;
    // Spherical interpolation; for two places on top of each other (or opposite, where every
    // great circle is as short) a straight mix is as good.
    const [wa, wb] =
      Math.sin(angle) < 1e-12
        ? [1 - f, f]
        : [Math.sin((1 - f) * angle) / Math.sin(angle), Math.sin(f * angle) / Math.sin(angle)];
    const x = wa * a[0] + wb * b[0];
    const y = wa * a[1] + wb * b[1];
    const z = wa * a[2] + wb * b[2];
    const latitude = toDegrees(Math.atan2(z, Math.hypot(x, y)));
    let longitude = toDegrees(Math.atan2(y, x));
    const previous = points[points.length - 1];
    if (previous) {
      while (longitude - previous.longitude > 180) longitude -= 360;
      while (longitude - previous.longitude < -180) longitude += 360;
    } else {
      longitude = from.longitude;
    }
    points.push({ latitude: i === 0 ? from.latitude : latitude, longitude });
  }
  return points;
}
