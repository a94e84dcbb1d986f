/**
 * The app's three local stores:
 * - the settings store: one container of typed values (booleans, integers, reals, texts) read
 *   from memory and saved in the background; opened once at start-up;
 * - preferences: the reminder switches' on/off states;
 * - the box store: named boxes of entries in ascending key order with change notification.
 */
import { Capacitor } from '@capacitor/core';

import type { Stream } from '../stream';
import { MemoryFirstBox } from './box_store';
import { nativePreferences, nativeSettingsBackend } from './native';
import type { SettingKey, SettingKeyOf } from './setting_keys';
import { TypedSettingsStore } from './settings_store';
import { indexedDbBoxBackend, localStoragePreferences, localStorageSettingsBackend } from './web';

export { SettingTypeError } from './settings_store';
export { memoryBoxBackend } from './box_store';
export { settingKeys, type SettingKey, type SettingKeyOf } from './setting_keys';
export type { TextStorage } from './web';

export type SettingType = 'bool' | 'int' | 'real' | 'text';

/** A value with its type, so that a whole real (14.0) stays a real. */
export type Setting =
  | { type: 'bool'; value: boolean }
  | { type: 'int'; value: number }
  | { type: 'real'; value: number }
  | { type: 'text'; value: string };

export const Setting = {
  bool: (value: boolean): Setting => ({ type: 'bool', value }),
  int: (value: number): Setting => ({ type: 'int', value }),
  real: (value: number): Setting => ({ type: 'real', value }),
  text: (value: string): Setting => ({ type: 'text', value }),
} as const;

/** A tagged value, or a plain one: a boolean, a text, a number (integer when it has no fraction). */
export type SettingInput = Setting | boolean | string | number;

/** The app's settings, by the keys of its table (setting_keys.ts). */
export interface SettingsStore {
  hasData(key: SettingKey): boolean;
  /** The keys in the order they were first written. */
  keys(): string[];
  readSetting(key: SettingKey): Setting | null;
  read(key: SettingKey): boolean | number | string | null;
  /** Typed reads answer null for a missing key and throw SettingTypeError for another type. */
  readBool(key: SettingKeyOf<'bool'>): boolean | null;
  readInt(key: SettingKeyOf<'int'>): number | null;
  /** An integer reads as a real too. */
  readReal(key: SettingKeyOf<'real' | 'int'>): number | null;
  readText(key: SettingKeyOf<'text'>): string | null;
  /**
   * Writes change what reads answer at once and resolve once saved. A failed save is logged and
   * the value kept in memory; a value its type cannot hold (writeInt of 1.5) throws.
   */
  write(key: SettingKey, value: SettingInput): Promise<void>;
  writeBool(key: SettingKeyOf<'bool'>, value: boolean): Promise<void>;
  writeInt(key: SettingKeyOf<'int'>, value: number): Promise<void>;
  writeReal(key: SettingKeyOf<'real'>, value: number): Promise<void>;
  writeText(key: SettingKeyOf<'text'>, value: string): Promise<void>;
  /** Writes only when the key holds nothing (false and 0 are values). */
  writeIfNull(key: SettingKey, value: SettingInput): Promise<void>;
  remove(key: SettingKey): Promise<void>;
  /** Resolves when every write so far has been saved (or has failed and been logged). */
  flushed(): Promise<void>;
}

/** Where the settings container is kept: its whole text. */
export interface SettingsBackend {
  load(): Promise<string | null>;
  save(text: string): Promise<void>;
}

