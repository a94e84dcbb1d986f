// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MALAYSIA, setLocalLocation } from '@platform/timezone';
import { KEEP_FOR_MS, lastRunStillStands, PreventUpdatingNotifs } from './stm_prevent_update_notifications';
import { freshNotificationWorld, myt, resetNotificationWorld } from './notification_test_support';

const MS = 1000;
const at = (y: number, mo: number, d: number, h: number, mi = 0) => myt(y, mo, d, h, mi) * MS;

describe('the 48-hour rule', () => {
  setLocalLocation(MALAYSIA);
  it.each([
    ['a run yesterday in the same month', at(2024, 2, 1, 8), at(2024, 2, 2, 8), true],
    ['a run just under 48 hours back', at(2024, 2, 1, 8), at(2024, 2, 1, 8) + KEEP_FOR_MS - 1, true],
    ['a run exactly 48 hours back', at(2024, 2, 1, 8), at(2024, 2, 1, 8) + KEEP_FOR_MS, false],
    ['a run late last month, nine hours back', at(2024, 1, 31, 23), at(2024, 2, 1, 8), false],
    // 16:30 UTC on the 31st is already the 1st on the app's clock.
    ['a run before midnight in Malaysia, read after it', at(2024, 3, 31, 23, 59), at(2024, 4, 1, 0, 1), false],
    ['a run in the same month a year earlier', at(2023, 2, 1, 8), at(2024, 2, 2, 8), false],
    ['a run "in the future" after the clock was set back', at(2024, 2, 2, 8), at(2024, 2, 1, 8), false],
    ['no run yet', 0, at(2024, 2, 1, 8), false],
  ])('%s', (_, last, now, stands) => {
    expect(lastRunStillStands(last, now)).toBe(stands);
  });
});

describe('PreventUpdatingNotifs.setNow', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    resetNotificationWorld();
  });

  it.each([
    ['keeps the month a run scheduled yesterday', { storedLastUpdateNotif: at(2024, 2, 1, 8) }, false],
    ['reschedules a month whose run lies in January', { storedLastUpdateNotif: at(2024, 1, 31, 23) }, true],
    [
      'reschedules when forced, however recent the run',
      { storedLastUpdateNotif: at(2024, 2, 2, 7), storedForceUpdateNotif: true },
      true,
    ],
  ])('%s', async (_, stored, update) => {
    vi.setSystemTime(at(2024, 2, 2, 8));
    const { store } = await freshNotificationWorld({ storedShouldUpdateNotif: !update, ...stored });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    PreventUpdatingNotifs.setNow();
    expect(store.readBool('storedShouldUpdateNotif')).toBe(update);
    expect(store.readBool('storedForceUpdateNotif')).toBe(false);
  });
});
