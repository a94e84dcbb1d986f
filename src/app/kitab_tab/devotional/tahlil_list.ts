/*
 * Builds the Kaifiyat Tahlil reader's pages when the module loads, from three sources: verses
 * named by number, numbered texts read through `quoted`, and two pages borrowed from the Ma'thurat
 * Quran pages. Each doa is marked either as whole or as held by its opening words, and the small
 * helpers below make that choice visible at every use. `tahlilList` alone decides which pages are
 * shown and in what order, and it may place a page more than once.
 */
import { settings } from '@settings';
import { mathuratQuranPages as mp } from './mathurat_quran_pages';
import { ayat, opening, surahOpening, type ContentPage, type Piece, type ReaderPage } from './page_catalogue';
import { quoted } from './quoted_texts';

/**
 * A doa shown in full: unlike `opening`, it sets no `incomplete` flag, and it names no source
 * either. Use it only for a text that is complete as quoted.
 */
const whole = (text: string) => ({ text });
/**
 * One object shared by the pages below, so it must not be changed in place.
 */
const divider: Piece = { kind: 'Divider' };
/**
 * Closes TahlilTwo, TahlilThree and TahlilFour alike. The text is stored under TahlilTwo only, so
 * changing that entry changes all three pages.
 */
const laIlaha: Piece = { kind: 'DoaText', text: whole(quoted('TahlilTwo', 0)) };

// The words for the deceased, man and woman, after the cue for each case.
const deceasedMan = 'الْمَرْحُوْمِ';
/**
 * Each form follows its own cue after one space: on TahlilZero text 3 takes the man's form and
 * text 4 this one, on two lines of the same doa.
 */
const deceasedWoman = 'الْمَرْحُوْمَةِ';

/**
 * A function because the list places this page twice, before and after the three short surahs, and
 * each call gives a separate object. Both carry the name TahlilOne, so a page's name is not unique
 * within the list.
 */
const tahlilOne = (): ContentPage => ({
  name: 'TahlilOne',
  pieces: [
    { kind: 'AyatTitle', surah: 1 },
    { kind: 'FatihahList', scrolls: false },
  ],
});

// Held by their opening words: no source at hand gives the rest of their wording.
const selawat = (epithet: string): Piece => ({
  kind: 'DoaText',
  text: opening(`${quoted('TahlilSeven', 1)} ${epithet}`),
});

// A part of the closing doa, by its opening words after an empty first line; the cue lines and
// closing words the page gives for it follow the note that the rest is still missing.
const closingDoa = (page: Parameters<typeof quoted>[0], after: string[] = []): Piece[] => [
  { kind: 'DoaTitle', text: quoted(page, 0) },
  { kind: 'DoaText', text: opening(`\n${quoted(page, 1)}`, after.join('\n')) },
];

/**
 * The numbers given to `quoted` are positions in a page's own texts, and their order is not always
 * the order shown: TahlilTwelve places texts 2, 4, 3 and 4 after its doa, repeating text 4 as a
 * refrain. TahlilSeven joins text 1 to texts 2, 3 and 4 in turn, making three selawat with the
 * same beginning. TahlilEleven passes no closing lines; the empty list joins to '', so `opening`
 * leaves `after` out. `satisfies` checks each page yet keeps the exact keys, so a misspelt page in
 * `tahlilList` fails to compile.
 */
