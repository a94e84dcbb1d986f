import { openDB } from 'idb';
import type { IDBPDatabase } from 'idb';

import { log } from '../log';
import type { BoxBackend, Preferences, SettingsBackend } from './index';

/** The part of the Web Storage API these stores need (window.localStorage has it). */
export type TextStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function browserStorage(): TextStorage {
  if (typeof localStorage === 'undefined') throw new Error('This runtime has no localStorage.');
  return localStorage;
}

/** The settings container as one text under "darsella.settings.<container>". */
export function localStorageSettingsBackend(container = 'default', storage?: TextStorage): SettingsBackend {
  const key = `darsella.settings.${container}`;
  const store = () => storage ?? browserStorage();
  return {
    async load() {
      return store().getItem(key);
    },
    async save(text) {
      store().setItem(key, text);
    },
  } satisfies SettingsBackend;
}

/** Switch states under "darsella.preferences.<key>", as "true" or "false". */
export function localStoragePreferences(storage?: TextStorage): Preferences {
  const store = () => storage ?? browserStorage();
  const keyOf = (key: string) => `darsella.preferences.${key}`;
  return {
    async getBool(key) {
      const text = store().getItem(keyOf(key));
      if (text === null) return null;
      if (text === 'true' || text === 'false') return text === 'true';
      log.warn(`The preference "${key}" does not hold a boolean.`);
      return null;
    },
    async setBool(key, value) {
      try {
        store().setItem(keyOf(key), value ? 'true' : 'false');
        return true;
      } catch (error) {
        log.error(`The preference "${key}" could not be saved.`, error);
        return false;
      }
    },
    async remove(key) {
      try {
        store().removeItem(keyOf(key));
        return true;
      } catch (error) {
        log.error(`The preference "${key}" could not be removed.`, error);
        return false;
      }
    },
  } satisfies Preferences;
}

const ENTRIES = 'entries';

/**
 * Every box in one IndexedDB database, one record per entry under the key [box, key], so that a
 * new box needs no schema change. Arrays sort after texts in IndexedDB, which bounds a box's range.
 */
export function indexedDbBoxBackend(databaseName = 'darsella.boxes'): BoxBackend {
  let database: Promise<IDBPDatabase> | null = null;
  const db = () => {
    if (typeof indexedDB === 'undefined') return Promise.reject(new Error('This runtime has no IndexedDB.'));
    database ??= openDB(databaseName, 1, {
      upgrade(upgrading) {
        upgrading.createObjectStore(ENTRIES);
      },
    });
    return database;
  };
  const range = (box: string) => IDBKeyRange.bound([box], [box, []]);
  return {
    async load(box) {
      const tx = (await db()).transaction(ENTRIES);
      const [keys, values] = await Promise.all([tx.store.getAllKeys(range(box)), tx.store.getAll(range(box))]);
      return keys.map((key, i) => [(key as [string, string])[1], values[i]] as const);
    },
    async put(box, key, value) {
      await (await db()).put(ENTRIES, value, [box, key]);
    },
    async delete(box, key) {
      await (await db()).delete(ENTRIES, [box, key]);
    },
    async clear(box) {
      await (await db()).delete(ENTRIES, range(box));
    },
  } satisfies BoxBackend;
}
