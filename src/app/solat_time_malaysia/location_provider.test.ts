/*
 * Checks how the selected zone is read from and written to the settings store: bad stored values
 * fall back to zone 0, and a write reaches both listeners and the next start. A real store runs
 * over an in-memory backend, so reopening it stands for a restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Setting, type SettingsBackend } from '@platform/kv';
import { TypedSettingsStore } from '@platform/kv/settings_store';
import { LocationProvider, storedZoneIndex } from './location_provider';

/** A settings container kept in memory, as the next run of the app would load it. */
function memoryBackend(): SettingsBackend & { text: string | null } {
  const backend = {
    text: null as string | null,
    load: async () => backend.text,
    save: async (text: string) => {
      backend.text = text;
    },
  };
  return backend;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the stored zone index', () => {
  // Index 57 is the last one accepted and 58 the first one refused, which pins the table's length.
  // The text value covers a setting of the wrong type.
  it.each([
    [Setting.int(0), 0],
    [Setting.int(20), 20],
    [Setting.int(57), 57],
    [Setting.int(58), 0],
    [Setting.int(-1), 0],
    [Setting.int(1000), 0],
    [Setting.text('12'), 0],
  ])('%o is read as zone %i', async (stored, index) => {
    const store = await TypedSettingsStore.open(memoryBackend());
    await store.write('storedGlobalIndex', stored);
    expect(storedZoneIndex(store)).toBe(index);
    expect(new LocationProvider(store).currentLocationIndex).toBe(index);
  });

  it('is zone 0 when nothing is stored', async () => {
    expect(storedZoneIndex(await TypedSettingsStore.open(memoryBackend()))).toBe(0);
  });

  it('survives a restart and notifies on every write, the same zone included', async () => {
    const backend = memoryBackend();
    const store = await TypedSettingsStore.open(backend);
    const provider = new LocationProvider(store);
    const heard = vi.fn();
    provider.addListener(heard);
    provider.currentLocationIndex = 20;
    provider.currentLocationIndex = 20;
    expect(heard).toHaveBeenCalledTimes(2);
    expect(console.log).toHaveBeenCalledWith('inside provider: 20');
    // The setter does not wait for its write, so the store must be flushed before a second one
    // loads the backend's text.
    await store.flushed();
    const reopened = await TypedSettingsStore.open(backend);
    expect(new LocationProvider(reopened).currentLocationIndex).toBe(20);
  });
});