export interface Preferences {
  /** The stored boolean, or null when nothing is stored. */
  getBool(key: string): Promise<boolean | null>;
  /** Answers the store's success flag; a failure is logged. */
  setBool(key: string, value: boolean): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** A change of a box: the key written or deleted, or null when the box was cleared. */
export interface BoxEvent {
  key: string | null;
  deleted: boolean;
}

export interface Box<V = unknown> {
  readonly name: string;
  readonly length: number;
  get(key: string): V | undefined;
  containsKey(key: string): boolean;
  /** Keys in ascending text order. */
  keys(): string[];
  keyAt(index: number): string | undefined;
  getAt(index: number): V | undefined;
  values(): V[];
  entries(): Array<[string, V]>;
  /** Changes what reads answer at once; resolves once stored, rejects when storing failed. */
  put(key: string, value: V): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
  /** Each change, as it happens. */
  watch(): Stream<BoxEvent>;
  /** The entries now, then again after every change (a live view of the box). */
  watchEntries(): Stream<Array<[string, V]>>;
}

/** Where boxes are kept. Values must survive structured cloning. */
export interface BoxBackend {
  load(box: string): Promise<ReadonlyArray<readonly [string, unknown]>>;
  put(box: string, key: string, value: unknown): Promise<void>;
  delete(box: string, key: string): Promise<void>;
  clear(box: string): Promise<void>;
}

// The one place that tells a phone from a browser for these stores.
function platformStores(): { settings: () => SettingsBackend; preferences: () => Preferences } {
  return Capacitor.isNativePlatform()
    ? { settings: nativeSettingsBackend, preferences: nativePreferences }
    : { settings: localStorageSettingsBackend, preferences: localStoragePreferences };
}

let settingsInstance: Promise<SettingsStore> | null = null;
let settingsReady: SettingsStore | null = null;

/** Loads the settings store; start-up awaits it once before anything reads a setting. */
export function openSettings(backend?: SettingsBackend): Promise<SettingsStore> {
  if (!settingsInstance) {
    const opening = TypedSettingsStore.open(backend ?? platformStores().settings()).then((store) => {
      settingsReady = store;
      return store;
    });
    // A failed load may be tried again.
    opening.catch(() => {
      if (settingsInstance === opening) settingsInstance = null;
    });
    settingsInstance = opening;
  }
  return settingsInstance;
}

/** The opened settings store. */
export function settingsStore(): SettingsStore {
  if (!settingsReady) throw new Error('The settings store has not been opened yet (openSettings).');
  return settingsReady;
}

let preferencesInstance: Preferences | null = null;

export function preferences(): Preferences {
  preferencesInstance ??= platformStores().preferences();
  return preferencesInstance;
}

let boxBackend: BoxBackend | null = null;
const boxes = new Map<string, Promise<Box<unknown>>>();
const openBoxes = new Map<string, Box<unknown>>();

/** Prepares the box store; on every platform the boxes live in IndexedDB unless told otherwise. */
export function initBoxStore(options: { databaseName?: string; backend?: BoxBackend } = {}): void {
  boxBackend = options.backend ?? indexedDbBoxBackend(options.databaseName);
}

/** Opens a box (loading its entries) or answers the one already open. */
export function openBox<V = unknown>(name: string): Promise<Box<V>> {
  const backend = boxBackend;
  if (!backend) return Promise.reject(new Error('The box store has not been initialised (initBoxStore).'));
  let opening = boxes.get(name);
  if (!opening) {
    opening = backend.load(name).then((entries) => {
      const box = new MemoryFirstBox<unknown>(name, backend, entries);
      openBoxes.set(name, box);
      return box;
    });
    opening.catch(() => boxes.delete(name));
    boxes.set(name, opening);
  }
  return opening as Promise<Box<V>>;
}

/** A box opened earlier; throws when it is not open. */
export function box<V = unknown>(name: string): Box<V> {
  const found = openBoxes.get(name);
  if (!found) throw new Error(`The box "${name}" is not open.`);
  return found as Box<V>;
}

/** Forgets every opened store, so that a test can open them afresh. */
export function resetKvForTests(): void {
  settingsInstance = null;
  settingsReady = null;
  preferencesInstance = null;
  boxBackend = null;
  boxes.clear();
  openBoxes.clear();
}