const pages = {
  TahlilIntro: {
    name: 'TahlilIntro',
    pieces: [
      { kind: 'Picture', image: 'images/tahlil.png', height: 300 },
      { kind: 'DoaTitle', text: 'Pengenalan' },
      {
        kind: 'Paragraph',
        text:
          '   Amalan tahlil merupakan gabungan antara bacaan ayat dan surah daripada al-Quran, zikir, ' +
          'ucapan tahlil, tasbih dan tahmid, selawat ke atas Nabi Muhammad S.A.W. serta doa, yang ' +
          'pahalanya dipohon agar sampai kepada mereka yang telah kembali ke rahmatullah. Semua perkara ' +
          'tersebut merupakan amalan yang disyariatkan di dalam Islam.',
      },
      {
        kind: 'ArticleLink',
        label: 'Hukum Memberi Sumbangan Untuk Majlis Tahlil Arwah',
        url: settings.tahlilArticleUrl,
      },
    ],
  },
  TahlilZero: {
    name: 'TahlilZero',
    pieces: [
      { kind: 'Heading', text: quoted('TahlilZero', 0) },
      { kind: 'DoaText', text: opening(quoted('TahlilZero', 1)) },
      divider,
      {
        kind: 'DoaText',
        text: whole(
          [
            quoted('TahlilZero', 2),
            `${quoted('TahlilZero', 3)} ${deceasedMan}`,
            `${quoted('TahlilZero', 4)} ${deceasedWoman}`,
            quoted('TahlilZero', 5),
          ].join('\n'),
        ),
      },
    ],
  },
  TahlilTwo: { name: 'TahlilTwo', pieces: [...surahOpening(112, 4), { kind: 'ThreeX' }, divider, laIlaha] },
  TahlilThree: { name: 'TahlilThree', pieces: [...surahOpening(113, 5), divider, laIlaha] },
  TahlilFour: { name: 'TahlilFour', pieces: [...surahOpening(114, 6), divider, laIlaha] },
  TahlilFive: { name: 'TahlilFive', pieces: [{ kind: 'AyatTitle', surah: 2 }, ...ayat(2, 163), ...ayat(2, 255)] },
  TahlilSix: {
    name: 'TahlilSix',
    pieces: [
      { kind: 'DoaTitle', text: quoted('TahlilSix', 0) },
      { kind: 'DoaText', text: whole(quoted('TahlilSix', 1)) },
      { kind: 'ThreeX' },
      // Passages of Hud 11:73 and al-Ahzab 33:33, going on from the book's own first words.
      { kind: 'VersePart', opening: quoted('TahlilSix', 2), surah: 11, verse: 73 },
      { kind: 'VersePart', opening: quoted('TahlilSix', 3), surah: 33, verse: 33 },
      ...ayat(33, 56),
    ],
  },
  TahlilSeven: {
    name: 'TahlilSeven',
    pieces: [
      { kind: 'DoaTitle', text: quoted('TahlilSeven', 0) },
      selawat(quoted('TahlilSeven', 2)),
      divider,
      selawat(quoted('TahlilSeven', 3)),
      divider,
      selawat(quoted('TahlilSeven', 4)),
    ],
  },
  TahlilEight: {
    name: 'TahlilEight',
    pieces: [
      { kind: 'DoaTitle', text: quoted('TahlilEight', 0) },
      { kind: 'DoaText', text: whole(quoted('TahlilEight', 1)) },
      { kind: 'ThreeX' },
      divider,
      { kind: 'DoaText', text: opening(quoted('TahlilEight', 2)) },
      ...[3, 4, 5, 6, 7, 8].map((i): Piece => ({ kind: 'DoaText', text: whole(quoted('TahlilEight', i)) })),
    ],
  },
  TahlilNine: {
    name: 'TahlilNine',
    pieces: [
      { kind: 'DoaTitle', text: quoted('TahlilNine', 0) },
      { kind: 'DoaText', text: opening(quoted('TahlilNine', 1)) },
      divider,
      { kind: 'DoaText', text: opening(quoted('TahlilNine', 2)) },
      divider,
      { kind: 'DoaText', text: whole(quoted('TahlilNine', 3)) },
    ],
  },
  TahlilTen: {
    name: 'TahlilTen',
    pieces: [
      { kind: 'DoaTitle', text: quoted('TahlilTen', 0) },
      { kind: 'BismillahText' },
      { kind: 'DoaText', text: opening(quoted('TahlilTen', 1)) },
    ],
  },
  TahlilEleven: { name: 'TahlilEleven', pieces: closingDoa('TahlilEleven') },
  TahlilTwelve: {
    name: 'TahlilTwelve',
    pieces: closingDoa('TahlilTwelve', [
      quoted('TahlilTwelve', 2),
      quoted('TahlilTwelve', 4),
      quoted('TahlilTwelve', 3),
      quoted('TahlilTwelve', 4),
    ]),
  },
  TahlilThirteen: {
    name: 'TahlilThirteen',
    pieces: closingDoa(
      'TahlilThirteen',
      [2, 3, 4].map((i) => quoted('TahlilThirteen', i)),
    ),
  },
  TahlilFourteen: {
    name: 'TahlilFourteen',
    pieces: closingDoa('TahlilFourteen', [quoted('TahlilFourteen', 2), quoted('TahlilFourteen', 3)]),
  },
  TahlilFifteen: {
    name: 'TahlilFifteen',
    pieces: [
      { kind: 'DoaTitle', text: quoted('TahlilFifteen', 0) },
      { kind: 'AyatTitle', surah: 1 },
      { kind: 'FatihahList', scrolls: false },
    ],
  },
  TahlilSixteen: {
    name: 'TahlilSixteen',
    pieces: [
      { kind: 'DoaTitle', text: `${quoted('TahlilSixteen', 0)}\n${quoted('TahlilSixteen', 1)}` },
      { kind: 'DoaText', text: opening(`\n${quoted('TahlilSixteen', 2)}`) },
    ],
  },
} satisfies Record<string, ContentPage>;

/** The Kaifiyat Tahlil reader's pages, in reciting order, ending with the sponsor page. */
export const tahlilList: readonly ReaderPage[] = [
  pages.TahlilIntro,
  pages.TahlilZero,
  tahlilOne(),
  pages.TahlilTwo,
  pages.TahlilThree,
  pages.TahlilFour,
  tahlilOne(),
  { ...mp.MpTwo },
  pages.TahlilFive,
  { ...mp.MpFive },
  pages.TahlilSix,
  pages.TahlilSeven,
  pages.TahlilEight,
  pages.TahlilNine,
  pages.TahlilTen,
  pages.TahlilEleven,
  pages.TahlilTwelve,
  pages.TahlilThirteen,
  pages.TahlilFourteen,
  pages.TahlilFifteen,
  pages.TahlilSixteen,
  { name: 'SponsorPage' },
];
