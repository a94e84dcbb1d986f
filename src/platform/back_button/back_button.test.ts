// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backButton } from './index';
import { nativeBackButton } from './native';

/**
 * Vitest moves vi.mock above the imports, so the state its factory uses must be hoisted too, or it
 * would not exist yet.
 */
const app = vi.hoisted(() => ({ listeners: [] as string[], removed: 0, minimized: 0 }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (name: string) => {
      app.listeners.push(name);
      return { remove: async () => void (app.removed += 1) };
    },
    minimizeApp: async () => void (app.minimized += 1),
  },
}));

// The mock's state is shared by the tests, so the counts start again from zero after each.
afterEach(() => {
  app.listeners = [];
  app.removed = 0;
  app.minimized = 0;
});

/** Presses the phone's back button as Ionic hands it on: each registered handler by priority. */
function press(): Array<{ priority: number; run: () => void }> {
  const registered: Array<{ priority: number; run: () => void }> = [];
  const event = new CustomEvent('ionBackButton', {
    detail: {
      // The handler is stored rather than run, which lets a test check its priority before
      // triggering it.
      register: (priority: number, handler: (next: () => void) => void) =>
        registered.push({ priority, run: () => handler(() => {}) }),
    },
  });
  // dispatchEvent calls its listeners synchronously, so the list is complete when it is returned.
  document.dispatchEvent(event);
  return registered;
}

describe('the back button', () => {
  it("on a phone takes each press below Ionic's overlays, turns off the default, and lets go when stopped", async () => {
    const handler = vi.fn();
    const stop = nativeBackButton.onPress(handler);
    expect(app.listeners).toEqual(['backButton']);
    const registered = press();
    expect(registered.map((entry) => entry.priority)).toEqual([10]);
    registered[0].run();
    expect(handler).toHaveBeenCalledTimes(1);

    stop();
    await Promise.resolve();
    expect(press()).toEqual([]);
    // The document listener goes at once, but the plugin's handle arrives through a promise, so
    // its removal has to be waited for.
    await vi.waitFor(() => expect(app.removed).toBe(1));
    await nativeBackButton.leaveApp();
    expect(app.minimized).toBe(1);
  });

  it('in a browser follows nothing of its own and cannot send the page away', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Under jsdom Capacitor reports no native platform, so this resolves to the browser variant,
    // whose leaveApp logs a warning and minimizes nothing.
    const button = await backButton();
    const handler = vi.fn();
    button.onPress(handler)();
    expect(press()).toEqual([]);
    await button.leaveApp();
    expect(app.minimized).toBe(0);
    expect(handler).not.toHaveBeenCalled();
  });
});
