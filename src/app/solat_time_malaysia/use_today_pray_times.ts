import { useCallback, useEffect, useMemo } from 'react';

import { useWatch } from '@common_widgets/provider';
import { SettingProvider } from '../setting_provider';
import { LocationProvider } from './location_provider';
import { prayerZoneAt, todayRow, type PrayerZone } from './prayer_month';
import { prayerMonthStore, usePrayerMonth, type PrayerMonthState } from './prayer_month_store';
import { prayTimesOf, type PrayTimes } from './pray_times';

export interface TodayPrayTimes {
  /** Today's eight texts of the selected zone on the chosen clock; null until its month is in. */
  readonly times: PrayTimes | null;
  readonly zone: PrayerZone;
  readonly state: PrayerMonthState | undefined;
  /** Asks for the zone's month again (a pull-down, a retry). */
  readonly refresh: () => void;
}

/**
 * Today's prayer times for a day card, from the one store of prayer months: the selected zone's
 * month, asked for when the card is shown or the zone changes (the store asks the service only
 * for a month it does not hold), redrawn when it arrives and when the clock choice changes.
 */
export function useTodayPrayTimes(): TodayPrayTimes {
  const location = useWatch(LocationProvider);
  const { use12hour } = useWatch(SettingProvider);
  const store = prayerMonthStore();
  const zone = prayerZoneAt(location.currentLocationIndex);
  const state = usePrayerMonth(zone, store);
  useEffect(() => store.show(zone), [store, zone]);
  const month = state?.status === 'ready' ? state.month : null;
  const row = month ? todayRow(month, new Date()) : null;
  const times = useMemo(() => (row ? prayTimesOf(row, use12hour) : null), [row, use12hour]);
  const refresh = useCallback(() => void store.refresh(zone), [store, zone]);
  return { times, zone, state, refresh };
}
