// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { box, initBoxStore, memoryBoxBackend, openBox, preferences, resetKvForTests } from './index';
import type { BoxBackend, BoxEvent } from './index';
import { localStoragePreferences } from './web';

// Stored text and the module's opened stores both outlive a test, so both are emptied before the
// next one.
beforeEach(() => {
  localStorage.clear();
  resetKvForTests();
});

// Bookmark keys are "dd-MM-yyyy hh:mm:ss": text order puts the day of the month first.
const saves = ['12-01-2024 09:15:00', '05-03-2024 01:00:00', '01-04-2024 11:30:59', '05-03-2024 12:59:59'];
/**
 * April's entry leads because its day is 01, and January's comes last because its day is 12,
 * although it is the oldest.
 */
const sorted = ['01-04-2024 11:30:59', '05-03-2024 01:00:00', '05-03-2024 12:59:59', '12-01-2024 09:15:00'];

describe('the box store', () => {
  let backend: BoxBackend;

  // Runs after the outer reset, which would otherwise drop the backend again. The variable keeps
  // hold of the backend so that a test can hand the same one to a second run.
  beforeEach(() => {
    backend = memoryBoxBackend();
    initBoxStore({ backend });
  });

  it('keeps keys in ascending text order whatever the order of writing', async () => {
    const bookmarks = await openBox<string>('quranBookmarks');
    // Each value is the write position plus 2, so "12-01-2024 09:15:00" holds "2" and "01-04-2024
    // 11:30:59" holds "4". The puts aren't awaited, since reads must already see them.
    saves.forEach((key, i) => void bookmarks.put(key, String(i + 2)));
    expect(bookmarks.keys()).toEqual(sorted);
    expect(bookmarks.keyAt(0)).toBe('01-04-2024 11:30:59');
    expect(bookmarks.getAt(0)).toBe('4');
    expect(bookmarks.values()).toEqual(['4', '3', '5', '2']);
    expect(bookmarks.entries()[3]).toEqual(['12-01-2024 09:15:00', '2']);
  });

  it('replaces an entry saved under the same key, and deletes by key', async () => {
    const bookmarks = await openBox<string>('quranBookmarks');
    await bookmarks.put('05-03-2024 01:00:00', '2');
    await bookmarks.put('05-03-2024 01:00:00', '605');
    expect(bookmarks.length).toBe(1);
    expect(bookmarks.get('05-03-2024 01:00:00')).toBe('605');
    await bookmarks.delete('05-03-2024 01:00:00');
    await bookmarks.delete('never there');
    expect(bookmarks.keys()).toEqual([]);
    expect(bookmarks.get('05-03-2024 01:00:00')).toBeUndefined();
  });

  it('finds its entries again when opened in a later run', async () => {
    const bookmarks = await openBox<string>('quranBookmarks');
    await Promise.all(saves.map((key, i) => bookmarks.put(key, String(i))));
    await bookmarks.delete(saves[0]);
    const other = await openBox<string>('other');
    await other.put('a', 'not a bookmark');

    // Stands for a restart: the opened boxes are forgotten while the backend object keeps its
    // entries. The entry in the other box must not turn up among the bookmarks.
    resetKvForTests();
    initBoxStore({ backend });
    const later = await openBox<string>('quranBookmarks');
    expect(later.keys()).toEqual(sorted.filter((key) => key !== saves[0]));
    expect(later.get(saves[1])).toBe('1');
  });

  it('tells its watchers of every change, and a live view gets the entries now and after each', async () => {
    const bookmarks = await openBox<string>('quranBookmarks');
    await bookmarks.put('b', '1');
    const events: BoxEvent[] = [];
    const views: string[][] = [];
    const stopEvents = bookmarks.watch().listen((event) => events.push(event));
    const stopViews = bookmarks.watchEntries().listen((entries) => views.push(entries.map(([key]) => key)));
    // None of these is awaited, as watchers are told during the call itself. The second delete of
    // "b" finds nothing and is not announced, so four calls give three events. The live view has
    // one more item, the entries at the time of listening. The put of "c" comes after both stops
    // and reaches neither list.
    void bookmarks.put('a', '2');
    void bookmarks.delete('b');
    void bookmarks.delete('b');
    void bookmarks.clear();
    stopEvents();
    stopViews();
    void bookmarks.put('c', '3');
    expect(events).toEqual([
      { key: 'a', deleted: false },
      { key: 'b', deleted: true },
      { key: null, deleted: true },
    ]);
    expect(views).toEqual([['b'], ['a', 'b'], ['a'], []]);
  });

  it('answers the same box to every opening, and by name once open', async () => {
    expect(() => box('quranBookmarks')).toThrow(/not open/);
    // The second opening starts before the first has loaded, so the two must share one pending
    // load rather than build two boxes.
    const [one, two] = await Promise.all([openBox('quranBookmarks'), openBox('quranBookmarks')]);
    expect(one).toBe(two);
    expect(box('quranBookmarks')).toBe(one);
  });

  it('refuses to open a box before the store is initialised', async () => {
    // The store was initialised before this test, so that has to be undone first. The failure
    // arrives as a rejected promise, not as a throw.
    resetKvForTests();
    await expect(openBox('quranBookmarks')).rejects.toThrow(/initBoxStore/);
  });
});

describe('preferences', () => {
  it('keeps switch states across runs and answers null for a switch never set', async () => {
    const prefs = preferences();
    expect(await prefs.getBool('switchState')).toBeNull();
    expect(await prefs.setBool('switchState', false)).toBe(true);
    expect(await prefs.setBool('switchStateManzil', true)).toBe(true);

    // Drops the instance but leaves localStorage alone, so the answers below come from what was
    // stored. The false must come back as false and not as null.
    resetKvForTests();
    const later = preferences();
    expect(await later.getBool('switchState')).toBe(false);
    expect(await later.getBool('switchStateManzil')).toBe(true);
  });

  it('answers false when the store refuses a write', async () => {
    // A storage whose every write fails as a full one would. The caller gets false instead of an
    // exception, and the failure is logged once.
    const full = localStoragePreferences({
      getItem: () => null,
      setItem: () => {
        throw new DOMException('quota', 'QuotaExceededError');
      },
      removeItem: () => {},
    });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await full.setBool('switchState', true)).toBe(false);
    expect(errors).toHaveBeenCalledOnce();
    errors.mockRestore();
  });
});
