/**
 * Keeping the screen on while a page that is read for a long time is shown (the Quran reader,
 * the taraweeh counter).
 */
import { Capacitor } from '@capacitor/core';

import { nativeScreenWakeLock } from './native';
import { webScreenWakeLock } from './web';

export interface ScreenWakeLock {
  /** Keeps the screen on; asking again while it is on changes nothing. A refusal is logged, not thrown. */
  keepOn(): Promise<void>;
  /** Lets the screen turn off again as usual. */
  allowOff(): Promise<void>;
}

let instance: ScreenWakeLock | null = null;

export function screenWakeLock(): ScreenWakeLock {
  // The one place that tells a phone from a browser for the wake lock.
  instance ??= Capacitor.isNativePlatform() ? nativeScreenWakeLock : webScreenWakeLock(globalThis.navigator, document);
  return instance;
}
