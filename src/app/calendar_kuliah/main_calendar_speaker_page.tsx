import { useNavigator } from '@common_widgets/navigator';
import { useRead } from '@common_widgets/provider';
import { useStream } from '@common_widgets/use_stream';
import { FirestorePath } from '@services/firestore_path';
import { SignedInUser } from '@services/signed_in_user';
import { settings } from '@settings';
import { CalendarKuliahSpeakerPageV3 } from '../user_account/calendar_kuliah_speaker_page_v3';
import { useFavSpeakerProvider } from '../user_account/ua_models/favSpeaker_provider';
import { UserFavSpeakerPageV2 } from '../user_account/user_fav_speaker_page_v2';
import { SolatTime } from '../waktu_solat/solat_class';
import { KuliahWebsitePage } from '../web/kuliah_website_page';
import { KuliahCalendarWidgetV3 } from './calendar_kuliah_widget/kuliah_calendar_widget_v3';
import { buildSpeakerToday } from './calendar_day_cells';
import { calendarKuliahSpeakerReader, speakerDayOf } from './calendar_days';
import { calendarListing } from './calendar_listing';
import { CalendarTabLayout } from './calendar_tab_layout';
import { speakerDayCardValues } from './day_card_values';
import { KuliahCalendarArea } from './kuliah_calendar_area';
import { accountText, OwnCalendarButton } from './own_calendar_button';
import { ProgressRing } from './progress_ring';
import { useAccountRecord } from './use_account_record';
import { useKuliahCalendarState } from './use_kuliah_calendar_state';

/** The " SPEAKER" tab: the favourite speaker's kuliah calendar, or the first administrator's while none is held. */
export function MainCalendarSpeakerPage() {
  const state = useKuliahCalendarState();
  const navigator = useNavigator();
  // Read at every draw without listening: a favourite chosen meanwhile shows at the next draw.
  const user = useRead(SignedInUser);
  const favourite = useFavSpeakerProvider();
  const solatTime = useRead(SolatTime);
  const shownUid = favourite.userFavSpeakerUid || settings.adminOneUid;
  const favouriteName = favourite.userFavSpeakerName ?? '';

  const listing = useStream(
    () => calendarListing(() => FirestorePath.calendarKuliahSpeakers(shownUid), calendarKuliahSpeakerReader),
    [shownUid, state.refreshCount],
  );
  const account = useAccountRecord(`usersSpeakerDetail/${user.uid}`, state.refreshCount);

  const openKuliah = (speakerName: string, kuliahTitle: string, masjidName: string, link: string) =>
    void navigator.push(
      <KuliahWebsitePage speakerName={speakerName} kuliahTitle={kuliahTitle} masjidName={masjidName} link={link} />,
    );

  return (
    <CalendarTabLayout
      strip={<UserFavSpeakerPageV2 />}
      onRefresh={state.refresh}
      area={
        <KuliahCalendarArea
          listing={listing}
          state={state}
          dayOf={speakerDayOf}
          todayBuilder={buildSpeakerToday}
          waiting={<ProgressRing />}
          renderCard={(record) => (
            <KuliahCalendarWidgetV3
              key={record.id}
              {...speakerDayCardValues(record, solatTime, favouriteName, openKuliah)}
            />
          )}
        />
      }
      button={
        <OwnCalendarButton
          account={account}
          label="Add Speaker Kuliah"
          onOpen={(data) =>
            void navigator.push(
              <CalendarKuliahSpeakerPageV3
                photoUrl={accountText(data, 'speakerPhotoUrl')}
                name={accountText(data, 'speakerName')}
                city={accountText(data, 'speakerCity')}
                state={accountText(data, 'speakerState')}
                country={accountText(data, 'speakerCountry')}
              />,
            )
          }
        />
      }
    />
  );
}
