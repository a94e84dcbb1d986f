import { useEffect } from 'react';
import { useRead } from '@common_widgets/provider';
import { log } from '@platform/log';
import { KuliahCalendarWidgetV3 } from '../calendar_kuliah/calendar_kuliah_widget/kuliah_calendar_widget_v3';
import { speakerKind } from '../calendar_kuliah/kuliah_kinds';
import { todayDayValues, todayWithoutKuliah } from '../kuliah/today_card_values';
import { useTodayKuliah } from '../kuliah/use_today_kuliah';
import { useFavSpeakerProvider } from '../user_account/ua_models/favSpeaker_provider';
import { SolatTime, solatTimeTexts } from '../waktu_solat/solat_class';
import '../kuliah/today_card.css';

/**
 * Today's prayer times beside the favourite speaker's latest kuliah day at or before now, live.
 * Without a favourite it shows the second administrator's calendar; a failed query looks like
 * a pending one.
 */
export function FirstKuliahSpeakerPage(props: object) {
  const holder = useFavSpeakerProvider();
  const solatTime = useRead(SolatTime);
  const times = solatTimeTexts(solatTime);
  // A draw by the host page opens a new query; the card's own updates keep it.
  const { owner, snapshot, open } = useTodayKuliah(
    speakerKind,
    { uid: holder.userFavSpeakerUid, name: holder.userFavSpeakerName },
    [props],
  );
  useEffect(() => {
    if (snapshot.status === 'error') log.warn(snapshot.error);
  }, [snapshot]);

  // The name travels with the days it was queried for; the waiting card names the current favourite.
  const ownerName = snapshot.data?.owner.name ?? owner.name;
  const favouriteName = () => ownerName;

  const days = snapshot.status === 'active' ? (snapshot.data?.days ?? []) : [];
  const content =
    days.length === 0 ? (
      // Waiting, failed, or no day yet: today with its prayer times and fillers.
      <KuliahCalendarWidgetV3 {...todayWithoutKuliah(new Date(), times, favouriteName())} />
    ) : (
      days.map((day, index) => (
        <KuliahCalendarWidgetV3 key={index} {...todayDayValues(speakerKind, day, times, favouriteName, open)} />
      ))
    );
  return <div className="today-card">{content}</div>;
}
