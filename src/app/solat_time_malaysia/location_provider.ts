import { ChangeNotifier } from '@common_widgets/change_notifier';
import { settingsStore, type SettingsStore } from '@platform/kv';
import { LocationDatabase } from '@shared/zones/location_database';

/**
 * The zone index kept under "storedGlobalIndex". An index the zone table lacks (a store written by
 * another version, or by hand) is read as zone 0, so every reader gets a zone that exists.
 */
export function storedZoneIndex(store: SettingsStore = settingsStore()): number {
  let index: number | null;
  try {
    index = store.readInt('storedGlobalIndex');
  } catch {
    index = null;
  }
  return index !== null && index >= 0 && index < LocationDatabase.getLength() ? index : 0;
}

/** The selected prayer zone, as an index into the zone table. */
export class LocationProvider extends ChangeNotifier {
  private _currentLocationIndex: number;

  constructor(private readonly store: SettingsStore = settingsStore()) {
    super();
    this._currentLocationIndex = storedZoneIndex(store);
  }

  get currentLocationIndex(): number {
    return this._currentLocationIndex;
  }

  /** Setting the zone already selected stores and notifies again. */
  set currentLocationIndex(index: number) {
    console.log(`inside provider: ${index}`);
    this._currentLocationIndex = index;
    void this.store.writeInt('storedGlobalIndex', index);
    this.notifyListeners();
  }
}
