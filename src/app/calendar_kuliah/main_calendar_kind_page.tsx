import type { ReactElement, ReactNode } from 'react';
import { useNavigator } from '@common_widgets/navigator';
import { useRead } from '@common_widgets/provider';
import { useStream } from '@common_widgets/use_stream';
import { SignedInUser } from '@services/signed_in_user';
import { useFirestoreService } from '@services/use_services';
import { settings } from '@settings';
import { SolatTime } from '../waktu_solat/solat_class';
import { useOpenKuliah } from '../kuliah/use_today_kuliah';
import type { CalendarKuliahMasjid } from '../models/calendar_kuliah_masjid';
import type { CalendarKuliahSpeaker } from '../models/calendar_kuliah_speaker';
import { KuliahCalendarWidgetV3 } from './calendar_kuliah_widget/kuliah_calendar_widget_v3';
import { calendarListing } from './calendar_listing';
import { CalendarTabLayout } from './calendar_tab_layout';
import { dayCardValues } from './day_card_values';
import { KuliahCalendarArea } from './kuliah_calendar_area';
import { accountCard, type AccountCard, type KuliahDay, type KuliahKind } from './kuliah_kinds';
import { OwnCalendarButton } from './own_calendar_button';
import { useAccountRecord } from './use_account_record';
import { useKuliahCalendarState } from './use_kuliah_calendar_state';

/** The favourite a calendar tab shows, as its holder has it at a draw; either value may be absent. */
export interface HeldFavourite {
  uid?: string;
  name?: string;
}

/** What tells the calendar screen's " MASJID" tab from its " SPEAKER" tab. */
export interface CalendarTabKind<T extends KuliahDay> {
  kind: KuliahKind<T>;
  strip: () => ReactElement;
  /** Reads the favourite holder without listening. */
  useFavourite: () => HeldFavourite;
  todayBuilder: (day: Date) => ReactNode;
  waiting: ReactNode;
  ownCalendar: (card: AccountCard) => ReactElement;
}

/** The shown account's days, delivered together with the account they belong to. */
export interface OwnedDays<T> {
  owner: { uid: string; name: string };
  records: T[];
}

/**
 * One tab of the calendar screen: the favourite's kuliah calendar (the first administrator's while
 * no favourite is held), its cards, and the own-calendar button of a registered account. The cards'
 * name comes with the listing it belongs to, so a favourite replaced meanwhile never names another
 * account's days.
 */
export function MainCalendarKindPage<T extends KuliahDay>({ tab }: { tab: CalendarTabKind<T> }) {
  const { kind } = tab;
  const state = useKuliahCalendarState();
  const navigator = useNavigator();
  const openKuliah = useOpenKuliah();
  // Read at every draw without listening: a favourite chosen meanwhile shows at the next draw.
  const user = useRead(SignedInUser);
  const favourite = tab.useFavourite();
  const solatTime = useRead(SolatTime);
  const service = useFirestoreService();
  // An absent favourite falls back to the administrator; an empty stored id is a failure like any other.
  const ownerUid = favourite.uid ?? settings.adminOneUid;
  const ownerName = favourite.name ?? '';

  const listing = useStream(
    () =>
      calendarListing(service, () => kind.daysPath(ownerUid), kind.reader).map((records): OwnedDays<T> => ({
        owner: { uid: ownerUid, name: ownerName },
        records,
      })),
    [service, kind, ownerUid, ownerName, state.refreshCount],
  );
  const account = useAccountRecord(`${kind.accountCollection}/${user.uid}`, state.refreshCount);
  const shownName = listing.data?.owner.name ?? '';

  return (
    <CalendarTabLayout
      strip={tab.strip()}
      onRefresh={state.refresh}
      area={
        <KuliahCalendarArea
          listing={listing}
          state={state}
          dayOf={kind.dayOf}
          todayBuilder={tab.todayBuilder}
          waiting={tab.waiting}
          renderCard={(record) => (
            <KuliahCalendarWidgetV3
              key={record.id}
              {...dayCardValues(kind, record, solatTime, shownName, openKuliah)}
            />
          )}
        />
      }
      button={
        <OwnCalendarButton
          account={account}
          label={`Add ${kind.noun} Kuliah`}
          onOpen={(data) => void navigator.push(tab.ownCalendar(accountCard(kind, data)))}
        />
      }
    />
  );
}

export type MasjidCalendarTab = CalendarTabKind<CalendarKuliahMasjid>;
export type SpeakerCalendarTab = CalendarTabKind<CalendarKuliahSpeaker>;
