import { ChangeNotifier } from '../../common_widgets/change_notifier';
import { settingsStore, type SettingsStore } from '../../platform/kv';

/** The selected prayer zone, as an index into the zone table. */
export class LocationProvider extends ChangeNotifier {
  private _currentLocationIndex: number;

  constructor(private readonly store: SettingsStore = settingsStore()) {
    super();
    this._currentLocationIndex = store.readInt('storedGlobalIndex') ?? 0;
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
