/*
 * Pins how the service's answer becomes the printed text that the day data reads back, and tells
 * an absent "data", held as null, from one of the wrong type, which throws.
 */
import { describe, expect, it } from 'vitest';

import { Mptk318PrayerModel, printedForm } from './stm_mptk318_prayer_data';

describe('Mptk318PrayerModel.fromJson', () => {
  it.each([
    ['{"data":{"times":[[1,2,3,4,5,6]]}}', '[[1, 2, 3, 4, 5, 6]]'],
    ['{"data":{"times":[[1,2],[3,4]]},"zone":"x"}', '[[1, 2], [3, 4]]'],
    ['{"data":{"times":[]}}', '[]'],
    ['{"data":{}}', 'null'],
    ['{"data":{"times":null}}', 'null'],
  ])('%s keeps the times as %s', (body, times) => {
    expect(Mptk318PrayerModel.fromJson(JSON.parse(body)).data?.times).toBe(times);
  });

  it.each([['{}'], ['{"data":null}']])('%s has no data', (body) => {
    expect(Mptk318PrayerModel.fromJson(JSON.parse(body)).data).toBeNull();
  });

  // The list cases rely on asObject's Array.isArray check, as typeof calls a list an object too.
  it.each([['[]'], ['"text"'], ['{"data":[1]}'], ['{"data":"x"}']])('%s is a type failure', (body) => {
    expect(() => Mptk318PrayerModel.fromJson(JSON.parse(body))).toThrow(TypeError);
  });

  it('prints nested values the same way at every depth', () => {
    // Strings and keys print without quotes, so the text is not JSON.
    expect(printedForm([[1, [2, 3]], true, 'a', { k: [4] }])).toBe('[[1, [2, 3]], true, a, {k: [4]}]');
  });
});
