/*
 * Pins the text format of bookmark keys and what follows from it once the keys are used in a box.
 * The first group checks the pure formatting functions; the second stores pages under such keys in
 * a memory-backed box and reads them back in order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memoryBoxBackend, initBoxStore, openBox, resetKvForTests } from '@platform/kv';
import { bookmarkKey, bookmarkPageText, saveTimeText } from './bookmark_key';

describe('bookmark keys', () => {
  // Months count from 0 in `Date`, so 3 is April. Hours 1 and 13 both give 01, while 0 and 12 both
  // give 12 through the `|| 12` fallback.
  it.each([
    [new Date(2022, 3, 3, 1, 15, 30), '03-04-2022 01:15:30'],
    [new Date(2022, 3, 3, 13, 15, 30), '03-04-2022 01:15:30'],
    [new Date(2022, 11, 31, 0, 5, 9), '31-12-2022 12:05:09'],
    [new Date(2022, 0, 2, 12, 0, 0), '02-01-2022 12:00:00'],
    [new Date(2023, 6, 10, 23, 59, 59), '10-07-2023 11:59:59'],
  ])('formats %s as "%s" on the 12-hour clock without AM/PM', (time, key) => {
    expect(bookmarkKey(time)).toBe(key);
  });

  it('names the weekday in the save dialog, and shows stored indices as mushaf pages', () => {
    expect(saveTimeText(new Date(2022, 3, 3, 13, 15, 30))).toBe('Sunday, 03-04-2022 01:15:30');
    // The shown page is the stored index less one, with no clamping: "0" gives -1.
    expect([bookmarkPageText('2'), bookmarkPageText('0'), bookmarkPageText('441')]).toEqual([
      'Page: 1',
      'Page: -1',
      'Page: 440',
    ]);
  });
});

describe('the bookmark box', () => {
  // Each test gets an empty box store of its own, so entries cannot leak from one to the next.
  beforeEach(() => {
    resetKvForTests();
    initBoxStore({ backend: memoryBoxBackend() });
  });
  afterEach(() => resetKvForTests());

  // Text order puts the day first, so 2 May sorts ahead of 3 April and 10 April. The saves at
  // 01:15:30 and 13:15:30 share a key, which leaves three entries from four puts, with "441" in
  // place of "50".
  it('lists by the text of the keys, and a save under the same key replaces the page', async () => {
    const bookmarks = await openBox<string>('quranBookmarks');
    await bookmarks.put(bookmarkKey(new Date(2022, 3, 10, 9, 0, 0)), '100');
    await bookmarks.put(bookmarkKey(new Date(2022, 4, 2, 9, 0, 0)), '200');
    await bookmarks.put(bookmarkKey(new Date(2022, 3, 3, 1, 15, 30)), '50');
    await bookmarks.put(bookmarkKey(new Date(2022, 3, 3, 13, 15, 30)), '441');
    expect(bookmarks.entries()).toEqual([
      ['02-05-2022 09:00:00', '200'],
      ['03-04-2022 01:15:30', '441'],
      ['10-04-2022 09:00:00', '100'],
    ]);
  });
});
