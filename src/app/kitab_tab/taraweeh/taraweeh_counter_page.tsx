/*
 * Runs the rakaat counter, where one number in state drives the circle's colour, number and label
 * through the functions of the count module. A tap raises the number by one until the finished
 * state, and certain counts also raise a reminder to read the doa. Going back to zero passes
 * through a confirmation, and leaving the page is guarded by a question. The screen is kept on
 * while the page is mounted.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { book, heart, refresh } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { BackGround } from '@common_widgets/background';
import { InfaqButton } from '@common_widgets/infaq_button';
import { useLeaveGuard, useNavigator } from '@common_widgets/navigator';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { screenWakeLock } from '@platform/wakelock';
import { TaraweehPdf } from '../guide/guide_pages';
import { askExit, showMaterialAlert } from './material_alert';
import { doaCounts, getColor, lastCount, rakaatLabel, shownNumber } from './taraweeh_count';
import './taraweeh_counter_page.css';

/**
 * The alert has a single button and ignores taps outside, so the reminder stays up until "Done" is
 * tapped.
 */
function doaDialog(count: number): Promise<string | undefined> {
  return showMaterialAlert({
    header: 'Read Doa',
    message: `Read doa at rakaat ${count}`,
    actions: [{ text: 'Done', role: 'done', cssClass: 'taraweeh-alert__green' }],
    backdropDismiss: false,
  });
}

/**
 * Neither "Cancel" nor any other way of closing the alert resets: only the role "yes" gives true.
 */
async function confirmReset(): Promise<boolean> {
  const role = await showMaterialAlert({
    header: 'Reset counter',
    message: 'Do you want to reset taraweeh counter?',
    actions: [
      { text: 'Cancel', role: 'cancel', cssClass: 'taraweeh-alert__red' },
      { text: 'Yes', role: 'yes', cssClass: 'taraweeh-alert__green' },
    ],
    backdropDismiss: false,
  });
  return role === 'yes';
}

/** Counts the rakaat of taraweeh and witr with one large tap target, and keeps the screen on. */
export function TaraweehCounterPage() {
  const navigator = useNavigator();
  // Runs from 0, not started, to `lastCount`, 24, the finished state. It lives in this component
  // only, so a newly opened counter begins at 0 again.
  const [count, setCount] = useState(0);
  // `askExit` answers false for "No" and for a tap outside alike, so only "Yes, exit" agrees to
  // leaving.
  useLeaveGuard(askExit);

  // Asked at every drawing, as the count changes; a request already in force is simply repeated.
  useEffect(() => {
    void screenWakeLock().keepOn();
  });
  // Leaving the counter lets the screen turn off again, as leaving the Quran reader does.
  useEffect(() => () => void screenWakeLock().allowOff(), []);

  const tap = () => {
    // The circle is also disabled at this point; the check keeps the count from passing 24 in any
    // case.
    if (count >= lastCount) return;
    // The new value is held in a variable because `count` keeps its old value until the next
    // drawing, and the reminder must go by the rakaat just counted: a tap at 3 sets 4 and asks for
    // the doa at 4.
    const next = count + 1;
    setCount(next);
    // Not awaited: the new number is set whether or not the reminder has been answered yet.
    if (doaCounts.includes(next)) void doaDialog(next);
  };
  // The count stays as it is while the question is open, and a refusal leaves it untouched.
  const reset = async () => {
    if (await confirmReset()) setCount(0);
  };

  // The circle's `aria-label` carries the raw count, so it still reads 24 when the number shown is
  // empty. The guide is pushed over this page, whose count is not changed by opening it.
  return (
    <IonPage>
      <PageAppBar
        title={<span className="taraweeh-counter__title">{'Taraweeh Rakaat\nCounter'}</span>}
        actions={<InfaqButton icon={<IonIcon icon={heart} style={{ color: '#ff4081' }} aria-hidden="true" />} />}
      />
      <IonContent>
        <BackGround>
          <div className="taraweeh-counter__body">
            <button
              type="button"
              className={`taraweeh-counter__circle taraweeh-counter__circle--${getColor(count)}`}
              aria-label={`Count a rakaat, ${count} counted`}
              disabled={count >= lastCount}
              onClick={tap}
            >
              <span className="taraweeh-counter__number" data-testid="rakaat-number">
                {shownNumber(count)}
              </span>
              <span className="taraweeh-counter__label" data-testid="rakaat-label">
                {rakaatLabel(count)}
              </span>
            </button>
          </div>
        </BackGround>
      </IonContent>
      <div className="taraweeh-counter__bottom">
        <button
          type="button"
          className="taraweeh-counter__guide"
          onClick={() => void navigator.push(<TaraweehPdf />, { transition: 'slideFade', durationMs: 600 })}
        >
          <IonIcon icon={book} aria-hidden="true" /> Panduan Taraweeh
        </button>
        <button type="button" className="taraweeh-counter__reset" onClick={() => void reset()}>
          <IonIcon icon={refresh} aria-hidden="true" /> Reset
        </button>
      </div>
    </IonPage>
  );
}
