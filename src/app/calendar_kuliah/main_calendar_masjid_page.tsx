import { FadingCircleSpinner } from '@common_widgets/fading_circle_spinner';
import { useNavigator } from '@common_widgets/navigator';
import { useRead } from '@common_widgets/provider';
import { useStream } from '@common_widgets/use_stream';
import { FirestorePath } from '@services/firestore_path';
import { SignedInUser } from '@services/signed_in_user';
import { settings } from '@settings';
import { CalendarKuliahMasjidPageV3 } from '../user_account/calendar_kuliah_masjid_page_v3';
import { useFavMasjidProvider } from '../user_account/ua_models/favMasjid_provider';
import { UserFavMasjidPageV2 } from '../user_account/user_fav_masjid_page_v2';
import { SolatTime } from '../waktu_solat/solat_class';
import { KuliahWebsitePage } from '../web/kuliah_website_page';
import { KuliahCalendarWidgetV3 } from './calendar_kuliah_widget/kuliah_calendar_widget_v3';
import { buildToday } from './calendar_day_cells';
import { calendarKuliahMasjidReader, masjidDayOf } from './calendar_days';
import { calendarListing } from './calendar_listing';
import { CalendarTabLayout } from './calendar_tab_layout';
import { masjidDayCardValues } from './day_card_values';
import { KuliahCalendarArea } from './kuliah_calendar_area';
import { accountText, OwnCalendarButton } from './own_calendar_button';
import { useAccountRecord } from './use_account_record';
import { useKuliahCalendarState } from './use_kuliah_calendar_state';

/** The " MASJID" tab: the favourite mosque's kuliah calendar, or the first administrator's while none is held. */
export function MainCalendarMasjidPage() {
  const state = useKuliahCalendarState();
  const navigator = useNavigator();
  // Read at every draw without listening: a favourite chosen meanwhile shows at the next draw.
  const user = useRead(SignedInUser);
  const favourite = useFavMasjidProvider();
  const solatTime = useRead(SolatTime);
  const shownUid = favourite.userFavMasjidUid || settings.adminOneUid;
  const favouriteName = favourite.userFavMasjidName ?? '';

  const listing = useStream(
    () => calendarListing(() => FirestorePath.calendarKuliahMasjids(shownUid), calendarKuliahMasjidReader),
    [shownUid, state.refreshCount],
  );
  const account = useAccountRecord(`usersMasjidDetail/${user.uid}`, state.refreshCount);

  const openKuliah = (speakerName: string, kuliahTitle: string, masjidName: string, link: string) =>
    void navigator.push(
      <KuliahWebsitePage speakerName={speakerName} kuliahTitle={kuliahTitle} masjidName={masjidName} link={link} />,
    );

  return (
    <CalendarTabLayout
      strip={<UserFavMasjidPageV2 />}
      onRefresh={state.refresh}
      area={
        <KuliahCalendarArea
          listing={listing}
          state={state}
          dayOf={masjidDayOf}
          todayBuilder={buildToday}
          waiting={<FadingCircleSpinner />}
          renderCard={(record) => (
            <KuliahCalendarWidgetV3
              key={record.id}
              {...masjidDayCardValues(record, solatTime, favouriteName, openKuliah)}
            />
          )}
        />
      }
      button={
        <OwnCalendarButton
          account={account}
          label="Add Masjid Kuliah"
          onOpen={(data) =>
            void navigator.push(
              <CalendarKuliahMasjidPageV3
                photoUrl={accountText(data, 'masjidPhotoUrl')}
                name={accountText(data, 'masjidName')}
                city={accountText(data, 'masjidCity')}
                state={accountText(data, 'masjidState')}
                country={accountText(data, 'masjidCountry')}
              />,
            )
          }
        />
      }
    />
  );
}
