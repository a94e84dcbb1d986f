/*
 * Checks when the browser wake lock is requested and released, using a fake navigator and
 * document. The fake logs each request and release, and the tests compare that log after every
 * step. Hiding and showing the fake page drives the same visibilitychange listener that a real
 * page would.
 */
import { describe, expect, it } from 'vitest';
import { webScreenWakeLock } from './web';

/** A browser's wake lock that can drop its locks, as a browser does when the page is hidden. */
function fakeBrowser() {
  const log: string[] = [];
  const held: Array<{ released: boolean; release(): Promise<void> }> = [];
  const navigator = {
    wakeLock: {
      request: async () => {
        log.push('request');
        const sentinel = {
          released: false,
          release: async () => {
            sentinel.released = true;
            log.push('release');
          },
        };
        held.push(sentinel);
        return sentinel;
      },
    },
  };
  const document = new EventTarget() as Document & { visibilityState: DocumentVisibilityState };
  Object.defineProperty(document, 'visibilityState', { value: 'visible', writable: true });
  const setVisible = (visible: boolean) => {
    document.visibilityState = visible ? 'visible' : 'hidden';
    // Drops the locks without logging a release, so the log holds only the releases that the wake
    // lock code asked for itself.
    if (!visible) held.forEach((sentinel) => (sentinel.released = true));
    document.dispatchEvent(new Event('visibilitychange'));
  };
  return { log, navigator, document, setVisible };
}

describe('the browser screen wake lock', () => {
  it('asks once while held, asks again when the page comes back into view, and lets go when allowed off', async () => {
    const browser = fakeBrowser();
    const lock = webScreenWakeLock(browser.navigator, browser.document);
    await lock.keepOn();
    await lock.keepOn();
    expect(browser.log).toEqual(['request']);

    browser.setVisible(false);
    browser.setVisible(true);
    await Promise.resolve();
    // The return to view has already sent the second request; this call joins it or finds its lock
    // held, so the log stays at two.
    await lock.keepOn();
    expect(browser.log).toEqual(['request', 'request']);

    await lock.allowOff();
    expect(browser.log).toEqual(['request', 'request', 'release']);
    // After allowOff the lock is no longer wanted, so coming back into view must add no third
    // request.
    browser.setVisible(false);
    browser.setVisible(true);
    await Promise.resolve();
    expect(browser.log).toEqual(['request', 'request', 'release']);
  });

  it('lets go of a lock that arrives after the page stopped wanting it, and survives a browser without one', async () => {
    const browser = fakeBrowser();
    const lock = webScreenWakeLock(browser.navigator, browser.document);
    // Left unawaited so that allowOff runs while the request is pending. The arriving lock is then
    // released once, and allowOff's own release finds nothing left to let go.
    const asking = lock.keepOn();
    await lock.allowOff();
    await asking;
    expect(browser.log).toEqual(['request', 'release']);

    const none = webScreenWakeLock({}, browser.document);
    await expect(none.keepOn()).resolves.toBeUndefined();
    await expect(none.allowOff()).resolves.toBeUndefined();
  });
});
