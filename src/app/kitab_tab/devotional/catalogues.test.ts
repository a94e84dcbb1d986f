/*
 * Holds the three page lists against the Quran text, a fixture of quoted texts and one another. A
 * table of the lists drives the checks they share, and further blocks fix what is particular to
 * each. A label here is simply a page's index in its list, so moving a page breaks the
 * expectations that name its label. Where lists have a page in common, the checks ask for equal
 * content in separate objects.
 */
import { describe, expect, it } from 'vitest';
import { loadQuranText } from '@platform/quran';
import fixture from './quoted_texts.fixture.json';
import { manzilList } from './manzil_list';
import { mathuratList } from './mathurat_list';
import { mathuratQuranPages } from './mathurat_quran_pages';
import { citeHadith } from './hadith_books';
import { isSponsor, verseReferences, type ContentPage, type ReaderPage } from './page_catalogue';
import { tahlilList } from './tahlil_list';

/**
 * Name, list, page count and first page. The count includes the sponsor page, so 17 pages carry
 * labels 0 to 16. The name also serves to leave the manzil out of the fixture check below.
 */
const readers: Array<[string, readonly ReaderPage[], number, string]> = [
  ['manzil', manzilList, 17, 'ManzilIntro'],
  ['tahlil', tahlilList, 22, 'TahlilIntro'],
  ['Ma\u2019thurat', mathuratList, 37, 'MpZero'],
];

/** Every text a page shows that is not a verse, one after another. */
function pageTexts(page: ContentPage): string {
  // Pieces without such a text give an empty string and leave a blank line, which does not disturb
  // the fixture check: it looks for each text inside the joined string and does not compare the
  // whole.
  return page.pieces
    .map((piece) => {
      switch (piece.kind) {
        case 'DoaTitle':
        case 'Heading':
        case 'Mark':
          return piece.text;
        case 'DoaText':
        case 'DoaMeaning':
          return piece.text.after ? `${piece.text.text}\n${piece.text.after}` : piece.text.text;
        case 'VersePart':
          // Only the opening words belong to the page; the rest of the verse is taken from the
          // Quran text when the piece is drawn.
          return piece.opening;
        default:
          return '';
      }
    })
    .join('\n');
}

