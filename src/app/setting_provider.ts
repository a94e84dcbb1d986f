import { ChangeNotifier } from '@common_widgets/change_notifier';
import { settingsStore, type SettingsStore } from '@platform/kv';

/** The display choices of the prayer side: the 12/24-hour clock and the Hijri day offset. */
export class SettingProvider extends ChangeNotifier {
  private _use12hour: boolean;
  private _hijriOffset: number;
  /** Read once at creation; nothing in the app changes it. */
  readonly showOtherTime: boolean;

  constructor(private readonly store: SettingsStore = settingsStore()) {
    super();
    this._use12hour = store.readBool('storedTimeFormat') ?? true;
    this._hijriOffset = store.readInt('storedHijriOffset') ?? 0;
    this.showOtherTime = store.readBool('storedshowothertime') ?? false;
  }

  get use12hour(): boolean {
    return this._use12hour;
  }

  /** Does not store the choice: the settings panel writes "storedTimeFormat" itself. */
  set use12hour(value: boolean) {
    this._use12hour = value;
    this.notifyListeners();
  }

  get hijriOffset(): number {
    return this._hijriOffset;
  }

  /** Kept as given (the panel keeps it within -2 to 2), stored in the background. */
  set hijriOffset(value: number) {
    this._hijriOffset = value;
    void this.store.writeInt('storedHijriOffset', value);
    this.notifyListeners();
  }
}
