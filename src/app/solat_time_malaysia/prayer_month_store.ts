/**
 * The one store of prayer months, keyed by zone code, year and month. A month is asked for when
 * the kuliah page shows a zone it does not hold yet, on pull-to-refresh and on a change of zone;
 * never from a render. Coming back to the page finds the month held and asks nothing.
 */
import { useSyncExternalStore } from 'react';

import { requestPrayMonth } from './pray_month_request';
import { storedZoneIndex } from './location_provider';
import { monthOfDate, prayerZoneAt, type PrayerMonth, type PrayerZone } from './prayer_month';

export type PrayerMonthState =
  | { readonly status: 'loading'; readonly zone: PrayerZone }
  | { readonly status: 'ready'; readonly zone: PrayerZone; readonly month: PrayerMonth }
  | { readonly status: 'failed'; readonly zone: PrayerZone; readonly error: string };

export interface PrayerMonthStoreOptions {
  /** One request of a zone's current month, parsed. */
  fetchMonth: (zone: PrayerZone) => Promise<PrayerMonth>;
  now?: () => Date;
  /** Called with the selected zone's month each time it is shown or arrives. */
  onSelectedMonth?: (month: PrayerMonth) => void;
}

type Listener = () => void;

export class PrayerMonthStore {
  private readonly entries = new Map<string, PrayerMonthState>();
  private readonly inFlight = new Map<string, Promise<void>>();
  private readonly listeners = new Set<Listener>();
  private readonly now: () => Date;
  private selected: string | null = null;

  constructor(private readonly options: PrayerMonthStoreOptions) {
    this.now = options.now ?? (() => new Date());
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** What the store holds of the zone's current month; the same object until it changes. */
  state(zone: PrayerZone): PrayerMonthState | undefined {
    return this.entries.get(this.keyOf(zone));
  }

  /** The zone is the one shown: its month is asked for unless it is held or on its way. */
  show(zone: PrayerZone): void {
    this.selected = zone.mptLocationCode;
    const held = this.state(zone);
    if (held?.status === 'ready') this.options.onSelectedMonth?.(held.month);
    else this.load(zone);
  }

  /**
   * Asks for the zone's month before it is shown (while the app starts), without making it the
   * shown zone: `show` then finds the month held or on its way, and hands it on from there.
   */
  prefetch(zone: PrayerZone): void {
    if (this.state(zone) === undefined) void this.load(zone);
  }

  /** Asks for the zone's month again; the month held stays shown until the new one is in. */
  refresh(zone: PrayerZone): Promise<void> {
    this.selected = zone.mptLocationCode;
    return this.load(zone);
  }

  private load(zone: PrayerZone): Promise<void> {
    const key = this.keyOf(zone);
    const pending = this.inFlight.get(key);
    if (pending) return pending;
    if (this.entries.get(key)?.status !== 'ready') this.put(key, { status: 'loading', zone });
    const request = this.options
      .fetchMonth(zone)
      .then(
        (month) => {
          this.put(key, { status: 'ready', zone, month });
          if (this.selected === zone.mptLocationCode) this.options.onSelectedMonth?.(month);
        },
        (error: unknown) => {
          console.log(`prayer times for ${zone.mptLocationCode} failed: ${String(error)}`);
          // A month already held outlives a failed refresh.
          if (this.entries.get(key)?.status !== 'ready')
            this.put(key, { status: 'failed', zone, error: String(error) });
        },
      )
      .finally(() => this.inFlight.delete(key));
    this.inFlight.set(key, request);
    return request;
  }

  private keyOf(zone: PrayerZone): string {
    const { year, month } = monthOfDate(this.now());
    return `${zone.mptLocationCode}/${year}-${month}`;
  }

  private put(key: string, state: PrayerMonthState): void {
    this.entries.set(key, state);
    this.listeners.forEach((listener) => listener());
  }
}

let instance: PrayerMonthStore | null = null;

/** Hands the selected zone's month to the notification run, whose code loads when first needed. */
function startNotificationRun(month: PrayerMonth): void {
  void import('./notification_run_request')
    .then(({ notificationRunRequests }) => notificationRunRequests().request(month))
    .catch((error: unknown) => console.error('The notification run could not be started.', error));
}

/** The app's one store of prayer months, made on first use. */
export function prayerMonthStore(): PrayerMonthStore {
  instance ??= new PrayerMonthStore({
    fetchMonth: (zone) => requestPrayMonth(zone),
    onSelectedMonth: startNotificationRun,
  });
  return instance;
}

/** Asks for the stored zone's month ahead of the kuliah page that will show it. */
export function prefetchStoredZoneMonth(): void {
  prayerMonthStore().prefetch(prayerZoneAt(storedZoneIndex()));
}

/** Lets tests start from a store of their own. */
export function setPrayerMonthStoreForTests(store: PrayerMonthStore | null): void {
  instance = store;
}

/** The zone's current month as the store holds it, redrawing when that changes. */
export function usePrayerMonth(zone: PrayerZone, store: PrayerMonthStore = prayerMonthStore()) {
  return useSyncExternalStore(store.subscribe, () => store.state(zone));
}
