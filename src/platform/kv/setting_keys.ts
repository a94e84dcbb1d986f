import type { SettingType } from './index';

/**
 * Every key of the settings store with the type of value it holds. The store's typed reads and
 * writes accept only the keys of their type, so a misspelt key or a bool written as an int is a
 * compile error rather than a setting that silently never matches. A new setting is one line here.
 */
export const settingKeys = {
  storedFirstRunApp: 'bool',
  storedGlobalIndex: 'int',
  storedTimeFormat: 'bool',
  storedshowothertime: 'bool',
  storedShouldUpdateNotif: 'bool',
  storedLastUpdateNotif: 'int',
  storedLastUpdateNotifFor: 'text',
  storedNotificationLimit: 'bool',
  storedForceUpdateNotif: 'bool',
  storedDevDiscovered: 'bool',
  storedSharingFormat: 'int',
  storedFontSize: 'real',
  storedHijriOffset: 'int',
  storedLocationLocality: 'text',
  storedApiPrayCall: 'text',
  numnotifscheduled: 'int',
  debugModeSet: 'bool',
  storedZoneChosen: 'bool',
  storedNotifPermissionAnswered: 'bool',
} as const satisfies Record<string, SettingType>;

export type SettingKey = keyof typeof settingKeys;

/** The keys that hold values of one type. */
export type SettingKeyOf<T extends SettingType> = {
  [K in SettingKey]: (typeof settingKeys)[K] extends T ? K : never;
}[SettingKey];
