import { IonSpinner } from '@ionic/react';
import { isCupertino } from '@common_widgets/platform_widget';
import './kiblat.css';

/** The waiting marker of the qibla screens: a ring on Android and the web, the iOS activity indicator on iOS. */
export function LoadingIndicator() {
  return (
    <div className="loading-indicator" role="progressbar" aria-label="Loading">
      {isCupertino() ? <IonSpinner name="lines" /> : <IonSpinner name="circular" className="loading-indicator__ring" />}
    </div>
  );
}
