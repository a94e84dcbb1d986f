// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Setting, SettingTypeError, openSettings, resetKvForTests, settingsStore } from './index';
import type { SettingsBackend } from './index';
import { TypedSettingsStore } from './settings_store';
import { localStorageSettingsBackend } from './web';

// Both the saved text and the app's single opened store would otherwise carry over into the next
// test.
beforeEach(() => {
  localStorage.clear();
  resetKvForTests();
});

// Undoes the console spies here rather than in the tests, so a test that fails halfway doesn't
// leave the console silenced for the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Opens the container afresh from what localStorage holds, as the next run of the app would. */
async function reopen(): Promise<TypedSettingsStore> {
  // Goes round openSettings, which would answer the store already open instead of reading the
  // saved text again.
  return TypedSettingsStore.open(localStorageSettingsBackend());
}

describe('the settings store', () => {
  it('keeps each value with its type across a reload', async () => {
    const store = await TypedSettingsStore.open(localStorageSettingsBackend());
    // The list covers values that are easily lost on the way: 0, false and empty text, a negative
    // integer, and 14.0, which must not come back as an integer. A plain object would list the key
    // "10" before the others, so the order check below would catch a container saved that way.
    const written: Array<[string, Setting]> = [
      ['storedFirstRunApp', Setting.bool(true)],
      ['storedGlobalIndex', Setting.int(0)],
      ['storedFontSize', Setting.real(14.0)],
      ['storedHijriOffset', Setting.int(-1)],
      ['ratio', Setting.real(0.5)],
      ['name', Setting.text('Masjid Negara')],
      ['empty', Setting.text('')],
      // Numeric keys keep their place too.
      ['10', Setting.bool(false)],
    ];
    // The writes aren't awaited one by one; flushed waits until all of them have been saved.
    for (const [key, value] of written) void store.write(key, value);
    await store.flushed();

    const again = await reopen();
    expect(again.keys()).toEqual(written.map(([key]) => key));
    for (const [key, value] of written) expect(again.readSetting(key)).toEqual(value);
  });

  it('tells plain numbers apart by their fraction, and whole reals only by tag', async () => {
    const store = await TypedSettingsStore.open(localStorageSettingsBackend());
    // Untagged, 3 is taken as an integer and 2.5 as a real. The number 14 has no fraction either,
    // so it stays a real only because writeReal tags it.
    void store.write('a', 3);
    void store.write('b', 2.5);
    void store.writeReal('c', 14);
    await store.flushed();
    const again = await reopen();
    expect(again.readSetting('a')).toEqual(Setting.int(3));
    expect(again.readSetting('b')).toEqual(Setting.real(2.5));
    expect(again.readSetting('c')).toEqual(Setting.real(14));
  });

  it('answers typed reads for the stored type only, widening integers to reals', async () => {
    const store = await TypedSettingsStore.open(localStorageSettingsBackend());
    void store.writeReal('storedFontSize', 14);
    void store.writeInt('storedGlobalIndex', 7);
    void store.writeBool('debugModeSet', false);
    expect(store.readReal('storedFontSize')).toBe(14);
    expect(store.readReal('storedGlobalIndex')).toBe(7);
    expect(store.readBool('debugModeSet')).toBe(false);
    expect(store.readInt('missing')).toBeNull();
    // The stored 14 is a whole number, yet it was written as a real, and reading it as an integer
    // throws. Widening goes one way only: the integer 7 above reads as a real. A missing key
    // answers null instead of throwing.
    expect(() => store.readInt('storedFontSize')).toThrow(SettingTypeError);
    expect(() => store.readBool('storedGlobalIndex')).toThrow(SettingTypeError);
    expect(() => store.readText('debugModeSet')).toThrow(SettingTypeError);
  });

  it.each([
    ['writeInt with a fraction', (s: TypedSettingsStore) => s.writeInt('k', 1.5)],
    ['writeInt beyond safe integers', (s: TypedSettingsStore) => s.writeInt('k', 2 ** 53)],
    ['writeReal with NaN', (s: TypedSettingsStore) => s.writeReal('k', Number.NaN)],
    ['writeReal with Infinity', (s: TypedSettingsStore) => s.writeReal('k', Infinity)],
    [
      'write of a mistagged value',
      (s: TypedSettingsStore) => s.write('k', { type: 'bool', value: 1 } as unknown as Setting),
    ],
  ])('refuses %s and keeps the key empty', async (_, write) => {
    const store = await TypedSettingsStore.open(localStorageSettingsBackend());
    // The refusal must be thrown by the call itself, before any promise is returned; a rejected
    // promise would not satisfy this check. 2 ** 53 is refused because it is one more than the
    // largest safe integer.
    expect(() => write(store)).toThrow(TypeError);
    expect(store.hasData('k')).toBe(false);
  });

  it('never lets writeIfNull overwrite a stored value, also false, 0 or empty text', async () => {
    const store = await TypedSettingsStore.open(localStorageSettingsBackend());
    void store.writeBool('storedShouldUpdateNotif', false);
    void store.writeInt('storedGlobalIndex', 0);
    void store.writeText('note', '');
    await store.flushed();

    // Reopening makes sure the false, 0 and empty text are recognised as values after loading too,
    // not just in the memory that wrote them.
    const again = await reopen();
    void again.writeIfNull('storedShouldUpdateNotif', true);
    void again.writeIfNull('storedGlobalIndex', 12);
    void again.writeIfNull('note', 'x');
    // This key holds nothing, so here the write must go through.
    void again.writeIfNull('storedFontSize', Setting.real(14));
    expect(again.readBool('storedShouldUpdateNotif')).toBe(false);
    expect(again.readInt('storedGlobalIndex')).toBe(0);
    expect(again.readText('note')).toBe('');
    expect(again.readSetting('storedFontSize')).toEqual(Setting.real(14));
  });

  it('answers reads from memory at once and saves in the background', async () => {
    const saved: string[] = [];
    const backend: SettingsBackend = { load: async () => null, save: async (text) => void saved.push(text) };
    const store = await TypedSettingsStore.open(backend);
    const done = store.writeInt('storedLastUpdateNotif', 1_700_000_000_000);
    expect(store.readInt('storedLastUpdateNotif')).toBe(1_700_000_000_000);
    // Right after the call nothing has been saved, though the read above already answers the new
    // value. The save follows once the running code gives way.
    expect(saved).toEqual([]);
    await done;
    expect(saved).toHaveLength(1);
  });

  it('lands the latest state last when writes come during a slow save', async () => {
    let stored: string | null = null;
    // Each save waits here until the test releases it, and its text counts as stored only from
    // then on. That lets the test decide how long a save takes.
    const releases: Array<() => void> = [];
    const backend: SettingsBackend = {
      load: async () => stored,
      save: (text) =>
        new Promise<void>((resolve) =>
          releases.push(() => {
            stored = text;
            resolve();
          }),
        ),
    };
    const store = await TypedSettingsStore.open(backend);
    const first = store.writeInt('n', 1);
    // Two turns of the microtask queue let the first save begin, so that the next writes arrive
    // while it is under way.
    await Promise.resolve();
    await Promise.resolve();
    const second = store.writeInt('n', 2);
    const third = store.writeInt('n', 3);
    // The later writes wait for the save in progress instead of racing it.
    expect(releases).toHaveLength(1);
    releases[0]();
    await first;
    // The second save starts some time after the first is done, hence the polling. One release
    // then settles both later writes, as a single save carries the state with n at 3.
    await vi.waitFor(() => expect(releases).toHaveLength(2));
    releases[1]();
    await Promise.all([second, third]);
    expect((await TypedSettingsStore.open(backend)).readInt('n')).toBe(3);
  });

  it('logs a failed save and keeps the value for the run', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const backend: SettingsBackend = {
      load: async () => null,
      save: async () => {
        throw new Error('disk full');
      },
    };
    const store = await TypedSettingsStore.open(backend);
    // The write resolves although the save was rejected, so a caller can't tell from the promise
    // that the value won't outlast the run. The log line is the sign of it.
    await expect(store.writeBool('storedFirstRunApp', true)).resolves.toBeUndefined();
    expect(store.readBool('storedFirstRunApp')).toBe(true);
    expect(errors).toHaveBeenCalledOnce();
  });

  it('starts empty, with a log line, from unreadable stored text', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Broken JSON under the key the default container is read from. Opening must still succeed, or
    // the app could not start with damaged settings.
    localStorage.setItem('darsella.settings.default', '{not json');
    const store = await reopen();
    expect(store.keys()).toEqual([]);
    expect(errors).toHaveBeenCalledOnce();
  });

  it('is opened once for the app and reachable afterwards', async () => {
    // Asking before the opening throws, which shows a wrong start-up order at once. Afterwards a
    // second opening answers the same store, so there is one memory and one queue of saves.
    expect(() => settingsStore()).toThrow(/not been opened/);
    const opened = await openSettings();
    expect(await openSettings()).toBe(opened);
    expect(settingsStore()).toBe(opened);
    void opened.writeBool('storedTimeFormat', true);
    await opened.flushed();
    // Called without a backend, openSettings falls back to the platform's own, which in this
    // browser-like test environment is localStorage.
    expect(localStorage.getItem('darsella.settings.default')).toContain('storedTimeFormat');
  });
});
