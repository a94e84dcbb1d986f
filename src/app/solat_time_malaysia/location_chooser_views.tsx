/*
 * Views drawn inside the zone detection dialog: a spinner while waiting, a fallback for a failed
 * detection, and the zone found with its two choices. Each way out ends in closing the dialog with
 * a boolean, which the caller that opened it receives as "a zone was saved". The error and result
 * views share one path to the manual list. Accepting a detected zone goes through
 * LocationChooserV2.saveZone instead, so the follow-up steps match those of any other saved
 * choice.
 */
import { useEffect, useMemo } from 'react';
import { IonButton } from '@common_widgets/ionic_elements';

import { AutoSizeText } from '@common_widgets/auto_size_text';
import { FadingCircleSpinner } from '@common_widgets/fading_circle_spinner';
import { useWatch } from '@common_widgets/provider';
import { LocationChooserV2 } from './location_chooser_v2';
import type { LocationCoordinateData } from '@shared/zones/location_coordinate_data';
import { LocationDatabase } from '@shared/zones/location_database';
import { LocationProvider } from './location_provider';
import { useCloseOverlay, type OverlayHost } from './stm_overlays';

import './location_chooser_views.css';

/** The detection dialog while it waits. */
export function DetectionWaiting() {
  return (
    <div className="stm-detection-waiting">
      <FadingCircleSpinner />
    </div>
  );
}

/** Opens the zone list from the dialog and closes the dialog with the list's answer. */
function useSetManually(context: OverlayHost): () => Promise<void> {
  const close = useCloseOverlay<boolean>();
  // The dialog stays open beneath the list until the list answers. A list closed without picking a
  // row gives undefined, which becomes false, so the dialog then closes too and reports that
  // nothing was saved.
  return async () => {
    const picked = await LocationChooserV2.openLocationBottomSheet(context);
    close(picked ?? false);
  };
}

/** Whatever went wrong, one view: the failure itself goes only to the diagnostic output. */
export function DetectionError({ context, failure }: { context: OverlayHost; failure: string }) {
  // Keyed on the failure text, so a redraw with the same failure does not log it again.
  useEffect(() => {
    console.log(failure);
  }, [failure]);
  const setManually = useSetManually(context);
  return (
    <div className="stm-detection-error">
      <div className="stm-detection-error__title">Error</div>
      <div>Please set location manually</div>
      <IonButton fill="clear" onClick={() => void setManually()}>
        Set Location
      </IonButton>
    </div>
  );
}

/** The zone found, named from the zone table; the place line is the geocoder's locality. */
export function DetectionResult({ context, result }: { context: OverlayHost; result: LocationCoordinateData }) {
  // Looked up again only for a new code; a redraw caused by the watched provider reuses the index
  // and logs nothing.
  const index = useMemo(() => {
    const found = LocationDatabase.indexOfLocation(result.jakimCode);
    console.log(`detected index is ${found}`);
    return found;
  }, [result.jakimCode]);
  const location = useWatch(LocationProvider);
  const close = useCloseOverlay<boolean>();
  const setManually = useSetManually(context);

  const accept = () => {
    // Saving comes first: the provider's setter notifies its listeners synchronously, so the new
    // zone is already selected when the dialog's caller receives true.
    LocationChooserV2.saveZone(location, index, context);
    close(true);
  };

  return (
    <div className="stm-detection-result">
      <p className="stm-detection-result__note">*Solat time for Malaysia only.</p>
      <p>Current Location:</p>
      <p className="stm-detection-result__place">{result.place}</p>
      <div className="stm-detection-result__zone">
        <div className="stm-detection-result__negeri">{LocationDatabase.getNegeri(index)}</div>
        <div className="stm-detection-result__daerah">{LocationDatabase.getDaerah(index)}</div>
      </div>
      <div className="stm-detection-result__actions">
        <button type="button" className="stm-detection-result__manual" onClick={() => void setManually()}>
          Set Manually
        </button>
        <button type="button" className="stm-detection-result__accept" onClick={accept}>
          <AutoSizeText text={'Set ' + result.place} maxSize={16} minSize={8} />
        </button>
      </div>
    </div>
  );
}

/** A zone code in a small frame. */
export function LocationBubble({ code }: { code: string }) {
  return <span className="stm-location-bubble">{code}</span>;
}
