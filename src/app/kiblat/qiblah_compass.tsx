/*
 * Checks the location status on mounting and on each retry, and shows a spinner, the live compass
 * or an error view with its message. Every finished check disposes the shared direction source and
 * raises an attempt number, which the compass widget uses to open a new stream. Leaving the page
 * disposes the source too.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { disposeQiblahDirection } from '@platform/compass';
import { log } from '@platform/log';
import { LoadingIndicator } from './loading_indicator';
import { LocationErrorWidget } from './location_error_widget';
import { checkLocationStatus, locationMessages, type LocationView } from './location_status';
import { QiblahCompassWidget } from './qiblah_compass_widget';
import './kiblat.css';

type CompassArea = { view: 'waiting' } | { view: LocationView } | { view: 'failed'; message: string };

/** The compass area: makes sure the position may be read, then shows the live compass. */
export function QiblahCompass() {
  const [area, setArea] = useState<CompassArea>({ view: 'waiting' });
  const [attempt, setAttempt] = useState(0);
  const mounted = useRef(true);

  const _checkLocationStatus = useCallback(async () => {
    let next: CompassArea;
    try {
      next = { view: await checkLocationStatus() };
    } catch (error) {
      log.error('The location status could not be read.', error);
      next = { view: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
    // Tested after the await: a check that outlives the page must not set state or dispose a
    // source opened since.
    if (!mounted.current) return;
    // A new check also takes a new position for the compass.
    disposeQiblahDirection();
    // Raised after the disposal, so the stream made for the new attempt does not reuse the old
    // source.
    setAttempt((n) => n + 1);
    setArea(next);
  }, []);

  useEffect(() => {
    // Set again here because a remount in React's strict mode keeps the ref, which the cleanup
    // left false.
    mounted.current = true;
    void _checkLocationStatus();
    return () => {
      mounted.current = false;
      disposeQiblahDirection();
    };
  }, [_checkLocationStatus]);

  const retry = () => void _checkLocationStatus();
  switch (area.view) {
    case 'waiting':
      return <LoadingIndicator />;
    case 'ready':
      return <QiblahCompassWidget attempt={attempt} onRetry={retry} />;
    case 'failed':
      return <LocationErrorWidget message={area.message} onRetry={retry} />;
    default:
      // The views left here are serviceOff, denied and deniedForever, each a key of
      // locationMessages.
      return <LocationErrorWidget message={locationMessages[area.view]} onRetry={retry} />;
  }
}
