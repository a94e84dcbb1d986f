/*
 * Binds the shared calendar page to mosques: one module-level object carries all that differs from
 * the speaker tab, and the component only passes it on, so every render hands over the same
 * object.
 */
import { FadingCircleSpinner } from '@common_widgets/fading_circle_spinner';
import { CalendarKuliahMasjidPageV3 } from '../user_account/calendar_kuliah_masjid_page_v3';
import { useFavMasjidProvider } from '../user_account/ua_models/favMasjid_provider';
import { UserFavMasjidPageV2 } from '../user_account/user_fav_masjid_page_v2';
import { buildToday } from './calendar_day_cells';
import { masjidKind } from './kuliah_kinds';
import { MainCalendarKindPage, type MasjidCalendarTab } from './main_calendar_kind_page';

const masjidTab: MasjidCalendarTab = {
  kind: masjidKind,
  strip: () => <UserFavMasjidPageV2 />,
  // Calls a hook, so it must run during a render and never conditionally; it renames the holder's
  // mosque fields to the neutral uid and name pair.
  useFavourite: () => {
    const holder = useFavMasjidProvider();
    return { uid: holder.userFavMasjidUid, name: holder.userFavMasjidName };
  },
  todayBuilder: buildToday,
  waiting: <FadingCircleSpinner />,
  ownCalendar: (card) => <CalendarKuliahMasjidPageV3 {...card} />,
};

/** The " MASJID" tab: the favourite mosque's kuliah calendar, or the first administrator's while none is held. */
export function MainCalendarMasjidPage() {
  return <MainCalendarKindPage tab={masjidTab} />;
}