describe.each(readers)('the %s page list', (_, list, count, first) => {
  it(`holds ${count} pages from its introduction to its own sponsor page`, () => {
    expect(list).toHaveLength(count);
    expect(list[0].name).toBe(first);
    expect(isSponsor(list[count - 1])).toBe(true);
    // Together with the line above, this makes the sponsor page the last one and the only one.
    expect(list.slice(0, -1).filter(isSponsor)).toEqual([]);
  });

  it('names only verses that the Quran text holds', async () => {
    const quran = await loadQuranText();
    const references = list.flatMap(verseReferences);
    // With no references the loop below would check nothing and still pass.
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

  // Order and repeats both count. At label 8 the expected list is 37:1, then 1:1, then 37:1 to
  // 37:11, thirteen references with 37:1 among them twice.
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

describe.each(readers.filter(([name]) => name !== 'manzil'))('the %s page texts', (_, list) => {
  // Sponsor pages have no pieces to read, and a page whose name the fixture lacks has nothing to
  // be compared with, so both are left out.
  const quotedPages = list.filter((page): page is ContentPage => !isSponsor(page) && page.name in fixture);

  it.each(quotedPages.map((page) => [page.name, page] as const))(
    'show on %s every fixed text and opening exactly as written, in order',
    (name, page) => {
      // Each text is sought only in what follows the one before it. If the fixture says A then B
      // and the page shows B then A, A is found, the remainder is empty and B gives -1. A text
      // listed twice must likewise appear twice.
      let rest = pageTexts(page);
      for (const text of (fixture as Record<string, string[]>)[name]) {
        const at = rest.indexOf(text);
        expect(at, text).toBeGreaterThanOrEqual(0);
        rest = rest.slice(at + text.length);
      }
    },
  );
});

describe('the tahlil pages', () => {
  it('hold two separate al-Fatihah pages at labels 2 and 6 with the same content', () => {
    expect(tahlilList[2]).not.toBe(tahlilList[6]);
    expect(tahlilList[2]).toEqual(tahlilList[6]);
    expect(tahlilList[2].name).toBe('TahlilOne');
  });

  it.each([
    [3, true],
    [4, false],
    [5, false],
  ])('after the last verse of the surah at label %i show the mark of three: %s', (label, marked) => {
    const page = tahlilList[label] as ContentPage;
    expect(page.pieces.some((piece) => piece.kind === 'ThreeX')).toBe(marked);
  });

  it('title the seven parts of the closing doa on labels 14 to 20', () => {
    // The end of the slice is exclusive, so this takes labels 14 to 20, seven pages, and each must
    // have its title as its very first piece.
    const titles = tahlilList.slice(14, 21).map((page) => (page as ContentPage).pieces[0]);
    expect(titles).toEqual([
      ...[1, 2, 3, 4, 5, 6].map((n) => ({ kind: 'DoaTitle', text: `Doa Tahlil (${n}/7)` })),
      { kind: 'DoaTitle', text: 'Doa Tahlil (7/7)\nPenutup' },
    ]);
  });
});

describe('the Ma\u2019thurat pages', () => {
  const at = (label: number) => mathuratList[label] as ContentPage;
  const kinds = (label: number) => at(label).pieces.map((piece) => piece.kind);

  // The numbers are the labels in the Ma’thurat, the tahlil and the manzil; null means that no
  // place in the tahlil is checked. MpFive, for one, is at 5, 9 and 4.
  it.each([
    ['MpOneAlfatihah', 1, null, 1],
    ['MpTwo', 2, 7, 2],
    ['MpFive', 5, 9, 4],
    ['MpFifteen', 15, null, 12],
    ['MpSeventeen', 17, null, 13],
    ['MpEighteen', 18, null, 14],
    ['MpNineteen', 19, null, 15],
  ])(
    'place %s at label %i here, %s in the tahlil and %i in the manzil, as separate pages',
    (name, own, tahlil, manzil) => {
      expect(at(own).name).toBe(name);
      expect(manzilList[manzil]).toEqual(at(own));
      expect(manzilList[manzil]).not.toBe(at(own));
      if (tahlil !== null) {
        expect(tahlilList[tahlil]).toEqual(at(own));
        expect(tahlilList[tahlil]).not.toBe(at(own));
      }
    },
  );

  it('mark the hundredfold praise with its own count where the others say three', () => {
    expect(at(30).pieces).toContainEqual({ kind: 'Mark', text: '(100x)' });
    expect(kinds(30)).not.toContain('ThreeX');
    expect(kinds(20)).toContain('ThreeX');
  });

  it.each([32, 35])('give the second doa of label %i no title of its own', (label) => {
    expect(kinds(label).filter((kind) => kind === 'DoaTitle')).toHaveLength(1);
    expect(kinds(label).filter((kind) => kind === 'DoaText')).toHaveLength(2);
  });

  it('hold every doa either whole with its hadith source or by its opening words marked unfinished', () => {
    // Labels 20 to 35, as the sponsor page follows at 36. Texts and meanings are gathered into one
    // list, so the 48 are counted over both kinds.
    const doa = mathuratList
      .slice(20, 36)
      .flatMap((page) =>
        (page as ContentPage).pieces.flatMap((piece) =>
          piece.kind === 'DoaText' || piece.kind === 'DoaMeaning' ? [piece.text] : [],
        ),
      );
    expect(doa).toHaveLength(48);
    for (const text of doa) {
      // A whole doa without a source fails here too, since citeHadith reads the file name from it.
      // The pattern wants collection, book and number parted by commas.
      if (text.incomplete) expect(text.source).toBeUndefined();
      else expect(citeHadith(text.source!)).toMatch(/^(Sahih|Sunan|Jami\u2019?'?) [^,]+, Kitab [^,]+, \d+$/);
    }
    // Sixteen doa that a hadith at hand holds, each with its meaning.
    expect(doa.filter((text) => !text.incomplete)).toHaveLength(32);
  });

  it('show the same verses as the manzil pages of surahs 17 and 23', () => {
    // Only the verses are compared, at labels 6 and 7 here against 8 and 9 there; other pieces of
    // these pages may differ.
    expect(verseReferences(manzilList[6])).toEqual(verseReferences(at(8)));
    expect(verseReferences(manzilList[7])).toEqual(verseReferences(at(9)));
  });
});
