import { useEffect, useRef, useState } from 'react';

import { useRead, useWatch } from '@common_widgets/provider';
import { settingsStore } from '@platform/kv';
import { KuliahMasjidScheduleV2 } from '../kuliah/kuliah_masjid_schedule_v2';
import { SettingProvider } from '../setting_provider';
import { SolatTime, solatTimeTexts } from '../waktu_solat/solat_class';
import { LocationDatabase } from '@shared/zones/location_database';
import { LocationProvider } from './location_provider';
import { requestPrayMonth } from './pray_month_request';
import { prayTimesOf } from './pray_times';
import type { Mptk318PrayerModel } from './stm_mptk318_prayer_data';
import { schedulePrayNotification } from './stm_notification_utilities/stm_isolate_handler_notification';
import { PreventUpdatingNotifs } from './stm_notification_utilities/stm_prevent_update_notifications';
import { PrayDataHandler, todayPrayData, type PrayRow } from './stm_raw_pray_data_handler';

/**
 * Today's prayer times under the favourite-mosque strip. Every draw asks the service for the
 * selected zone's month afresh; nothing caches a month.
 */
export function StmKuliahMasjidV1() {
  // Decided once per showing of the view: whether this showing reschedules the notifications.
  const decided = useRef(false);
  if (!decided.current) {
    decided.current = true;
    PreventUpdatingNotifs.setNow();
  }
  const location = useWatch(LocationProvider);
  const solatTime = useRead(SolatTime);
  const code = LocationDatabase.getMptLocationCode(location.currentLocationIndex);
  // A draw is a request; the live view below owns the outcome, so its arrival redraws only that view.
  const request = requestPrayMonth(code);
  request.catch((error: unknown) => console.log(`prayer times for ${code} failed: ${String(error)}`));
  return <LatestMonth request={request} solatTime={solatTime} />;
}

type Outcome = { status: 'waiting' } | { status: 'month'; record: Mptk318PrayerModel } | { status: 'failed' };

/** Shows the latest request's month; until one has come, or after a failure, the times held so far. */
function LatestMonth({ request, solatTime }: { request: Promise<Mptk318PrayerModel>; solatTime: SolatTime }) {
  const [outcome, setOutcome] = useState<Outcome>({ status: 'waiting' });
  useEffect(() => {
    let latest = true;
    request.then(
      (record) => latest && setOutcome({ status: 'month', record }),
      () => latest && setOutcome({ status: 'failed' }),
    );
    // A newer request replaces this one: its outcome no longer counts.
    return () => {
      latest = false;
    };
  }, [request]);
  if (outcome.status === 'month') return <PrayTimeList model={outcome.record} />;
  return <KuliahMasjidScheduleV2 {...solatTimeTexts(solatTime)} />;
}

/** Today's row of a delivered month, shown and written into `SolatTime`. */
export function PrayTimeList({ model }: { model: Mptk318PrayerModel }) {
  const solatTime = useRead(SolatTime);
  const handler = useRef<PrayDataHandler | null>(null);
  let parsed = true;
  try {
    handler.current = new PrayDataHandler(model.data?.times ?? 'null');
  } catch (error) {
    // The month was whole when it came; past midnight at a month's end it may no longer hold today.
    console.log(`The month shown has no row for today: ${String(error)}`);
    parsed = false;
  }
  // Each draw of the list starts a run while the flag asks for one; nobody waits for it.
  useEffect(() => {
    if (!parsed || !handler.current) return;
    if (settingsStore().readBool('storedShouldUpdateNotif') === true) {
      void schedulePrayNotification(handler.current.getPrayDataCurrentDateOnwards());
    }
  });
  if (!parsed || !todayPrayData) return <KuliahMasjidScheduleV2 {...solatTimeTexts(solatTime)} />;
  return <TodayTimes row={todayPrayData} solatTime={solatTime} />;
}

/** Redrawn alone when the 12/24-hour choice changes: no request, no scheduling run. */
function TodayTimes({ row, solatTime }: { row: PrayRow; solatTime: SolatTime }) {
  const { use12hour } = useWatch(SettingProvider);
  const times = prayTimesOf(row, use12hour);
  // Written without notifying: the other day cards read them when they next draw.
  Object.assign(solatTime, times);
  return <KuliahMasjidScheduleV2 {...times} />;
}
