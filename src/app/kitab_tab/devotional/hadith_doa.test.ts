/*
 * Checks the committed doa against the hadith texts they were extracted from, and then against
 * what the Ma’thurat pages show. The extraction is run again and must give the same result, after
 * which every entry is compared with its hadith word by word. Those two checks need the hadith
 * books on disk; the later ones use only the project's own data. The last block tests how a verse
 * is continued after its opening words.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { holdsWords, lettersAndMarksOf, lettersOf } from '@shared/arabic/letters';
import { loadQuranText } from '@platform/quran';
import { extract, sources } from '../../../../scripts/extract_doa';
import committed from './hadith_doa.json';
import { citeHadith } from './hadith_books';
import { mathuratList } from './mathurat_list';
import type { ContentPage, Doa } from './page_catalogue';
import { quoted } from './quoted_texts';
import { verseAfter } from './verse_part';

// The supplication books of the hadith collections, beside the project's folder.
const hadithFolder = path.resolve(import.meta.dirname, '../../../../../shared/hadith');

/**
 * Finds a hadith by its number in the book, not by its position in the file. A missing number
 * throws with file and number, so the failure says which source is wrong.
 */
function hadith(file: string, inBook: number): string {
  const book = JSON.parse(fs.readFileSync(path.join(hadithFolder, `${file}.json`), 'utf8')) as {
    hadiths: Array<{ inBook: number; arabic: string }>;
  };
  const found = book.hadiths.find((item) => item.inBook === inBook);
  if (!found) throw new Error(`${file} has no hadith ${inBook}`);
  return found.arabic;
}

// A clone without the hadith books beside it cannot hold the doa against them: it skips the check
// and says so, while CI, which always has them, fails instead.
const hadithAtHand = fs.existsSync(hadithFolder);
if (!hadithAtHand) {
  const missing = `The hadith books are not at ${hadithFolder}: the doa are not checked against them.`;
  if (process.env.CI === 'true') throw new Error(missing);
  console.warn(missing);
}

const entries = Object.entries(committed);
/**
 * Drops bracketed words, and also a bracket that is never closed, up to the end of the text. A
 * space takes their place so the words on either side stay apart: "a(b)c (d" becomes "a c" and
 * trailing spaces.
 */
const withoutBracketed = (text: string) => text.replace(/\([^)]*(\)|$)/g, ' ');

describe.skipIf(!hadithAtHand)('the doa completed from a hadith', () => {
  it('are exactly what the extraction makes of the hadith text, one for each source', () => {
    // Compares order as well as content: the committed entries must follow the list of sources. A
    // key such as MpTwenty#1 joins the page name and the index of the quoted text on it.
    expect(entries.map(([key]) => key)).toEqual(sources.map((source) => `${source.page}#${source.index}`));
    for (const source of sources) {
      expect(committed[`${source.page}#${source.index}` as keyof typeof committed]).toEqual(
        extract(source, hadith(source.file, source.inBook)),
      );
    }
  });

  it.each(entries)('%s begins with the book’s opening words and is found in the hadith it names', (key, doa) => {
    const [page, index] = key.split('#');
    const source = hadith(doa.file, doa.inBook);
    expect(doa.opening).toBe(quoted(page as Parameters<typeof quoted>[0], Number(index)));
    expect(doa.text.startsWith(doa.opening)).toBe(true);
    // The opening words may mark their vowels otherwise: their letters, then what follows them.
    expect(holdsWords(lettersOf(source), lettersOf(`${withoutBracketed(doa.opening)} ${doa.parts[0]}`))).toBe(true);
    // The parts are held to the vowel marks too, unlike the opening words. Each is sought by
    // itself, so the hadith may have other words between two parts.
    for (const part of doa.parts)
      expect(holdsWords(lettersAndMarksOf(source), lettersAndMarksOf(part)), part).toBe(true);
    // Nothing is shown but the opening words, a bracket they leave open, and the hadith's words.
    expect(lettersAndMarksOf(withoutBracketed(doa.text))).toBe(
      lettersAndMarksOf(`${withoutBracketed(doa.opening)} ${doa.parts.join(' ')}`),
    );
    expect(doa.text).not.toMatch(/[\u200f"…]/);
  });

  it('keep the evening form that the opening words give in brackets', () => {
    // The comparisons above leave brackets out, so they would not notice if this form were lost
    // from the shown text.
    expect(committed['MpTwentyOne#1'].text).toMatch(/^أَصْـبَحْنا \( أَمْسَـيْنَا \) عَلَى /);
  });

  it('are cited by collection, book and number in the book, and so are their meanings', () => {
    expect(citeHadith(committed['MpTwenty#1'])).toBe('Sunan Abi Dawud, Kitab al-Adab, 299');
    const pieces = mathuratList.slice(20, 36).flatMap((page) => (page as ContentPage).pieces);
    // The cast is needed because comparing with a variable kind does not narrow the type of the
    // piece.
    const shown = (kind: 'DoaText' | 'DoaMeaning') =>
      pieces.flatMap((piece) => (piece.kind === kind ? [piece.text as Doa] : []));
    const texts = shown('DoaText');
    const meanings = shown('DoaMeaning');
    expect(texts).toHaveLength(24);
    // The whole doa must appear on the pages in the same order as the committed entries.
    expect(texts.filter((doa) => !doa.incomplete).map((doa) => doa.text)).toEqual(entries.map(([, doa]) => doa.text));
    // A meaning is whole exactly where its doa is, and names the same hadith.
    texts.forEach((doa, n) => {
      // Text and meaning are paired by position, the nth with the nth, so a meaning placed out of
      // order is compared with the wrong doa.
      expect(meanings[n].incomplete).toBe(doa.incomplete);
      expect(meanings[n].source).toEqual(doa.source);
    });
    for (const doa of [...texts, ...meanings]) expect(doa.text).not.toContain('…');
  });
});

describe('a doa that goes on in a verse', () => {
  it.each([
    [11, 73, 'TahlilSix', 2, 'أهل ٱلبيت إنه حميد مجيد'],
    [33, 33, 'TahlilSix', 3, 'عنكم ٱلرجس أهل ٱلبيت ويطهركم تطهيرا'],
  ] as const)('takes the rest of %i:%i after the book’s opening words', async (surah, verse, page, index, rest) => {
    const text = await (await loadQuranText()).verse(surah, verse);
    const after = verseAfter(text, quoted(page, index));
    // What is returned must be the unchanged tail of the verse; the next line then compares
    // letters alone, as the expected words carry no vowel marks.
    expect(text.endsWith(after)).toBe(true);
    expect(lettersOf(after)).toBe(rest);
  });

  it('gives nothing for a verse that does not hold the opening words', async () => {
    const text = await (await loadQuranText()).verse(1, 2);
    // An empty string, not an error, is the answer when the opening words are not found.
    expect(verseAfter(text, quoted('TahlilSix', 3))).toBe('');
  });
});
