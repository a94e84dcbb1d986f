/**
 * The compass: the device's heading, and the qibla-direction stream that joins it with the
 * device's position.
 *
 * Headings come from the browser's DeviceOrientation events (an Android WebView or Chrome sends
 * "deviceorientationabsolute"; Safari adds `webkitCompassHeading`), on a phone and in a browser
 * alike. A device that sends no heading within about two seconds counts as having no compass, and
 * the qibla page shows its map instead.
 *
 * Stand-in heading, for browser tests and demonstrations on a desktop: when the browser's
 * localStorage holds a number of degrees under "darsella.compass.standIn" as the app starts (for
 * example `localStorage.setItem('darsella.compass.standIn', '90')`), that fixed heading is
 * reported instead of the sensor's. Nothing in the app writes that key.
 */
import { geolocation, type GeoPosition } from '../geolocation';
import { Stream, type Sink } from '../stream';
import { normalizeDegrees, qiblaBearing } from './great_circle';
import { standInHeadingSource, standInHeading } from './stand_in';
import { deviceOrientationHeadingSource } from './web';

export { KAABA, centralAngle, greatCirclePath, initialBearing, normalizeDegrees, qiblaBearing } from './great_circle';
export type { LatLng } from './great_circle';
export { STAND_IN_KEY } from './stand_in';

/** How long a device may take to report its first heading before it counts as having no compass. */
export const HEADING_WAIT_MS = 2000;

export type OrientationPermission = 'granted' | 'denied' | 'prompt';

export interface HeadingSource {
  /**
   * Whether the system lets the app read the heading. 'prompt' (iOS) means it must be asked for
   * first, and only from a tap: `requestOrientationPermission` must run inside the tap's handler.
   */
  orientationPermission(): OrientationPermission;
  requestOrientationPermission(): Promise<OrientationPermission>;
  /** Whether the device reports a heading; answers within about `HEADING_WAIT_MS`. */
  hasHeadingSensor(): Promise<boolean>;
  /** The device's heading in degrees clockwise from north, at each change. */
  headings(): Stream<number>;
}

/** One reading of the qibla compass. */
export interface QiblahDirection {
  /** Where the top of the device points, degrees clockwise from north. */
  readonly heading: number;
  /** The needle's angle: the heading plus 360 minus the Kaaba's bearing. */
  readonly qiblah: number;
  /** The Kaaba's bearing from the device's position, degrees clockwise from north. */
  readonly offset: number;
}

export function qiblahDirectionOf(heading: number, position: { latitude: number; longitude: number }): QiblahDirection {
  const offset = qiblaBearing(position);
  return { heading, qiblah: heading + 360 - offset, offset };
}

let source: HeadingSource | null = null;

/** The app's heading source, chosen once. */
export function compass(): HeadingSource {
  // The one place that picks the heading source.
  source ??= standInHeading() !== null ? standInHeadingSource() : deviceOrientationHeadingSource(HEADING_WAIT_MS);
  return source;
}

let shared: Stream<QiblahDirection> | null = null;

/**
 * The app-wide qibla-direction stream, made at its first use: each reading carries the latest
 * heading with the position fixed when the stream was made. It fails when no position can be had.
 */
export function qiblahDirection(): Stream<QiblahDirection> {
  shared ??= joined(compass().headings(), geolocation().getCurrentPosition({ highAccuracy: true }));
  return shared;
}

/** Forgets the stream, so that its next use takes a new position. */
export function disposeQiblahDirection(): void {
  shared = null;
}

function joined(headings: Stream<number>, fix: Promise<GeoPosition>): Stream<QiblahDirection> {
  // Kept from being reported as unhandled while nobody listens; each listener hears of a failure.
  fix.catch(() => {});
  return new Stream<QiblahDirection>((sink: Sink<QiblahDirection>) => {
    let position: GeoPosition | null = null;
    let heading: number | null = null;
    let stopped = false;
    const emit = () => {
      if (!stopped && position && heading !== null) sink.next(qiblahDirectionOf(heading, position));
    };
    const stopHeadings = headings.listen(
      (value) => {
        heading = normalizeDegrees(value);
        emit();
      },
      (error) => sink.error(error),
    );
    fix.then(
      (value) => {
        position = value;
        emit();
      },
      (error) => {
        if (!stopped) sink.error(error);
      },
    );
    return () => {
      stopped = true;
      stopHeadings();
    };
  });
}

/** Lets tests choose the heading source afresh. */
export function resetCompassForTests(): void {
  source = null;
  shared = null;
}
