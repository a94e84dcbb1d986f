/**
 * Short messages that float over whatever is on screen and go away by themselves (the
 * diagnostic toasts of the prayer side, among others).
 */
import { Capacitor } from '@capacitor/core';

import { nativeToaster } from './native';
import { domToaster } from './web';

export interface ToastOptions {
  /** About 2 seconds for 'short' (the default), 3.5 for 'long'. */
  duration?: 'short' | 'long';
  position?: 'top' | 'center' | 'bottom';
  /** A CSS colour. The phone's own toasts keep the system's look and ignore it. */
  backgroundColor?: string;
}

export interface Toaster {
  /** Queues the toast; toasts are shown one after another. */
  show(text: string, options: ToastOptions): Promise<void>;
}

let toaster: Toaster | null = null;

export function showToast(text: string, options: ToastOptions = {}): Promise<void> {
  // The one place that tells a phone from a browser for toasts.
  toaster ??= Capacitor.isNativePlatform() ? nativeToaster : domToaster();
  return toaster.show(text, options);
}
