import { EmptyContent } from '@common_widgets/empty_content';
import { KuliahCalendarWidgetV3 } from '../calendar_kuliah/calendar_kuliah_widget/kuliah_calendar_widget_v3';
import { masjidKind } from '../calendar_kuliah/kuliah_kinds';
import { useFavMasjidProvider } from '../user_account/ua_models/favMasjid_provider';
import { todayDayValues, todayWithoutKuliah, type TodayTimes } from './today_card_values';
import { useTodayKuliah } from './use_today_kuliah';
import './today_card.css';

/** Today's eight prayer-time texts, in the order imsak, subuh, syuruk, dhuha, zohor, asar, maghrib, isyak. */
export type KuliahMasjidScheduleV2Props = TodayTimes;

/**
 * Today's prayer times beside the favourite mosque's latest kuliah day at or before now, live.
 * Without a favourite it shows the second administrator's calendar.
 */
export function KuliahMasjidScheduleV2(props: KuliahMasjidScheduleV2Props) {
  const holder = useFavMasjidProvider();
  // A draw by the host hands over a new props object and opens a new query; the card's own
  // updates keep the same props and the same query, and so the same owner.
  const { snapshot, open } = useTodayKuliah(
    masjidKind,
    { uid: holder.userFavMasjidUid, name: holder.userFavMasjidName },
    [props],
  );
  // The name travels with the days it was queried for.
  const ownerName = snapshot.data?.owner.name ?? '';
  const favouriteName = () => ownerName;

  let content;
  if (snapshot.status === 'error') {
    content = <EmptyContent title="Errors has occurred" message="Please send feedback to the admin" />;
  } else if (!snapshot.data) {
    content = <KuliahCalendarWidgetV3 {...todayWithoutKuliah(new Date(), props, '')} />;
  } else if (snapshot.data.days.length === 0) {
    // A favourite with no day yet still shows today with its prayer times and fillers.
    content = <KuliahCalendarWidgetV3 {...todayWithoutKuliah(new Date(), props, favouriteName())} />;
  } else {
    content = snapshot.data.days.map((day, index) => (
      <KuliahCalendarWidgetV3 key={index} {...todayDayValues(masjidKind, day, props, favouriteName, open)} />
    ));
  }
  return <div className="today-card today-card--centred">{content}</div>;
}
