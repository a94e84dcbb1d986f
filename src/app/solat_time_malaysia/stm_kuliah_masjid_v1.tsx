import { lazy, Suspense, useEffect, useMemo, useRef } from 'react';

import { useRead, useWatch } from '../../common_widgets/provider';
import { KuliahMasjidScheduleV2 } from '../kuliah/kuliah_masjid_schedule_v2';
import { SettingProvider } from '../setting_provider';
import { SolatTime } from '../waktu_solat/solat_class';
import { LocationProvider } from './location_provider';
import { PrayerMonthStatus } from './prayer_month_status';
import { prayerMonthStore, usePrayerMonth } from './prayer_month_store';
import { prayerZoneAt, todayRow } from './prayer_month';
import { prayTimesOf, type PrayTimes } from './pray_times';

// Shown to newcomers only: their code loads once the times are on their way.
const PrayerCardNotes = lazy(() => import('./prayer_card_notes').then((m) => ({ default: m.PrayerCardNotes })));

const noTimes: PrayTimes = {
  imsak: '',
  subuh: '',
  syuruk: '',
  dhuha: '',
  zohor: '',
  asar: '',
  maghrib: '',
  isyak: '',
};

/**
 * Today's prayer times under the favourite-mosque strip, from the store's month of the selected
 * zone. Showing the view, a change of zone and a pull-down (`refresh` counts them) ask the store
 * for the month; the store asks the service only for what it does not hold.
 */
export function StmKuliahMasjidV1({ refresh = 0 }: { refresh?: number }) {
  const location = useWatch(LocationProvider);
  const { use12hour } = useWatch(SettingProvider);
  const solatTime = useRead(SolatTime);
  const store = prayerMonthStore();
  const zone = prayerZoneAt(location.currentLocationIndex);
  const state = usePrayerMonth(zone, store);

  useEffect(() => store.show(zone), [store, zone]);
  const refreshed = useRef(refresh);
  useEffect(() => {
    if (refresh === refreshed.current) return;
    refreshed.current = refresh;
    void store.refresh(zone);
  }, [refresh, store, zone]);

  const month = state?.status === 'ready' ? state.month : null;
  const row = month ? todayRow(month, new Date()) : null;
  const times = useMemo(() => (row ? prayTimesOf(row, use12hour) : null), [row, use12hour]);
  // The other day cards read today's times from the holder when they next draw.
  useEffect(() => {
    if (times) Object.assign(solatTime, times);
  }, [solatTime, times]);

  // The same card element while the times stay the same, so the card keeps its kuliah query.
  const card = useMemo(() => <KuliahMasjidScheduleV2 {...(times ?? noTimes)} />, [times]);
  return (
    <>
      <Suspense fallback={null}>
        <PrayerCardNotes zone={zone} />
      </Suspense>
      <PrayerMonthStatus state={state} zone={zone} hasToday={row !== null} onRetry={() => void store.refresh(zone)} />
      {card}
    </>
  );
}
