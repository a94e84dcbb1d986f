/*
 * Reads the device's position once per attempt and draws it on a map with the Kaaba and the line
 * joining them. The marker, circle, line and bearing all follow one effective position: the place
 * where the user dropped the marker, or else the position read. Camera moves wait for the map's
 * controller, which arrives through a promise once the map exists. When there is no position, an
 * error view takes the map's place and its retry starts a new attempt.
 */
import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { greatCirclePath, KAABA, qiblaBearing, type LatLng } from '@platform/compass';
import { geolocation, GeolocationError } from '@platform/geolocation';
import { MapView, type MapController, type MapMarker } from '@platform/map';
import { log } from '@platform/log';
import { LoadingIndicator } from './loading_indicator';
import { LocationErrorWidget } from './location_error_widget';
import { locationMessages } from './location_status';
import { toMapPosition } from './map_position';
import './kiblat.css';

/**
 * The none state means that the location service is off, and is shown with the serviceOff message.
 */
type Fix =
  | { status: 'waiting' }
  | { status: 'none' }
  | { status: 'refused' }
  | { status: 'failed'; message: string }
  | { status: 'position'; position: LatLng };

/** The device's position for the map, or why there is none. */
async function readFix(): Promise<Fix> {
  // Failures of either call become a status, so the promise does not reject and the caller needs
  // no error handler.
  try {
    // Asked first, so that no position is requested while the service is off.
    if (!(await geolocation().isLocationServiceEnabled())) return { status: 'none' };
    const { latitude, longitude } = await geolocation().getCurrentPosition({ highAccuracy: true });
    return { status: 'position', position: toMapPosition({ latitude, longitude }) };
  } catch (error) {
    log.warn('No position for the qibla map.', error);
    // A refusal has its own message, which tells the user what to allow; a service switched off
    // during the read joins the none case.
    if (error instanceof GeolocationError && error.failure === 'permission-denied') return { status: 'refused' };
    if (error instanceof GeolocationError && error.failure === 'service-disabled') return { status: 'none' };
    return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}

/** A controller handed over once, waited for by whoever needs it first. */
function oneTimeHolder<T>() {
  // The promise runs its executor at once, so fill is assigned before the function returns, which
  // is what the ! asserts. Filling a second time has no effect, since a promise settles once.
  let fill!: (value: T) => void;
  const value = new Promise<T>((resolve) => (fill = resolve));
  return { value, fill };
}

// The theme's primary colours at alpha 100 of 255 for the circle, full for the line.
const CIRCLE_FILL = 'rgba(105, 240, 174, 0.392)';
const CIRCLE_STROKE = 'rgba(0, 200, 83, 0.392)';
const LINE_COLOUR = '#00e676';

/**
 * The qibla map, for a device without a compass: the user's position (draggable to correct it),
 * the Kaaba, and the great circle between them, along which the qibla really runs.
 */
export function QiblahMaps() {
  const [fix, setFix] = useState<Fix>({ status: 'waiting' });
  // Kept apart from the fix, so that the position read survives a drag and can be returned to.
  const [dropped, setDropped] = useState<LatLng | null>(null);
  const [attempt, setAttempt] = useState(0);
  const controller = useRef(oneTimeHolder<MapController>());

  useEffect(() => {
    // Cleared on unmounting and before the next attempt, so a late answer cannot overwrite a newer
    // one.
    let live = true;
    void readFix().then((next) => live && setFix(next));
    return () => {
      live = false;
    };
  }, [attempt]);

  const retry = () => {
    // Brings back the spinner but does not start a read: that is done by raising the attempt, on
    // which the effect depends.
    setFix({ status: 'waiting' });
    setDropped(null);
    // The map is made anew once the fix is in, and reports a new controller.
    controller.current = oneTimeHolder<MapController>();
    setAttempt((n) => n + 1);
  };

  const own = fix.status === 'position' ? fix.position : null;
  const position = dropped ?? own;

  // Remade whenever the position changes, so a tap on the marker zooms to where it now stands,
  // closer in (20) than the opening view (11).
  const _updateCamera = useCallback(async () => {
    const map = await controller.current.value;
    if (position) await map.animateCamera(position, 20);
  }, [position]);
  // Moves the camera to the position read, not to the effective one: this closure still holds the
  // dropped place, as the state change shows only in the next render.
  const returnToOwnPosition = async () => {
    setDropped(null);
    const map = await controller.current.value;
    if (own) await map.animateCamera(own, 11);
  };
  // A drag may cross the date line, so the point is folded back into range: longitude 190 is
  // stored as -170.
  const onDragEnd = useCallback((point: LatLng) => setDropped(toMapPosition(point)), []);
  const onMapCreated = useCallback((map: MapController) => controller.current.fill(map), []);

  const markers = useMemo<MapMarker[]>(
    () =>
      position
        ? [
            { id: 'mecca', position: KAABA, hue: 30, label: 'Kaaba' },
            {
              id: 'Marker',
              position,
              draggable: true,
              zIndex: 5,
              label: 'Your position',
              onTap: () => void _updateCamera(),
              onDragEnd,
            },
          ]
        : [],
    [position, _updateCamera, onDragEnd],
  );
  const line = useMemo(() => (position ? greatCirclePath(position, KAABA) : []), [position]);

  // These early returns must stay below the hooks, since React needs the same hooks to run in
  // every render.
  if (fix.status === 'waiting') return <LoadingIndicator />;
  if (fix.status === 'refused') return <LocationErrorWidget message={locationMessages.refused} onRetry={retry} />;
  if (fix.status === 'failed') return <LocationErrorWidget message={fix.message} onRetry={retry} />;
  // Covers the none status, and from here on the position is known to be set.
  if (!position) return <LocationErrorWidget message={locationMessages.serviceOff} onRetry={retry} />;
  return (
    <div className="qiblah-maps">
      {/* Above the map's credit line, wrapping onto two rows where the screen is narrow. */}
      <div className="qiblah-maps__controls">
        <p className="qiblah-maps__bearing" role="status">
          Qibla {Math.round(qiblaBearing(position))}° from north
        </p>
        <button type="button" className="qiblah-maps__home" onClick={() => void returnToOwnPosition()}>
          Return to my position
        </button>
      </div>
      <Suspense fallback={<LoadingIndicator />}>
        <MapView
          initialCamera={{ target: position, zoom: 11 }}
          markers={markers}
          circles={[
            {
              id: 'Circle',
              center: position,
              radiusMetres: 10,
              fillColor: CIRCLE_FILL,
              strokeColor: CIRCLE_STROKE,
              strokeWidth: 1,
              zIndex: 3,
            },
          ]}
          polylines={[{ id: 'Line', points: line, color: LINE_COLOUR, width: 5, flatEnds: true, zIndex: 4 }]}
          onMapCreated={onMapCreated}
          noTilesNote="The map pictures could not be loaded. The markers and the line to the Kaaba are still in their right places."
        />
      </Suspense>
    </div>
  );
}

/** The Kaaba, as the map marks it. */
QiblahMaps.meccaLatLong = KAABA;
