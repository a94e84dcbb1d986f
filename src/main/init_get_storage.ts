import { Setting, settingsStore, type SettingKey, type SettingsStore } from '@platform/kv';

/**
 * The stored settings' first-run values, in the order they are seeded (the build settings'
 * defaults are another table: `settingsDefaults` in shared/).
 */
const firstRunSettings: ReadonlyArray<readonly [key: SettingKey, value: Setting]> = [
  ['storedFirstRunApp', Setting.bool(true)],
  ['storedGlobalIndex', Setting.int(0)],
  ['storedTimeFormat', Setting.bool(true)],
  ['storedshowothertime', Setting.bool(false)],
  ['storedShouldUpdateNotif', Setting.bool(true)],
  ['storedLastUpdateNotif', Setting.int(0)],
  ['storedNotificationLimit', Setting.bool(false)],
  ['debugModeSet', Setting.bool(false)],
  ['storedForceUpdateNotif', Setting.bool(false)],
  ['storedDevDiscovered', Setting.bool(false)],
  ['storedSharingFormat', Setting.int(0)],
  ['storedFontSize', Setting.real(14.0)],
  ['storedHijriOffset', Setting.int(0)],
];

/**
 * Seeds every key that holds nothing yet; a value already there (false and 0 included) stays.
 * Reads see the seeded values at once; the saves finish in the background.
 */
export function initGetStorage(store: SettingsStore = settingsStore()): void {
  for (const [key, value] of firstRunSettings) {
    void store.writeIfNull(key, value);
  }
}
