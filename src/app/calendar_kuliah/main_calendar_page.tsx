import { IonIcon, IonPage } from '@ionic/react';
import { heartOutline } from 'ionicons/icons';
import { InfaqButton } from '@common_widgets/infaq_button';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { SwipeTabs } from '@common_widgets/swipe_tabs';
import { MainCalendarMasjidPage } from './main_calendar_masjid_page';
import { MainCalendarSpeakerPage } from './main_calendar_speaker_page';
import './main_calendar_page.css';

const tabs = [
  { id: 'masjid', label: ' MASJID', page: () => <MainCalendarMasjidPage /> },
  { id: 'speaker', label: ' SPEAKER', page: () => <MainCalendarSpeakerPage /> },
] as const;

/**
 * The "Calendar" screen: the favourite mosque's and the favourite speaker's kuliah calendars in
 * two tabs, changed by a tap on a tab or a sideways swipe. Only the shown tab exists: a tab that
 * is left starts afresh, with nothing selected, when it is shown again. The calendar claims the
 * drags that start on it, so the swipes that change the tab are those on the rest of the page.
 */
export function MainCalendarPage() {
  return (
    <IonPage>
      <PageAppBar
        className="main-calendar-page__bar"
        title="Calendar"
        actions={<InfaqButton icon={<IonIcon icon={heartOutline} aria-hidden="true" />} />}
      />
      <SwipeTabs tabs={tabs} pages="shown" look="boxes" />
    </IonPage>
  );
}
