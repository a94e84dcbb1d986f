import { log } from '../log';
import { Stream } from '../stream';
import { normalizeDegrees } from './great_circle';
import type { HeadingSource, OrientationPermission } from './index';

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

/** Safari on iOS sends orientation events only once the user has allowed them, asked from a tap. */
type AskingOrientationEvent = { requestPermission?: () => Promise<'granted' | 'denied' | 'default'> };

/** iPhones and iPads, iPadOS among them, which tells itself a Mac with a touch screen. */
function isAppleTouchDevice(): boolean {
  if (typeof navigator === 'undefined') return false;
  return (
    /iPhone|iPad|iPod/.test(navigator.userAgent) ||
    (/Macintosh/.test(navigator.userAgent) && navigator.maxTouchPoints > 1)
  );
}

function permissionAsker(): (() => Promise<'granted' | 'denied' | 'default'>) | null {
  // Other browsers offer the same call of late but send headings without it.
  if (!isAppleTouchDevice()) return null;
  const event =
    typeof DeviceOrientationEvent !== 'undefined' ? (DeviceOrientationEvent as AskingOrientationEvent) : null;
  return typeof event?.requestPermission === 'function' ? event.requestPermission.bind(event) : null;
}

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
 * any, and only from a tap; until that answer the page asks for it with a button of its own.
 */
export function deviceOrientationHeadingSource(waitMs: number): HeadingSource {
  const headings = orientationHeadings();
  let answer: OrientationPermission = permissionAsker() ? 'prompt' : 'granted';
  return {
    orientationPermission: () => answer,
    async requestOrientationPermission() {
      const ask = permissionAsker();
      if (!ask) return answer;
      try {
        const given = await ask();
        answer = given === 'granted' ? 'granted' : given === 'denied' ? 'denied' : 'prompt';
      } catch (error) {
        // Asked outside a tap, the system refuses to ask at all.
        log.warn('The compass permission could not be asked.', error);
      }
      return answer;
    },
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
