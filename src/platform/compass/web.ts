import { Stream } from '../stream';
import { normalizeDegrees } from './great_circle';
import type { HeadingSource } from './index';

/** Safari's own field: degrees from north, already a compass heading. */
type SafariOrientationEvent = DeviceOrientationEvent & { webkitCompassHeading?: number };

function screenAngle(): number {
  const angle = typeof screen !== 'undefined' ? screen.orientation?.angle : undefined;
  return typeof angle === 'number' ? angle : 0;
}

/**
 * The heading an orientation event tells, or null when it tells none: an event relative to an
 * arbitrary frame (not "absolute"), or one without values, which browsers send when the device
 * has no such sensor.
 */
export function headingOf(event: SafariOrientationEvent): number | null {
  const safari = event.webkitCompassHeading;
  if (typeof safari === 'number' && Number.isFinite(safari)) return normalizeDegrees(safari);
  if (
    (event.absolute || event.type === 'deviceorientationabsolute') &&
    typeof event.alpha === 'number' &&
    Number.isFinite(event.alpha)
  ) {
    // alpha turns counter-clockwise from north; a turned screen moves the device's "top".
    return normalizeDegrees(360 - event.alpha + screenAngle());
  }
  return null;
}

const EVENTS = ['deviceorientationabsolute', 'deviceorientation'] as const;

function orientationHeadings(): Stream<number> {
  return new Stream<number>((sink) => {
    if (typeof window === 'undefined') return () => {};
    const onEvent = (event: Event) => {
      const heading = headingOf(event as SafariOrientationEvent);
      if (heading !== null) sink.next(heading);
    };
    EVENTS.forEach((name) => window.addEventListener(name, onEvent));
    return () => EVENTS.forEach((name) => window.removeEventListener(name, onEvent));
  });
}

/**
 * Headings from the browser's DeviceOrientation events. Safari asks the user before it sends
 * any, and only after a tap; without that answer it counts here as having no compass.
 */
export function deviceOrientationHeadingSource(waitMs: number): HeadingSource {
  const headings = orientationHeadings();
  return {
    hasHeadingSensor() {
      return new Promise<boolean>((resolve) => {
        let timer: ReturnType<typeof setTimeout> | null = null;
        const stop = headings.listen(() => {
          if (timer !== null) clearTimeout(timer);
          stop();
          resolve(true);
        });
        timer = setTimeout(() => {
          stop();
          resolve(false);
        }, waitMs);
      });
    },
    headings: () => headings,
  } satisfies HeadingSource;
}
