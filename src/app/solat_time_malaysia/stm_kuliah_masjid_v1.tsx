import { lazy, Suspense, useEffect, useMemo, useRef } from 'react';

import { useRead } from '@common_widgets/provider';
import { KuliahMasjidScheduleV2 } from '../kuliah/kuliah_masjid_schedule_v2';
import { useFavMasjidRead } from '../user_account/ua_models/favMasjid_provider';
import { SolatTime } from '../waktu_solat/solat_class';
import { PrayerMonthStatus } from './prayer_month_status';
import type { PrayTimes } from './pray_times';
import { useTodayPrayTimes } from './use_today_pray_times';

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
  const solatTime = useRead(SolatTime);
  const { times, zone, state, refresh: askAgain } = useTodayPrayTimes();
  const refreshed = useRef(refresh);
  useEffect(() => {
    if (refresh === refreshed.current) return;
    refreshed.current = refresh;
    askAgain();
  }, [refresh, askAgain]);

  // The other day cards read today's times from the holder when they next draw.
  useEffect(() => {
    if (times) Object.assign(solatTime, times);
  }, [solatTime, times]);

  // The same card element while the times stay the same, so the card keeps its kuliah query; it is
  // built again once the favourite mosque has been read, whichever of the two comes in first.
  const favouriteRead = useFavMasjidRead();
  const card = useMemo(
    () => <KuliahMasjidScheduleV2 {...(times ?? noTimes)} />,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new element is the point
    [times, favouriteRead],
  );
  return (
    <>
      <Suspense fallback={null}>
        <PrayerCardNotes zone={zone} />
      </Suspense>
      <PrayerMonthStatus state={state} zone={zone} hasToday={times !== null} onRetry={askAgain} />
      {card}
    </>
  );
}
