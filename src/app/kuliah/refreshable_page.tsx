import { IonContent, IonRefresher, IonRefresherContent } from '@common_widgets/ionic_elements';
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import type { RefresherEventDetail } from '@ionic/core';
import { BackGround } from '@common_widgets/background';
import './refreshable_page.css';

/** How long a pull-down waits before it redraws the page: a fixed pause, not a wait for data. */
export const refreshPauseMs = 3000;

/**
 * A kuliah page's frame: the faded background, a scrolling column and a pull-down refresh that
 * waits, then draws the page again (its contents subscribe and read their holders anew).
 */
export function RefreshablePage({ pullMin, children }: { pullMin: number; children: (draw: number) => ReactNode }) {
  const [draw, redraw] = useReducer((count: number) => count + 1, 0);
  const pending = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (pending.current !== null) window.clearTimeout(pending.current);
    },
    [],
  );

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    if (pending.current !== null) window.clearTimeout(pending.current);
    pending.current = window.setTimeout(() => {
      pending.current = null;
      redraw();
      event.detail.complete();
    }, refreshPauseMs);
  };

  return (
    <BackGround>
      <IonContent className="refreshable-page">
        <IonRefresher slot="fixed" pullMin={pullMin} pullMax={pullMin + 100} onIonRefresh={onRefresh}>
          <IonRefresherContent className="refreshable-page__spinner" refreshingSpinner="circular" />
        </IonRefresher>
        <div className="refreshable-page__column">{children(draw)}</div>
      </IonContent>
    </BackGround>
  );
}
