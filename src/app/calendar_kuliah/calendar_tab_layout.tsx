import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { BackGround } from '@common_widgets/background';
import './calendar_tab_layout.css';

export interface CalendarTabLayoutProps {
  /** The favourites strip, kept at the top. */
  strip: ReactNode;
  /** The live calendar area below it. */
  area: ReactNode;
  /** The floating button, or nothing. */
  button: ReactNode;
  /** A pull-to-refresh; the spinner stays until it completes. */
  onRefresh: () => Promise<void>;
}

/** One tab of the calendar screen: the strip, and below it the calendar and cards, over the faded background. */
export function CalendarTabLayout({ strip, area, button, onRefresh }: CalendarTabLayoutProps) {
  const [atTop, setAtTop] = useState(true);
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void onRefresh().finally(() => event.detail.complete());
  };
  return (
    <IonContent className="calendar-tab-layout" scrollY={false}>
      <IonRefresher slot="fixed" onIonRefresh={refresh} pullMin={50} pullMax={150} disabled={!atTop}>
        <IonRefresherContent />
      </IonRefresher>
      <BackGround>
        {/* A pull anywhere on the column refreshes, while the calendar below the strip is scrolled to its top. */}
        <div className="calendar-tab-layout__column ion-content-scroll-host">
          <div className="calendar-tab-layout__strip">{strip}</div>
          <div
            className="calendar-tab-layout__scroll"
            onScroll={(event) => setAtTop(event.currentTarget.scrollTop <= 0)}
          >
            {area}
          </div>
        </div>
      </BackGround>
      <div slot="fixed" className="calendar-tab-layout__fab">
        {button}
      </div>
    </IonContent>
  );
}
