/*
 * Checks the surah table and the loaded text source against the npm packages behind them. The
 * table test reads the JSON from disk and compares it with freshly built rows; the other tests go
 * through `loadQuranText`, whose shared promise lets chapters loaded by one test serve the next.
 */
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import { getSurahMeta, type Surah } from 'quran-meta';
import { packageChapters, surahRows } from '../../../scripts/quran_surah_rows';
import { loadQuranText } from './index';

describe('the surah table', () => {
  const table = JSON.parse(fs.readFileSync(new URL('./surah_table.json', import.meta.url), 'utf8'));

  it('is what the packages give today, in the app style, with both packages agreeing on verse counts', () => {
    // Fails when a package update changes a row and the JSON has not been generated again.
    expect(table).toEqual(surahRows());
    expect(table).toHaveLength(114);
    const chapters = packageChapters();
    table.forEach((row: { number: number; verseCount: number; place: string }, index: number) => {
      expect(row.number).toBe(index + 1);
      expect(row.verseCount).toBe(chapters[index].total_verses);
      expect(row.verseCount).toBe(getSurahMeta(row.number as Surah).ayahCount);
      expect(row.place).toBe(getSurahMeta(row.number as Surah).isMeccan ? 'Makkah' : 'Madinah');
    });
    // A fixed total still catches a change that both packages make together, which the comparisons
    // above would let through.
    expect(table.reduce((sum: number, row: { verseCount: number }) => sum + row.verseCount, 0)).toBe(6236);
  });

  it.each([
    [1, 'Al Fatiha', 'The Opening', 'Makkah', 7],
    [2, 'Al Baqara', 'The Cow', 'Madinah', 286],
    [9, 'At Tawba', 'The Repentance', 'Madinah', 129],
    [36, 'Ya Sin', 'Yaseen', 'Makkah', 83],
    [114, 'An Nas', 'Mankind', 'Makkah', 6],
  ])('names surah %i "%s", "%s", revealed in %s, with %i verses', async (number, name, english, place, count) => {
    const quran = await loadQuranText();
    expect(quran.surah(number)).toMatchObject({ name, englishName: english, place, verseCount: count });
  });
});

describe('the Quran text source', () => {
  it('gives verse text without an end-of-verse sign, and every verse of a surah', async () => {
    const quran = await loadQuranText();
    const chapters = packageChapters();
    const basmala = await quran.verse(1, 1);
    expect(basmala.startsWith('بِسۡمِ')).toBe(true);
    expect(await quran.verses(1)).toHaveLength(7);
    const cow = await quran.verses(2);
    expect(cow).toHaveLength(chapters[1].total_verses);
    // The basmala is verse 1 of surah 1, but it must not be put in front of the first verse of
    // surah 2.
    expect(cow[0]).not.toContain('بِسۡمِ');
    // U+06DD is the end-of-ayah sign and U+0660 to U+0669 are the Arabic-Indic digits, so a verse
    // number left in the text fails here too.
    for (const text of [...cow, await quran.verse(9, 129)]) expect(text).not.toMatch(/[\u06DD0-9\u0660-\u0669]/);
  });

  it('writes the open tanween with the characters the Quran font draws, and keeps the ordinary tanween', async () => {
    const quran = await loadQuranText();
    // The package's own marks for open tanween; the replacements at the end of this test pair each
    // with its Unicode counterpart.
    const kingFahdMarks = /[\u0656\u0657\u065E]/;
    let open = 0;
    for (const surah of [2, 3, 36, 67]) {
      for (const text of await quran.verses(surah)) {
        expect(text).not.toMatch(kingFahdMarks);
        open += (text.match(/[\u08F0-\u08F2]/g) ?? []).length;
      }
    }
    // Without this count the loop would also pass on text that had lost its open tanween
    // altogether.
    expect(open).toBeGreaterThan(100);
    // 3:4 ends its clauses in three open dammatan and keeps the rest of its marks.
    const verse = await quran.verse(3, 4);
    expect(verse.match(/\u08F1/g)).toHaveLength(3);
    // Index 3 is verse 4.
    const packageVerse = (await import('quran-json/dist/chapters/3.json')).default.verses[3].text;
    // Equal length shows that marks were swapped one for one, with none added or dropped.
    expect(verse.length).toBe(packageVerse.length);
    // Undoing the three swaps must give back the package's text exactly, which proves that nothing
    // else was altered.
    const back = verse
      .replace(/\u08F0/g, '\u0657')
      .replace(/\u08F1/g, '\u065E')
      .replace(/\u08F2/g, '\u0656');
    expect(back).toBe(packageVerse);
  });

  it('gives the English and Indonesian translations', async () => {
    const quran = await loadQuranText();
    expect(await quran.translation(9, 18, 'en')).toMatch(/^The mosques of Allah are only to be maintained by/);
    expect(await quran.translation(9, 129, 'en')).toMatch(/^But if they turn away, \[O Muhammad\], say/);
    expect(await quran.translation(1, 1, 'id')).toMatch(/^Dengan nama Allah/);
  });

  // 0 and 115 lie just outside the table, 1:0 and 1:8 just outside the seven verses of surah 1,
  // and 2.5 is no whole number. Each must arrive as a rejected promise, not as a synchronous
  // throw.
  it.each([
    [0, 1],
    [115, 1],
    [1, 0],
    [1, 8],
    [2.5, 1],
  ])('refuses surah %s verse %s', async (surah, verse) => {
    const quran = await loadQuranText();
    await expect(quran.verse(surah, verse)).rejects.toThrow(RangeError);
    await expect(quran.translation(surah, verse, 'en')).rejects.toThrow(RangeError);
  });
});
