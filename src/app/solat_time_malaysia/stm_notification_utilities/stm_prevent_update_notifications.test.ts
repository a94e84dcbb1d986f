// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MALAYSIA, setLocalLocation } from '@platform/timezone';
import {
  KEEP_FOR_MS,
  lastRunCovers,
  lastRunStillStands,
  PreventUpdatingNotifs,
} from './stm_prevent_update_notifications';
import { freshNotificationWorld, myt, resetNotificationWorld } from './notification_test_support';

const MS = 1000;
const at = (y: number, mo: number, d: number, h: number, mi = 0) => myt(y, mo, d, h, mi) * MS;

describe('the 48-hour rule', () => {
  // Set while the tests are being collected, before any of them runs, since months are read on the
  // app's clock.
  setLocalLocation(MALAYSIA);
  // To stand, a run must be less than 48 hours old, lie in the same month of the same year and not
  // be later than now. The pair around midnight is 15:59Z and 16:01Z on one UTC day, so months
  // read in UTC would let that run stand.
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

describe('whether the last run covers the month at hand', () => {
  setLocalLocation(MALAYSIA);
  const hourAgo = at(2026, 12, 10, 8);
  const now = at(2026, 12, 10, 9);
  // The key has to match on top of the time rule. A null key leaves the time rule to decide alone.
  // The last row's run is on 8 December at 09:00, in the right zone and month, so only its age
  // refuses it.
  it.each([
    ['the same zone and month, an hour back', 'JHR02/2026-12', 'JHR02/2026-12', hourAgo, true],
    ['another zone, an hour back', 'JHR02/2026-12', 'SBH07/2026-12', hourAgo, false],
    ['the same zone, another month', 'JHR02/2026-11', 'JHR02/2026-12', hourAgo, false],
    ['a run recorded without its zone, an hour back', null, 'SBH07/2026-12', hourAgo, true],
    ['the same zone, but 48 hours back', 'JHR02/2026-12', 'JHR02/2026-12', now - KEEP_FOR_MS, false],
  ])('%s', (_, forKey, monthKey, atMs, covers) => {
    expect(lastRunCovers({ atMs, forKey }, monthKey, now)).toBe(covers);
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

  // Seen from 08:00 on 2 February, the January run is 33 hours old and fails on its month alone.
  // The forced row's run is one hour old and would stand without the flag.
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
    // Seeded with the opposite of the expected answer, so a call that wrote nothing would fail.
    const { store } = await freshNotificationWorld({ storedShouldUpdateNotif: !update, ...stored });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    PreventUpdatingNotifs.setNow();
    expect(store.readBool('storedShouldUpdateNotif')).toBe(update);
    // The forced row began with true, so this shows that one call uses the flag up.
    expect(store.readBool('storedForceUpdateNotif')).toBe(false);
  });

  it.each([
    ['keeps a run of yesterday made for the same zone', 'JHR02/2024-2', true],
    ['overwrites nothing the zone chooser asked for when the month is of another zone', 'SBH07/2024-2', false],
  ])('%s', async (_, monthKey, keeps) => {
    vi.setSystemTime(at(2024, 2, 2, 8));
    const { store } = await freshNotificationWorld({
      storedShouldUpdateNotif: true,
      storedLastUpdateNotif: at(2024, 2, 1, 8),
      storedLastUpdateNotifFor: 'JHR02/2024-2',
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The last run is 24 hours old in both rows, so the zone in the key decides. A match turns the
    // seeded true into false; another zone leaves it true.
    PreventUpdatingNotifs.setNow(monthKey);
    expect(store.readBool('storedShouldUpdateNotif')).toBe(!keeps);
  });
});
