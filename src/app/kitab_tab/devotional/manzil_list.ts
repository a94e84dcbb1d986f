/*
 * Builds the Manzil reader's pages as plain data when the module loads. Pages that only this
 * reader has are made here from piece literals and `ayat`, while the others are taken straight
 * from the Ma'thurat Quran pages, as the same objects and not copies. `manzilList` then sets the
 * reading order by naming each page, so a page added to the table is not shown until it is also
 * placed in the list.
 */
import { settings } from '@settings';
import { mathuratQuranPages as mp } from './mathurat_quran_pages';
import { ayat, type ContentPage, type ReaderPage } from './page_catalogue';

/**
 * The string-keyed type accepts any key, so the keys read in `manzilList` must match these by
 * hand. Both ends of an `ayat` range are included: ManzilThreeAndFour holds the title, verse 163
 * and verses 255, 256 and 257, five pieces in all.
 */
const manzilPages: Record<string, ContentPage> = {
  ManzilIntro: {
    name: 'ManzilIntro',
    pieces: [
      { kind: 'Picture', image: 'images/manzil.png', height: 300 },
      { kind: 'DoaTitle', text: 'Pengenalan' },
      {
        kind: 'Paragraph',
        text:
          '   Manzil adalah himpunan ayat-ayat al-Quran pilihan yang disusun oleh Syeikhul Hadis Maulana ' +
          'Muhammad Zakariyya al-Kandahlawi, ulama hadis dari India, untuk dibaca setiap hari sebagai ' +
          'amalan memohon perlindungan Allah.',
      },
      { kind: 'ArticleLink', label: 'Sumber Manzil', url: settings.manzilArticleUrl },
    ],
  },
  ManzilThreeAndFour: {
    name: 'ManzilThreeAndFour',
    pieces: [{ kind: 'AyatTitle', surah: 2 }, ...ayat(2, 163), ...ayat(2, 255, 257)],
  },
  ManzilSix: { name: 'ManzilSix', pieces: [{ kind: 'AyatTitle', surah: 7 }, ...ayat(7, 54, 56)] },
  // Their own pages, showing what the Ma'thurat pages of the same verses show.
  ManzilSeven: { name: 'ManzilSeven', pieces: mp.MpEight.pieces },
  ManzilEight: { name: 'ManzilEight', pieces: mp.MpNine.pieces },
  ManzilNine: {
    name: 'ManzilNine',
    pieces: [{ kind: 'AyatTitle', surah: 37 }, { kind: 'BismillahText' }, ...ayat(37, 1, 11)],
  },
  ManzilTen: { name: 'ManzilTen', pieces: [{ kind: 'AyatTitle', surah: 55 }, ...ayat(55, 33, 40)] },
  ManzilEleven: { name: 'ManzilEleven', pieces: [{ kind: 'AyatTitle', surah: 59 }, ...ayat(59, 21, 24)] },
  ManzilTwelve: {
    name: 'ManzilTwelve',
    pieces: [{ kind: 'AyatTitle', surah: 72 }, { kind: 'BismillahText' }, ...ayat(72, 1, 4)],
  },
};

/** The Manzil reader's pages, in reading order, ending with the sponsor page. */
export const manzilList: readonly ReaderPage[] = [
  manzilPages.ManzilIntro,
  mp.MpOneAlfatihah,
  mp.MpTwo,
  manzilPages.ManzilThreeAndFour,
  mp.MpFive,
  manzilPages.ManzilSix,
  manzilPages.ManzilSeven,
  manzilPages.ManzilEight,
  manzilPages.ManzilNine,
  manzilPages.ManzilTen,
  manzilPages.ManzilEleven,
  manzilPages.ManzilTwelve,
  mp.MpFifteen,
  mp.MpSeventeen,
  mp.MpEighteen,
  mp.MpNineteen,
  { name: 'SponsorPage' },
];
