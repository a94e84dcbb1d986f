/*
 * Binds the shared calendar page to speakers: one module-level object carries all that differs
 * from the mosque tab, and the component only passes it on, so every render hands over the same
 * object.
 */
import { CalendarKuliahSpeakerPageV3 } from '../user_account/calendar_kuliah_speaker_page_v3';
import { useFavSpeakerProvider } from '../user_account/ua_models/favSpeaker_provider';
import { UserFavSpeakerPageV2 } from '../user_account/user_fav_speaker_page_v2';
import { buildSpeakerToday } from './calendar_day_cells';
import { speakerKind } from './kuliah_kinds';
import { MainCalendarKindPage, type SpeakerCalendarTab } from './main_calendar_kind_page';
import { ProgressRing } from './progress_ring';

const speakerTab: SpeakerCalendarTab = {
  kind: speakerKind,
  strip: () => <UserFavSpeakerPageV2 />,
  // Reads the holder through a hook, so it must run during a render and never conditionally; the
  // speaker fields become the neutral uid and name pair.
  useFavourite: () => {
    const holder = useFavSpeakerProvider();
    return { uid: holder.userFavSpeakerUid, name: holder.userFavSpeakerName };
  },
  todayBuilder: buildSpeakerToday,
  waiting: <ProgressRing />,
  ownCalendar: (card) => <CalendarKuliahSpeakerPageV3 {...card} />,
};

/** The " SPEAKER" tab: the favourite speaker's kuliah calendar, or the first administrator's while none is held. */
export function MainCalendarSpeakerPage() {
  return <MainCalendarKindPage tab={speakerTab} />;
}
