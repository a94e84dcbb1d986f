import { describe, expect, it } from 'vitest';
import { loadQuranText } from '@platform/quran';
import { manzilList } from './manzil_list';
import { mathuratQuranPages } from './mathurat_quran_pages';
import { isSponsor, verseReferences, type ReaderPage } from './page_catalogue';

const readers: Array<[string, readonly ReaderPage[], number, string]> = [['manzil', manzilList, 17, 'ManzilIntro']];

describe.each(readers)('the %s page list', (_, list, count, first) => {
  it(`holds ${count} pages from its introduction to its own sponsor page`, () => {
    expect(list).toHaveLength(count);
    expect(list[0].name).toBe(first);
    expect(isSponsor(list[count - 1])).toBe(true);
    expect(list.slice(0, -1).filter(isSponsor)).toEqual([]);
  });

  it('names only verses that the Quran text holds', async () => {
    const quran = await loadQuranText();
    const references = list.flatMap(verseReferences);
    expect(references.length).toBeGreaterThan(0);
    for (const [surah, verse] of references) {
      await expect(quran.verse(surah, verse), `${surah}:${verse}`).resolves.not.toBe('');
    }
  });
});

describe('the manzil pages', () => {
  it.each([
    [1, 'MpOneAlfatihah'],
    [2, 'MpTwo'],
    [4, 'MpFive'],
    [12, 'MpFifteen'],
    [13, 'MpSeventeen'],
    [14, 'MpEighteen'],
    [15, 'MpNineteen'],
  ])('place at label %i the Ma\u2019thurat page %s', (label, name) => {
    expect(manzilList[label].name).toBe(name);
  });

  it.each([
    [
      3,
      [
        [2, 1],
        [2, 163],
        [2, 255],
        [2, 256],
        [2, 257],
      ],
    ],
    [6, verseReferences(mathuratQuranPages.MpEight)],
    [7, verseReferences(mathuratQuranPages.MpNine)],
    [8, [[37, 1], [1, 1], ...Array.from({ length: 11 }, (_, i) => [37, i + 1])]],
    [
      12,
      [
        [109, 1],
        [1, 1],
        [109, 1],
        [109, 2],
        [109, 3],
        [109, 4],
        [109, 5],
        [109, 6],
      ],
    ],
  ])('show at label %i the verses under their heading in order', (label, expected) => {
    expect(verseReferences(manzilList[label])).toEqual(expected);
  });
});
