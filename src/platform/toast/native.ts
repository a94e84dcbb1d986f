/*
 * Shows toasts through Capacitor's Toast plugin, filling in defaults and leaving out
 * `backgroundColor`.
 */
import { Toast } from '@capacitor/toast';

import type { Toaster } from './index';

export const nativeToaster = {
  async show(text, options) {
    await Toast.show({ text, duration: options.duration ?? 'short', position: options.position ?? 'bottom' });
  },
} satisfies Toaster;
