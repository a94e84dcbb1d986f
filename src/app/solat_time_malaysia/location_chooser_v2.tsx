import { location as locationPin } from 'ionicons/icons';
import { showSnackBar } from '../../common_widgets/messenger';
import { geocoder } from '../../platform/geocoding';
import { settingsStore } from '../../platform/kv';
import { showToast } from '../../platform/toast';
import type { LocationCoordinateData } from '@shared/zones/location_coordinate_data';
import type { LocationProvider } from './location_provider';
import { LocationData } from './location_data';
import { DetectionError, DetectionResult, DetectionWaiting, LocationBubble } from './location_chooser_views';
import { ZoneDetectionDialog } from './zone_detection_dialog';
import { ZONE_CHOSEN_KEY } from './zone_chosen';
import { ZoneList } from './zone_list';
import { detectZone } from './zone_detection';
import type { OverlayHost } from './stm_overlays';

/** The dialog's limit on one detection; the detection itself goes on to its end. */
export const detectionLimitMs = 10_000;

/** How the user sees and changes the prayer zone: the detection dialog, the zone list and what follows a choice. */
export class LocationChooserV2 {
  /** Opens the detection dialog; true when a zone was saved through it. */
  static async showLocationChooser(context: OverlayHost): Promise<boolean> {
    const saved = await context.show<boolean>(
      'dialog',
      <ZoneDetectionDialog context={context} />,
      'Prayer zone detection',
    );
    return saved ?? false;
  }

  /** Opens the list of every zone; true when a row was picked, nothing when closed otherwise. */
  static openLocationBottomSheet(context: OverlayHost): Promise<boolean | undefined> {
    return context.show<boolean>('sheet', <ZoneList context={context} />, 'Select Location');
  }

  /** Saves a chosen or detected zone, then does what follows every saved choice. */
  static saveZone(location: LocationProvider, index: number, context: OverlayHost): void {
    location.currentLocationIndex = index;
    LocationChooserV2.onNewLocationSaved(context);
  }

  /** After every saved choice: the notifications are scheduled again for the new zone, and the user is told. */
  static onNewLocationSaved(_context: OverlayHost): void {
    const store = settingsStore();
    void store.writeBool('storedShouldUpdateNotif', true);
    void store.writeBool(ZONE_CHOSEN_KEY, true);
    void showSnackBar('Location Updated', { floating: true, durationMs: 1500, icon: locationPin });
  }

  static onLoadingWidget() {
    return <DetectionWaiting />;
  }

  static onErrorWidget(context: OverlayHost, failure: string) {
    return <DetectionError context={context} failure={failure} />;
  }

  static onCompletedWidget(context: OverlayHost, result: LocationCoordinateData) {
    return <DetectionResult context={context} result={result} />;
  }

  static locationBubble(code: string) {
    return <LocationBubble code={code} />;
  }

  /** The detection the dialog runs, on the platform's own position and geocoder. */
  static _getAllLocationData(): Promise<LocationCoordinateData> {
    return detectZone({
      currentPosition: () => LocationData.getCurrentLocation(),
      geocoder: geocoder(),
      store: settingsStore(),
      toast: showToast,
    });
  }
}

/** A detection that gave neither a result nor a failure in time. */
export class DetectionTimeoutError extends Error {
  constructor() {
    super(`No zone detected within ${detectionLimitMs / 1000} s`);
    this.name = 'DetectionTimeoutError';
  }
}
