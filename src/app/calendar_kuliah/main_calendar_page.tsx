import { useEffect, useId, useRef, useState } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { heartOutline } from 'ionicons/icons';
import { attachSwipe } from '../../common_widgets/calendar_grid/swipe';
import { InfaqButton } from '../../common_widgets/infaq_button';
import { PageAppBar } from '../../common_widgets/page_app_bar';
import { MainCalendarMasjidPage } from './main_calendar_masjid_page';
import { MainCalendarSpeakerPage } from './main_calendar_speaker_page';
import './main_calendar_page.css';

const tabs = [
  { label: ' MASJID', page: () => <MainCalendarMasjidPage /> },
  { label: ' SPEAKER', page: () => <MainCalendarSpeakerPage /> },
] as const;

/**
 * The "Calendar" screen: the favourite mosque's and the favourite speaker's kuliah calendars in
 * two tabs, changed by a tap on a tab or a sideways swipe. Only the shown tab exists: a tab that
 * is left starts afresh when it is shown again.
 */
export function MainCalendarPage() {
  const [selected, setSelected] = useState(0);
  const body = useRef<HTMLDivElement>(null);
  const baseId = useId();

  useEffect(() => {
    const element = body.current;
    if (!element) return undefined;
    // The calendar claims the drags that start on it, so these are drags on the rest of the tab.
    return attachSwipe(element, (direction) => {
      if (direction === 'left') setSelected((index) => Math.min(index + 1, tabs.length - 1));
      else if (direction === 'right') setSelected((index) => Math.max(index - 1, 0));
    });
  }, []);

  return (
    <IonPage>
      <PageAppBar
        className="main-calendar-page__bar"
        title="Calendar"
        actions={<InfaqButton icon={<IonIcon icon={heartOutline} aria-hidden="true" />} />}
      />
      <div className="main-calendar-page__tabs" role="tablist">
        {tabs.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            id={`${baseId}-tab-${index}`}
            aria-selected={index === selected}
            aria-controls={`${baseId}-panel`}
            className={`main-calendar-page__tab${index === selected ? ' main-calendar-page__tab--selected' : ''}`}
            onClick={() => setSelected(index)}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <div ref={body} id={`${baseId}-panel`} role="tabpanel" aria-labelledby={`${baseId}-tab-${selected}`} className="main-calendar-page__body">
        {/* Keyed by tab, so that a tab shown again is a new page with nothing selected. */}
        <div key={selected} className="main-calendar-page__view">
          {tabs[selected].page()}
        </div>
      </div>
    </IonPage>
  );
}
