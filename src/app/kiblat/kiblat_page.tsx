/*
 * Decides which qibla view to show by stepping one state value through permission, waiting and
 * then answered or failed. Where the platform wants a permission for the compass, the page starts
 * with a button whose tap asks for it; otherwise it starts by looking for a heading sensor. A
 * granted answer leads into that same sensor check, while a refusal skips it and goes straight to
 * the map.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { heart } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { InfaqButton } from '@common_widgets/infaq_button';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { compass } from '@platform/compass';
import { LoadingIndicator } from './loading_indicator';
import { QiblahCompass } from './qiblah_compass';
import { QiblahMaps } from './qiblah_maps';
import './kiblat.css';

type SensorSupport =
  | { status: 'permission' }
  | { status: 'waiting' }
  | { status: 'answered'; hasSensor: boolean; refused?: boolean }
  | { status: 'failed'; error: unknown };

/**
 * Handed to useState as a function, so later renders do not query the permission again.
 */
const initialSupport = (): SensorSupport =>
  compass().orientationPermission() === 'prompt' ? { status: 'permission' } : { status: 'waiting' };

/** The qibla screen: a compass where the device has one, the qibla map where it has none. */
export function KiblatPage() {
  const [support, setSupport] = useState<SensorSupport>(initialSupport);
  // The effect depends on this flag, so the sensor check starts either on mounting or when a
  // granted permission moves the state to waiting.
  const waiting = support.status === 'waiting';

  useEffect(() => {
    if (!waiting) return;
    let live = true;
    // Asked once per visit; the page keeps the compass or the map for the whole visit.
    compass()
      .hasHeadingSensor()
      .then(
        (hasSensor) => live && setSupport({ status: 'answered', hasSensor }),
        (error: unknown) => live && setSupport({ status: 'failed', error }),
      );
    // An answer that arrives after the page has gone is dropped.
    return () => {
      live = false;
    };
  }, [waiting]);

  // Called from the tap itself: the system asks only then.
  const allowCompass = () => {
    // The request has to start inside the tap handler, before any await, because browsers that
    // guard the sensor require a user gesture.
    void compass()
      .requestOrientationPermission()
      .then((answer) =>
        setSupport(
          answer === 'granted' ? { status: 'waiting' } : { status: 'answered', hasSensor: false, refused: true },
        ),
      );
  };

  return (
    <IonPage>
      <PageAppBar
        title="Kiblat"
        actions={<InfaqButton icon={<IonIcon icon={heart} style={{ color: '#ff4081' }} aria-hidden="true" />} />}
      />
      <IonContent scrollY={false}>
        <div className="kiblat-page__body">{body(support, allowCompass)}</div>
      </IonContent>
    </IonPage>
  );
}

function body(support: SensorSupport, allowCompass: () => void) {
  switch (support.status) {
    case 'permission':
      return (
        <div className="kiblat-page__ask" role="group" aria-label="Compass permission">
          <p>The compass needs your permission to read which way your phone points.</p>
          <IonButton onClick={allowCompass}>Use the compass</IonButton>
        </div>
      );
    case 'waiting':
      return <LoadingIndicator />;
    case 'failed':
      return (
        <p className="kiblat-page__centred">{`Error: ${support.error instanceof Error ? support.error.message : String(support.error)}`}</p>
      );
    case 'answered':
      // Both a missing sensor and a refusal lead to the map; the refused flag adds the note that
      // explains why.
      return support.hasSensor ? (
        <div className="kiblat-page__card">
          <QiblahCompass />
        </div>
      ) : (
        <>
          {support.refused && (
            <p className="kiblat-page__note" role="status">
              The compass was not allowed; the map shows the qibla instead.
            </p>
          )}
          <QiblahMaps />
        </>
      );
  }
}
