import { log } from '../log';
import type { ScreenWakeLock } from './index';

interface Sentinel {
  released: boolean;
  release(): Promise<void>;
}

interface WakeLockNavigator {
  wakeLock?: { request(type: 'screen'): Promise<Sentinel> };
}

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so while it
 * is wanted it is asked for again each time the page becomes visible.
 */
export function webScreenWakeLock(navigator: WakeLockNavigator, document: Document) {
  let wanted = false;
  let sentinel: Sentinel | null = null;
  let pending: Promise<void> | null = null;

  const acquire = (): Promise<void> => {
    if (!navigator.wakeLock) {
      log.info('This browser cannot keep the screen on.');
      return Promise.resolve();
    }
    if (sentinel && !sentinel.released) return Promise.resolve();
    pending ??= navigator.wakeLock
      .request('screen')
      .then(async (lock) => {
        sentinel = lock;
        // Let go at once when the page stopped wanting it while the request was running.
        if (!wanted) await release();
      })
      .catch((error: unknown) => log.warn('The screen wake lock was refused:', error))
      .finally(() => {
        pending = null;
      });
    return pending;
  };

  const release = async () => {
    const held = sentinel;
    sentinel = null;
    if (held && !held.released) await held.release().catch(() => undefined);
  };

  document.addEventListener('visibilitychange', () => {
    if (wanted && document.visibilityState === 'visible') void acquire();
  });

  return {
    keepOn() {
      wanted = true;
      return document.visibilityState === 'visible' ? acquire() : Promise.resolve();
    },
    async allowOff() {
      wanted = false;
      await pending;
      await release();
    },
  } satisfies ScreenWakeLock;
}
