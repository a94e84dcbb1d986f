import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import { CustomKuliahCalendarWidget, type AdminSlotRow } from '@common_widgets/custom_kuliah_calendar_widget';
import { FadingCircleSpinner } from '@common_widgets/fading_circle_spinner';
import { useNavigator } from '@common_widgets/navigator';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { usePreloadedDialogs } from '@common_widgets/platform_alert_dialog';
import { useRead } from '@common_widgets/provider';
import { RegisterCard } from '@common_widgets/register_card';
import { useStream } from '@common_widgets/use_stream';
import { Database } from '@services/database';
import { FirestoreService } from '@services/firestore_service';
import { SignedInUser } from '@services/signed_in_user';
import { buildToday } from '../calendar_kuliah/calendar_day_cells';
import { calendarListing } from '../calendar_kuliah/calendar_listing';
import { KuliahCalendarArea } from '../calendar_kuliah/kuliah_calendar_area';
import {
  kuliahSlots,
  slotTexts,
  type AccountCard,
  type KuliahDay,
  type KuliahKind,
} from '../calendar_kuliah/kuliah_kinds';
import { useKuliahCalendarState } from '../calendar_kuliah/use_kuliah_calendar_state';
import { SolatTime } from '../waktu_solat/solat_class';
import { openDayEditor } from './kuliah_day_editor';
import { askToDeleteKuliah } from './ua_widgets/admin_dialogs';
import { SwipeToDelete } from './ua_widgets/swipe_to_delete';
import './kuliah_admin_calendar.css';

/** Whose calendar a page keeps: the signed-in account's own, or one the second administrator chose. */
export type CalendarTarget = { readonly own: true } | { readonly own: false; readonly uid: string };

const slotLabels = { subuh: 'Subuh', dhuha: 'Dhuha', zohor: 'Zohor', asar: 'Asar', maghrib: 'Maghrib', isya: "Isya'" };

/** The six rows a day's card shows: today's prayer times whatever the day, none for Dhuha. */
export function adminRows<T extends KuliahDay>(
  kind: KuliahKind<T>,
  record: T,
  times: {
    subuh: string | null;
    zohor: string | null;
    asar: string | null;
    maghrib: string | null;
    isyak: string | null;
  },
): AdminSlotRow[] {
  const time = {
    subuh: times.subuh,
    dhuha: null,
    zohor: times.zohor,
    asar: times.asar,
    maghrib: times.maghrib,
    isya: times.isyak,
  };
  return kuliahSlots.map((slot) => {
    const texts = slotTexts(kind, record, slot);
    return { label: slotLabels[slot], time: time[slot] ?? '', name: texts.name, title: texts.title };
  });
}

/**
 * A registered account's kuliah calendar as its keeper sees it: the account's card, the calendar
 * with a marker per day, the tapped day's cards (a tap edits, a swipe deletes) and "Add New
 * Kuliah". The same page serves an account's own calendar and the second administrator's master
 * calendar of a chosen account; the back end decides who may change which.
 */
export function KuliahAdminCalendar<T extends KuliahDay>({
  kind,
  card,
  target,
}: {
  kind: KuliahKind<T>;
  card: AccountCard;
  target: CalendarTarget;
}) {
  const state = useKuliahCalendarState();
  const navigator = useNavigator();
  const user = useRead(SignedInUser);
  // A delete that fails for want of a connection must still be able to say so.
  usePreloadedDialogs();
  const database = useRead(Database);
  const service = useRead(FirestoreService);
  const solatTime = useRead(SolatTime);
  const uid = target.own ? user.uid : target.uid;

  const listing = useStream(
    () =>
      (target.own ? kind.ownDays(database) : calendarListing(service, () => kind.daysPath(uid), kind.reader)).map(
        (records) => ({
          records,
        }),
      ),
    [kind, database, service, uid, target.own],
  );

  const remove = (record: T) =>
    target.own ? kind.deleteOwn(database, record) : service.deleteData(kind.dayPath(uid, record.id));
  const title = target.own ? `${kind.noun}'s Admin Calendar` : "Masjid's Calendar";

  return (
    <IonPage>
      <PageAppBar title={title} />
      <IonContent className="kuliah-admin-calendar">
        <div className={`kuliah-admin-calendar__column kuliah-admin-calendar__column--${kind.id}`}>
          <div className="kuliah-admin-calendar__gap" />
          <RegisterCard {...card} />
          <KuliahCalendarArea
            listing={listing}
            state={state}
            dayOf={kind.dayOf}
            todayBuilder={buildToday}
            waiting={<FadingCircleSpinner />}
            renderCard={(record) => (
              <SwipeToDelete key={record.id} onDismissed={() => askToDeleteKuliah(() => remove(record))}>
                <CustomKuliahCalendarWidget
                  date={kind.dayOf(record)}
                  rows={adminRows(kind, record, solatTime)}
                  onTap={() => void openDayEditor(navigator, { kind, day: record, target, asDialog: true })}
                />
              </SwipeToDelete>
            )}
          />
        </div>
        <div slot="fixed" className="kuliah-admin-calendar__fab">
          <button
            type="button"
            className="kuliah-admin-calendar__add"
            onClick={() => void openDayEditor(navigator, { kind, day: null, target, asDialog: target.own })}
          >
            <IonIcon icon={addCircleOutline} aria-hidden="true" />
            <span>Add New Kuliah</span>
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
