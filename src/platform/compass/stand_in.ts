/**
 * A stand-in compass for a machine without one (browser tests, a desktop demonstration): a fixed
 * heading read from the browser's localStorage. Only a value put there by hand selects it.
 */
import { log } from '../log';
import { Stream } from '../stream';
import { normalizeDegrees } from './great_circle';
import type { HeadingSource } from './index';

export const STAND_IN_KEY = 'darsella.compass.standIn';

/** The stand-in heading in storage, or null when none is set (or it is no number). */
export function standInHeading(): number | null {
  let text: string | null;
  try {
    text = typeof localStorage !== 'undefined' ? localStorage.getItem(STAND_IN_KEY) : null;
  } catch {
    return null;
  }
  if (text === null || text.trim() === '') return null;
  const degrees = Number(text);
  if (!Number.isFinite(degrees)) {
    log.warn(`"${STAND_IN_KEY}" holds no number of degrees; the device's compass is used.`);
    return null;
  }
  return normalizeDegrees(degrees);
}

export function standInHeadingSource(): HeadingSource {
  log.warn('The compass reports a stand-in heading set in localStorage, not the device’s.');
  const headings = new Stream<number>((sink) => {
    let live = true;
    // Delivered after the listener is in place, as a sensor's first reading would be.
    queueMicrotask(() => {
      const heading = standInHeading();
      if (live && heading !== null) sink.next(heading);
    });
    return () => {
      live = false;
    };
  });
  return {
    orientationPermission: () => 'granted',
    requestOrientationPermission: async () => 'granted',
    hasHeadingSensor: async () => true,
    headings: () => headings,
  } satisfies HeadingSource;
}
