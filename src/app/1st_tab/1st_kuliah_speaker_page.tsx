import { useEffect } from 'react';
import { useNavigator } from '@common_widgets/navigator';
import { useRead } from '@common_widgets/provider';
import { FirestoreService } from '@services/firestore_service';
import { settings } from '@settings';
import { log } from '@platform/log';
import { KuliahCalendarWidgetV3 } from '../calendar_kuliah/calendar_kuliah_widget/kuliah_calendar_widget_v3';
import { speakerKind } from '../calendar_kuliah/kuliah_kinds';
import { useLatestKuliahDay } from '../kuliah/latest_kuliah_day';
import { todayDayValues, todayWithoutKuliah, type OpenKuliah } from '../kuliah/today_card_values';
import { useFavSpeakerProvider } from '../user_account/ua_models/favSpeaker_provider';
import { SolatTime, solatTimeTexts } from '../waktu_solat/solat_class';
import { KuliahWebsitePage } from '../web/kuliah_website_page';
import '../kuliah/today_card.css';

/**
 * Today's prayer times beside the favourite speaker's latest kuliah day at or before now, live.
 * Without a favourite it shows the second administrator's calendar; a failed query looks like
 * a pending one.
 */
export function FirstKuliahSpeakerPage(props: object) {
  const holder = useFavSpeakerProvider();
  const solatTime = useRead(SolatTime);
  const service = useRead(FirestoreService);
  const navigator = useNavigator();
  // An absent favourite falls back to the administrator; an empty stored id fails like any other.
  const owner = { uid: holder.userFavSpeakerUid ?? settings.adminTwoUid, name: holder.userFavSpeakerName ?? '' };
  log.info(`fav speaker: ${holder.userFavSpeakerName ?? 'null'}`);
  const times = solatTimeTexts(solatTime);

  // A draw by the host page opens a new query; the card's own updates keep it.
  const snapshot = useLatestKuliahDay(service, { owner, kind: speakerKind }, [props]);
  useEffect(() => {
    if (snapshot.status === 'error') log.warn(snapshot.error);
  }, [snapshot]);

  const open: OpenKuliah = (speakerName, kuliahTitle, masjidName, link) =>
    void navigator.push(
      <KuliahWebsitePage speakerName={speakerName} kuliahTitle={kuliahTitle} masjidName={masjidName} link={link} />,
    );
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
