/*
 * Builds the Quran pages that the readers share, from surah and verse numbers alone; no verse text
 * is held here. Pages starting at verse 1 mostly use `surahOpening`, and passages from further on
 * use a title followed by `ayat`.
 */
import { ayat, surahOpening, type ContentPage, type Piece } from './page_catalogue';

// The Quran pages of al-Ma'thurat; the tahlil and manzil readers place several of them too.

const page = (name: string, pieces: Piece[], sideMargin?: number): ContentPage =>
  sideMargin ? { name, pieces, sideMargin } : { name, pieces };

/**
 * Key order matters: the Ma'thurat list spreads these values as they stand, while the other
 * readers pick pages by key. MpSix joins two passages, giving the title, the basmala and verses 1,
 * 2, 111 and 112 of surah 20, and is the only page with a side margin. A change to a page shows in
 * every reader that places it.
 */
export const mathuratQuranPages = {
  MpOneAlfatihah: page('MpOneAlfatihah', [
    { kind: 'AyatTitle', surah: 1 },
    { kind: 'FatihahList', scrolls: true },
  ]),
  MpTwo: page('MpTwo', surahOpening(2, 5)),
  MpThree: page('MpThree', [{ kind: 'AyatTitle', surah: 2 }, ...ayat(2, 255)]),
  MpFour: page('MpFour', [{ kind: 'AyatTitle', surah: 2 }, ...ayat(2, 256, 257)]),
  MpFive: page('MpFive', [{ kind: 'AyatTitle', surah: 2 }, ...ayat(2, 284, 286)]),
  MpSix: page('MpSix', [...surahOpening(20, 2), ...ayat(20, 111, 112)], 5),
  MpSeven: page('MpSeven', [{ kind: 'AyatTitle', surah: 9 }, ...ayat(9, 129)]),
  MpEight: page('MpEight', [{ kind: 'AyatTitle', surah: 17 }, ...ayat(17, 110, 111)]),
  MpNine: page('MpNine', [{ kind: 'AyatTitle', surah: 23 }, ...ayat(23, 115, 118)]),
  MpTen: page('MpTen', [{ kind: 'AyatTitle', surah: 30 }, ...ayat(30, 17, 21)]),
  MpEleven: page('MpEleven', [{ kind: 'AyatTitle', surah: 30 }, ...ayat(30, 22, 26)]),
  MpTwelve: page('MpTwelve', surahOpening(40, 3)),
  MpThirteen: page('MpThirteen', [{ kind: 'AyatTitle', surah: 59 }, ...ayat(59, 22, 24)]),
  MpFourteen: page('MpFourteen', surahOpening(99, 8)),
  MpFifteen: page('MpFifteen', surahOpening(109, 6)),
  MpSixteen: page('MpSixteen', surahOpening(110, 3)),
  MpSeventeen: page('MpSeventeen', surahOpening(112, 4)),
  MpEighteen: page('MpEighteen', surahOpening(113, 5)),
  MpNineteen: page('MpNineteen', surahOpening(114, 6)),
} as const;
