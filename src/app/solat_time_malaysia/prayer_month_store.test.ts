/*
 * Drives a PrayerMonthStore through a hand-answered service to pin when it asks, what it holds and
 * which months it hands on. A test calls show, prefetch or refresh, answers the matching entry of
 * `asked`, lets the promises settle, then reads the store's state and the zone codes gathered in
 * `arrived`. The clock is a variable the store reads through a function, so a test can turn the
 * month without waiting.
 */
import { describe, expect, it, vi } from 'vitest';

import { prayerZoneAt, type PrayerMonth, type PrayerZone } from './prayer_month';
import { PrayerMonthStore } from './prayer_month_store';

/**
 * Held months and the selected zone go by the service code, so the three zones must have different
 * ones.
 */
const johor = prayerZoneAt(0);
const selangor = prayerZoneAt(49);
const labuan = prayerZoneAt(57);

/** A service whose answers the test hands out one by one. */
function service() {
  const asked: Array<{ zone: PrayerZone; answer: (ok: boolean) => void }> = [];
  const fetchMonth = (zone: PrayerZone) =>
    new Promise<PrayerMonth>((resolve, reject) =>
      asked.push({
        zone,
        answer: (ok) =>
          ok ? resolve({ zone, year: 2025, month: 3, rows: [], times: '[]' }) : reject(new Error('down')),
      }),
    );
  return { asked, fetchMonth };
}

/**
 * A timer fires only after the waiting promise callbacks have run, so by then the store has put
 * the new state and dropped the request from its in-flight map.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function storeOn(now = new Date(2025, 2, 15, 12)) {
  const { asked, fetchMonth } = service();
  const arrived: string[] = [];
  let clock = now;
  const store = new PrayerMonthStore({
    fetchMonth,
    now: () => clock,
    onSelectedMonth: (month) => arrived.push(month.zone.jakimCode),
  });
  return { store, asked, arrived, setNow: (date: Date) => (clock = date) };
}

describe('the prayer month store', () => {
  it('asks once per zone and month, however often the page is shown', async () => {
    const { store, asked, arrived } = storeOn();
    store.show(johor);
    store.show(johor);
    expect(asked).toHaveLength(1);
    asked[0]!.answer(true);
    await settle();
    store.show(johor);
    expect(asked).toHaveLength(1);
    expect(store.state(johor)?.status).toBe('ready');
    // Each showing hands the month on; the run decides whether it is new.
    expect(arrived).toEqual(['JHR01', 'JHR01']);
  });

  it.each([
    ['before the page shows', true],
    ['while the page already shows', false],
  ])(
    'a month asked for ahead is asked once and handed on only from its showing, when it comes %s',
    async (_, first) => {
      const { store, asked, arrived } = storeOn();
      // prefetch does not select the zone, so an answer that comes first is held without being
      // handed on, and show hands it on later. If show comes first, it joins the request in flight
      // and the answer does the handing on.
      store.prefetch(johor);
      store.prefetch(johor);
      if (first) {
        asked[0]!.answer(true);
        await settle();
        expect(arrived).toEqual([]);
      }
      store.show(johor);
      if (!first) {
        asked[0]!.answer(true);
        await settle();
      }
      expect(asked).toHaveLength(1);
      expect(store.state(johor)?.status).toBe('ready');
      expect(arrived).toEqual(['JHR01']);
    },
  );

  it('asks again on showing when the month asked for ahead failed', async () => {
    const { store, asked } = storeOn();
    store.prefetch(johor);
    asked[0]!.answer(false);
    await settle();
    // The failed entry would keep a second prefetch from asking; show asks for whatever is not
    // ready.
    store.show(johor);
    expect(asked).toHaveLength(2);
    expect(store.state(johor)?.status).toBe('loading');
  });

  it('hands on only the selected zone’s month, and only once it has come', async () => {
    const { store, asked, arrived } = storeOn();
    store.show(johor);
    asked[0]!.answer(true);
    await settle();
    store.show(selangor);
    expect(store.state(selangor)?.status).toBe('loading');
    store.show(labuan);
    // Selangor's answer comes while Labuan is the selected zone, so the month is stored but not
    // handed on.
    asked[1]!.answer(true);
    await settle();
    expect(arrived).toEqual(['JHR01']);
    asked[2]!.answer(true);
    await settle();
    expect(arrived).toEqual(['JHR01', 'WLY02']);
    expect(store.state(selangor)?.status).toBe('ready');
  });

  it('keeps a failure until the zone is asked for again', async () => {
    const { store, asked, arrived } = storeOn();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    store.show(selangor);
    asked[0]!.answer(false);
    await settle();
    expect(store.state(selangor)).toMatchObject({ status: 'failed', error: 'Error: down' });
    expect(arrived).toEqual([]);
    store.show(selangor);
    expect(asked).toHaveLength(2);
    expect(store.state(selangor)?.status).toBe('loading');
  });

  it('keeps the month shown while a refresh is on its way, and after the refresh fails', async () => {
    const { store, asked } = storeOn();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    store.show(johor);
    asked[0]!.answer(true);
    await settle();
    const held = store.state(johor);
    const refreshed = store.refresh(johor);
    // The very same object, not just an equal one: load puts no 'loading' entry over a month that
    // is held.
    expect(store.state(johor)).toBe(held);
    asked[1]!.answer(false);
    // This promise resolves even though the request failed, since load handles the error itself.
    await refreshed;
    expect(store.state(johor)).toBe(held);
  });

  it('asks again when the month turns', async () => {
    const { store, asked, setNow } = storeOn(new Date(2025, 2, 31, 23, 59));
    store.show(johor);
    asked[0]!.answer(true);
    await settle();
    setNow(new Date(2025, 3, 1, 0, 1));
    // The key has moved from 2025-3 to 2025-4, so the March entry is no longer found.
    expect(store.state(johor)).toBeUndefined();
    store.show(johor);
    expect(asked).toHaveLength(2);
  });
});
