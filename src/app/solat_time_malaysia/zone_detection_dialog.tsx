/*
 * Races one zone detection against a time limit and renders the outcome. The effect runs once per
 * mount and moves the state from running to either found or failed, and the render picks the
 * matching widget. Unmounting stops the timer and mutes late results.
 */
import { useEffect, useState } from 'react';

import { DetectionTimeoutError, LocationChooserV2, detectionLimitMs } from './location_chooser_v2';
import type { LocationCoordinateData } from '@shared/zones/location_coordinate_data';
import type { OverlayHost } from './stm_overlays';

type Detection =
  { status: 'running' } | { status: 'found'; result: LocationCoordinateData } | { status: 'failed'; failure: string };

/** The detection dialog's one view, following a detection started when the dialog is built. */
export function ZoneDetectionDialog({ context }: { context: OverlayHost }) {
  const [detection, setDetection] = useState<Detection>({ status: 'running' });
  useEffect(() => {
    // Cleared on unmount, so a detection that settles later sets no state.
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new DetectionTimeoutError()), detectionLimitMs);
    });
    // Whichever settles first wins. The race does not cancel a slow detection; its later result is
    // just ignored.
    Promise.race([LocationChooserV2._getAllLocationData(), limit]).then(
      (result) => shown && setDetection({ status: 'found', result }),
      (error: unknown) =>
        shown &&
        setDetection({
          status: 'failed',
          failure: error === undefined || error === null ? 'Unexpected error occurred' : String(error),
        }),
    );
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, []);

  if (detection.status === 'found') return LocationChooserV2.onCompletedWidget(context, detection.result);
  if (detection.status === 'failed') return LocationChooserV2.onErrorWidget(context, detection.failure);
  return LocationChooserV2.onLoadingWidget();
}
