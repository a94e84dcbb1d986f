/*
 * Checks who owns a notification tap over time, using a new route in each test: nobody before a
 * claim, the latest claimant after it, and nobody once that claimant has released.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NotificationTapRoute } from './notification_tap_route';

afterEach(() => vi.restoreAllMocks());

describe('a notification tap taken over by the settings page', () => {
  it('opens the page of the open settings page, and nothing once that page has closed', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const route = new NotificationTapRoute();
    const open = vi.fn();
    // With no opener yet this tap is dropped; with the one after release, three taps add up to a
    // single call.
    route.handle('before');
    const release = route.claim(open);
    route.handle('Test Payload');
    release();
    expect(() => route.handle('monthlyRefresh')).not.toThrow();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('keeps a reopened page’s claim when the earlier page closes after it', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const route = new NotificationTapRoute();
    const first = vi.fn();
    const second = vi.fn();
    const releaseFirst = route.claim(first);
    route.claim(second);
    // The route now holds `second`, so the first release finds another opener and leaves it in
    // place.
    releaseFirst();
    route.handle('');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('swallows a failure to open, so the scheduler’s callback never throws', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const route = new NotificationTapRoute();
    route.claim(() => {
      throw new Error('no navigator');
    });
    expect(() => route.handle('x')).not.toThrow();
    expect(error).toHaveBeenCalled();
  });
});
