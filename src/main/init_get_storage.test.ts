/*
 * Checks that seeding fills only the settings that hold nothing yet. Each test opens a store over
 * an in-memory file and seeds it; the second also plays three runs in a row on one file, resetting
 * the module's state between them so that values can pass on only through the saved text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Setting, openSettings, resetKvForTests, type SettingKey, type SettingsBackend } from '@platform/kv';
import { initGetStorage } from './init_get_storage';

/** A settings file in memory, so a test can reopen what the previous run saved. */
function memoryFile(initial: string | null = null): SettingsBackend & { text: string | null } {
  // Both functions go through `file.text`, so a later `load` returns whatever the last `save`
  // left.
  const file = {
    text: initial,
    load: async () => file.text,
    save: async (text: string) => {
      file.text = text;
    },
  };
  return file;
}

beforeEach(() => resetKvForTests());

describe('seeding the settings defaults', () => {
  it('writes all thirteen keys with their types on a first run, in order', async () => {
    const store = await openSettings(memoryFile());
    // Not awaited: the seeded values must be readable in the same turn.
    initGetStorage(store);
    // Reads answer at once, before any save has finished.
    expect(store.keys().map((key) => [key, store.readSetting(key as SettingKey)])).toEqual([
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
    ]);
  });

  // The false and 0 cases matter because a check for falsy values, rather than for absent ones,
  // would treat them as unset.
  it.each<[SettingKey, Setting]>([
    ['storedTimeFormat', Setting.bool(false)],
    ['storedShouldUpdateNotif', Setting.bool(false)],
    ['storedGlobalIndex', Setting.int(20)],
    ['storedLastUpdateNotif', Setting.int(0)],
    ['storedHijriOffset', Setting.int(-2)],
    ['storedFontSize', Setting.real(16.5)],
  ])('keeps a value already stored under %s', async (key, value) => {
    const file = memoryFile();
    const earlier = await openSettings(file);
    await earlier.write(key, value);
    // The save must have reached the file before the reset, or the next store would open without
    // the value.
    await earlier.flushed();

    resetKvForTests();
    const store = await openSettings(file);
    initGetStorage(store);
    expect(store.readSetting(key)).toEqual(value);
    expect(store.keys()).toHaveLength(13);
    await store.flushed();

    // The third store is opened without seeding, so its value comes from the file: the second
    // run's saves kept it.
    resetKvForTests();
    expect((await openSettings(file)).readSetting(key)).toEqual(value);
  });
});
