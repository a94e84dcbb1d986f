import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import type { ReactNode } from 'react';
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

/** One tab of the calendar screen: the strip above the calendar and cards, over the faded background. */
export function CalendarTabLayout({ strip, area, button, onRefresh }: CalendarTabLayoutProps) {
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void onRefresh().finally(() => event.detail.complete());
  };
  return (
    <IonContent className="calendar-tab-layout">
      <IonRefresher slot="fixed" onIonRefresh={refresh} pullMin={50} pullMax={150}>
        <IonRefresherContent />
      </IonRefresher>
      <BackGround>
        <div className="calendar-tab-layout__column">
          <div className="calendar-tab-layout__strip">{strip}</div>
          {area}
        </div>
      </BackGround>
      <div slot="fixed" className="calendar-tab-layout__fab">
        {button}
      </div>
    </IonContent>
  );
}
