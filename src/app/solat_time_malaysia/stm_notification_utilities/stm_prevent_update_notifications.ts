/**
 * The guard that keeps a month of prayer notifications from being scheduled again and again: each
 * time the prayer-time view is created it decides the flag "storedShouldUpdateNotif", which the
 * prayer list reads before it starts a run.
 */
import { settingsStore } from '@platform/kv';
import { TZDateTime } from '@platform/timezone';
import { showToast } from '@platform/toast';

/** A completed run younger than this, in the same month, is left alone. */
export const KEEP_FOR_MS = 172_800_000;

/**
 * Whether the notifications of the last completed run (at `lastRunMs`, 0 for never) still stand
 * at `nowMs`: the run lies in the same calendar month of the same year on the app's clock, and
 * at most 48 hours back. A run "in the future" (the clock was set back) does not count.
 */
export function lastRunStillStands(lastRunMs: number, nowMs: number): boolean {
  const age = nowMs - lastRunMs;
  if (lastRunMs <= 0 || age < 0 || age >= KEEP_FOR_MS) return false;
  const last = TZDateTime.fromMillisecondsSinceEpoch(lastRunMs);
  const now = TZDateTime.fromMillisecondsSinceEpoch(nowMs);
  return last.year === now.year && last.month === now.month;
}

/** What a run is recorded as having been made for: one zone's one month ("SBH07/2026-12"). */
export function runForKey(jakimCode: string, year: number, month: number): string {
  return `${jakimCode}/${year}-${month}`;
}

/**
 * Whether the last completed run still covers the month at hand: it stands by the 48-hour rule
 * and was made for this zone and month. A run recorded without what it was for (made by an
 * earlier version) is judged by the time alone. A month at hand of another zone always runs
 * again, however recent the last run: its notifications would name the old zone's times.
 */
export function lastRunCovers(
  last: { readonly atMs: number; readonly forKey: string | null },
  monthKey: string | null,
  nowMs: number,
): boolean {
  if (!lastRunStillStands(last.atMs, nowMs)) return false;
  return last.forKey === null || monthKey === null || last.forKey === monthKey;
}

export function dontUpdateNotification(debugMode: boolean): void {
  console.log('Notification should not update');
  if (debugMode) void showToast('Notification should not update');
  void settingsStore().writeBool('storedShouldUpdateNotif', false);
}

export function shouldUpdateNotification(debugMode: boolean): void {
  void settingsStore().writeBool('storedShouldUpdateNotif', true);
  console.log('Notification should update');
  if (debugMode) void showToast('Notification should update');
}

export class PreventUpdatingNotifs {
  /**
   * Decides "storedShouldUpdateNotif" for this showing of the prayer-time view, given the key
   * (`runForKey`) of the month about to be scheduled.
   */
  static setNow(monthKey: string | null = null): void {
    const store = settingsStore();
    const debugMode = store.readBool('debugModeSet') ?? false;
    const forced = store.readBool('storedForceUpdateNotif') ?? false;
    const last = {
      atMs: store.readInt('storedLastUpdateNotif') ?? 0,
      forKey: store.readText('storedLastUpdateNotifFor'),
    };
    if (!forced && lastRunCovers(last, monthKey, Date.now())) dontUpdateNotification(debugMode);
    else shouldUpdateNotification(debugMode);
    void store.writeBool('storedForceUpdateNotif', false);
  }
}
