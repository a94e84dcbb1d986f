/*
 * Keeps a phone's screen on through the keep-awake plugin, logging a rejected call as a warning so
 * that callers still see success.
 */
import { KeepAwake } from '@capacitor-community/keep-awake';

import { log } from '../log';
import type { ScreenWakeLock } from './index';

export const nativeScreenWakeLock = {
  async keepOn() {
    await KeepAwake.keepAwake().catch((error: unknown) => log.warn('keep awake failed', error));
  },
  async allowOff() {
    await KeepAwake.allowSleep().catch((error: unknown) => log.warn('allow sleep failed', error));
  },
} satisfies ScreenWakeLock;
