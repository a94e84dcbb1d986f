/*
 * Keeps the settings container and the preferences as texts in the phone's key-value storage,
 * under separate key prefixes so that equal names can't collide. The two differ on failure: the
 * settings backend lets errors reach its caller, while preference writes catch them, log them and
 * answer false.
 */
import { Preferences as CapacitorPreferences } from '@capacitor/preferences';

import { log } from '../log';
import type { Preferences, SettingsBackend } from './index';

// On a phone both stores live in the platform's preferences (SharedPreferences, UserDefaults),
// which the system keeps with the app, rather than in the web view's storage.

export function nativeSettingsBackend(container = 'default'): SettingsBackend {
  const key = `darsella.settings.${container}`;
  return {
    async load() {
      // The value is null when nothing was saved under the key yet.
      return (await CapacitorPreferences.get({ key })).value;
    },
    async save(text) {
      await CapacitorPreferences.set({ key, value: text });
    },
  } satisfies SettingsBackend;
}

export function nativePreferences(): Preferences {
  const keyOf = (key: string) => `darsella.preferences.${key}`;
  return {
    async getBool(key) {
      const { value } = await CapacitorPreferences.get({ key: keyOf(key) });
      if (value === null) return null;
      // Booleans are stored as the words "true" and "false". Other text is logged and answered as
      // null, just like a switch never set.
      if (value === 'true' || value === 'false') return value === 'true';
      log.warn(`The preference "${key}" does not hold a boolean.`);
      return null;
    },
    async setBool(key, value) {
      try {
        await CapacitorPreferences.set({ key: keyOf(key), value: value ? 'true' : 'false' });
        return true;
      } catch (error) {
        log.error(`The preference "${key}" could not be saved.`, error);
        return false;
      }
    },
    async remove(key) {
      try {
        await CapacitorPreferences.remove({ key: keyOf(key) });
        return true;
      } catch (error) {
        log.error(`The preference "${key}" could not be removed.`, error);
        return false;
      }
    },
  } satisfies Preferences;
}
