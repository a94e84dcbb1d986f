// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { GreatPlaces } from '@app/0_tutorial/great_places/gp_providers/great_places';
import { SettingProvider } from '@app/setting_provider';
import { LocationProvider } from '@app/solat_time_malaysia/location_provider';
import { MultiProvider, useRead, useWatch } from '@common_widgets/provider';
import { openSettings, resetKvForTests } from '@platform/kv';
import { initGetStorage } from './init_get_storage';
import { rootHolders } from './holders';

beforeEach(async () => {
  resetKvForTests();
  let text: string | null = null;
  // The store loads from and saves to the `text` variable, which starts as null, so each test
  // begins with nothing stored.
  const store = await openSettings({ load: async () => text, save: async (t) => void (text = t) });
  initGetStorage(store);
  // Comes after the seeding, which puts 0 under this key, so that 20 tells a stored zone from the
  // first-run one.
  await store.writeInt('storedGlobalIndex', 20);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('gives every reader of SettingProvider one and the same holder, the inner one, and makes nothing unread', () => {
  const seen: unknown[] = [];
  function Reader() {
    seen.push(useRead(SettingProvider));
    return null;
  }
  function Watcher() {
    seen.push(useWatch(SettingProvider));
    return <p>{useWatch(LocationProvider).currentLocationIndex}</p>;
  }
  const holders = rootHolders(new GreatPlaces());
  const positions = holders.flatMap((entry, index) => (entry.type === SettingProvider ? [index] : []));
  // The two entries are replaced by index below, so their places are pinned first; a holder added
  // before them shifts these numbers.
  expect(positions).toEqual([6, 11]);
  // The spies wrap the real factories, so a holder is still made while the calls are counted.
  const outerSpy = vi.fn(holders[6].create!);
  const innerSpy = vi.fn(holders[11].create!);
  holders[6] = { type: SettingProvider, create: outerSpy };
  holders[11] = { type: SettingProvider, create: innerSpy };
  const { container } = render(
    <MultiProvider providers={holders}>
      <Reader />
      <Watcher />
    </MultiProvider>,
  );
  // A set compares objects by identity, so size 1 means that `useRead` and `useWatch` gave the
  // same instance at every draw, not merely equal ones.
  expect(new Set(seen).size).toBe(1);
  expect(innerSpy).toHaveBeenCalledTimes(1);
  expect(outerSpy).not.toHaveBeenCalled();
  expect((seen[0] as SettingProvider).use12hour).toBe(true);
  // The zone holder starts from the stored zone.
  expect(container.textContent).toBe('20');
});
