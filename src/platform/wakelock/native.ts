import { KeepAwake } from '@capacitor-community/keep-awake';

import type { ScreenWakeLock } from './index';

export const nativeScreenWakeLock = {
  async keepOn() {
    await KeepAwake.keepAwake().catch((error: unknown) => console.log('keep awake failed', error));
  },
  async allowOff() {
    await KeepAwake.allowSleep().catch((error: unknown) => console.log('allow sleep failed', error));
  },
} satisfies ScreenWakeLock;
