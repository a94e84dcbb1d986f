/*
 * Builds the al-Ma'thurat reader's pages once, when the module loads: an introduction, the Quran
 * pages, the doa pages and the sponsor page. Each doa page is put together from numbered texts,
 * where a title, an Arabic text, a mark and a meaning stand at consecutive positions. A doa is
 * looked up by page and position, so renumbering the texts of a page also breaks its keys in
 * `completedDoa`.
 */
import { settings } from '@settings';
import { mathuratQuranPages as mp } from './mathurat_quran_pages';
import { ayat, opening, type ContentPage, type Doa, type Piece, type ReaderPage } from './page_catalogue';
import { quoted } from './quoted_texts';
import { completedDoa } from './mathurat_doa';

/**
 * Taken from the parameter of `quoted`, so a page name without an entry in the quoted texts fails
 * to compile.
 */
type QuotedPage = Parameters<typeof quoted>[0];

/**
 * One object shared by the pages below, so it must not be changed in place.
 */
const divider: Piece = { kind: 'Divider' };

/** A doa whole with its source where a hadith at hand holds it, else by its opening words. */
function doa(page: QuotedPage, index: number): Doa {
  // The key has the form 'MpTwenty#1'. On a miss `quoted` is read instead, and it throws a
  // RangeError for a position the page lacks, which would stop this module from loading.
  return completedDoa[`${page}#${index}`] ?? opening(quoted(page, index));
}

/**
 * One doa of a page: its title (unless it has none of its own), its Arabic text, an optional
 * repetition mark, and its Malay meaning, taken from the page's texts starting at `first`.
 */
function doaBlock(page: QuotedPage, first: number, mark?: 'ThreeX' | string, titled = true): Piece[] {
  // Position of the Arabic text. With a title at 0 the Arabic is 1 and the meaning 2, and ThreeX
  // takes up no position. A mark with its own words does: on MpThirty the mark is text 2, so the
  // meaning moves to 3 and the next block starts at 4.
  const at = titled ? first + 1 : first;
  return [
    ...(titled ? [{ kind: 'DoaTitle', text: quoted(page, first) } as const] : []),
    { kind: 'DoaText', text: doa(page, at) },
    ...(mark === 'ThreeX' ? [{ kind: 'ThreeX' } as const] : mark ? [{ kind: 'Mark', text: mark } as const] : []),
    { kind: 'DoaMeaning', text: doa(page, mark && mark !== 'ThreeX' ? at + 2 : at + 1) },
  ];
}

/**
 * In `doa` and `doaBlock` above, `page` is the parameter, not this helper.
 */
const page = (name: QuotedPage | string, pieces: Piece[]): ContentPage => ({ name, pieces });

/**
 * The order of the keys is the reading order, because the list below spreads `Object.values` of
 * this object.
 */
const doaPages = {
  MpTwenty: page('MpTwenty', doaBlock('MpTwenty', 0, 'ThreeX')),
  MpTwentyOne: page('MpTwentyOne', doaBlock('MpTwentyOne', 0)),
  MpTwentyTwo: page('MpTwentyTwo', doaBlock('MpTwentyTwo', 0, 'ThreeX')),
  MpTwentyThree: page('MpTwentyThree', [...doaBlock('MpTwentyThree', 0), divider, ...doaBlock('MpTwentyThree', 3)]),
  MpTwentyFour: page('MpTwentyFour', [
    ...doaBlock('MpTwentyFour', 0, 'ThreeX'),
    divider,
    ...doaBlock('MpTwentyFour', 3, 'ThreeX'),
  ]),
  MpTwentyFive: page('MpTwentyFive', [
    ...doaBlock('MpTwentyFive', 0, 'ThreeX'),
    divider,
    ...doaBlock('MpTwentyFive', 3, 'ThreeX'),
  ]),
  MpTwentySix: page('MpTwentySix', [
    ...doaBlock('MpTwentySix', 0, 'ThreeX'),
    divider,
    ...doaBlock('MpTwentySix', 3, 'ThreeX'),
  ]),
  MpTwentySeven: page('MpTwentySeven', [
    ...doaBlock('MpTwentySeven', 0),
    divider,
    ...doaBlock('MpTwentySeven', 3, 'ThreeX'),
  ]),
  MpTwentyEight: page('MpTwentyEight', doaBlock('MpTwentyEight', 0, 'ThreeX')),
  MpTwentyNine: page('MpTwentyNine', [
    ...doaBlock('MpTwentyNine', 0, 'ThreeX'),
    divider,
    ...doaBlock('MpTwentyNine', 3),
  ]),
  MpThirty: page('MpThirty', [...doaBlock('MpThirty', 0, quoted('MpThirty', 2)), divider, ...doaBlock('MpThirty', 4)]),
  MpThirtyOne: page('MpThirtyOne', doaBlock('MpThirtyOne', 0)),
  MpThirtyTwo: page('MpThirtyTwo', [...doaBlock('MpThirtyTwo', 0), ...doaBlock('MpThirtyTwo', 3, undefined, false)]),
  MpThirtyThree: page('MpThirtyThree', doaBlock('MpThirtyThree', 0)),
  MpThirtyFour: page('MpThirtyFour', [
    { kind: 'DoaTitle', text: quoted('MpThirtyFour', 0) },
    { kind: 'AyatTitle', surah: 3 },
    ...ayat(3, 26, 27),
  ]),
  MpThirtyFive: page('MpThirtyFive', [
    ...doaBlock('MpThirtyFive', 0),
    divider,
    ...doaBlock('MpThirtyFive', 3, undefined, false),
  ]),
};

/**
 * Kept out of `doaPages` so that it can come before the Quran pages.
 */
const MpZero = page('MpZero', [
  { kind: 'Picture', image: 'images/mp2.png' },
  { kind: 'DoaTitle', text: 'Pengenalan' },
  {
    kind: 'Paragraph',
    text:
      "     al-Ma'thurat adalah himpunan pilihan ayat al-Quran dan doa dari hadis Nabi Muhammad S.A.W " +
      'yang disusun oleh Imam Hasan al-Banna, pengasas gerakan Ikhwan al-Muslimin di Mesir, supaya mudah ' +
      'dibaca sebagai wirid harian. Bacaan al-Mathurat diamalkan pada setiap pagi dan petang.',
  },
  { kind: 'ArticleLink', label: 'Sejarah al-Mathurat', url: settings.mathuratArticleUrl },
]);

/** The al-Ma'thurat reader's pages, in reading order, ending with the sponsor page. */
export const mathuratList: readonly ReaderPage[] = [
  MpZero,
  ...Object.values(mp).map((quranPage) => ({ ...quranPage })),
  ...Object.values(doaPages),
  { name: 'SponsorPage' },
];
