import { IonContent, IonIcon, IonPage } from '@ionic/react';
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
  { status: 'waiting' } | { status: 'answered'; hasSensor: boolean } | { status: 'failed'; error: unknown };

/** The qibla screen: a compass where the device has one, the qibla map where it has none. */
export function KiblatPage() {
  const [support, setSupport] = useState<SensorSupport>({ status: 'waiting' });

  useEffect(() => {
    let live = true;
    // Asked once per visit; the page keeps the compass or the map for the whole visit.
    compass()
      .hasHeadingSensor()
      .then(
        (hasSensor) => live && setSupport({ status: 'answered', hasSensor }),
        (error: unknown) => live && setSupport({ status: 'failed', error }),
      );
    return () => {
      live = false;
    };
  }, []);

  return (
    <IonPage>
      <PageAppBar
        title="Kiblat"
        actions={<InfaqButton icon={<IonIcon icon={heart} style={{ color: '#ff4081' }} aria-hidden="true" />} />}
      />
      <IonContent scrollY={false}>
        <div className="kiblat-page__body">{body(support)}</div>
      </IonContent>
    </IonPage>
  );
}

function body(support: SensorSupport) {
  switch (support.status) {
    case 'waiting':
      return <LoadingIndicator />;
    case 'failed':
      return (
        <p className="kiblat-page__centred">{`Error: ${support.error instanceof Error ? support.error.message : String(support.error)}`}</p>
      );
    case 'answered':
      return support.hasSensor ? (
        <div className="kiblat-page__card">
          <QiblahCompass />
        </div>
      ) : (
        <QiblahMaps />
      );
  }
}
