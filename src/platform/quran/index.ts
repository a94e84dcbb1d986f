/**
 * The Quran text: verse text by surah and verse, the surah table (names as the app writes them,
 * English names, place of revelation, verse counts) and translations where the package has them.
 * Everything is loaded on first use, so none of it is part of the first screen's code.
 */

export type RevelationPlace = 'Makkah' | 'Madinah';

export interface SurahInfo {
  /** 1 to 114. */
  number: number;
  /** The transliterated name, as the app writes it: "Al Fatiha". */
  name: string;
  arabicName: string;
  /** "The Opening". */
  englishName: string;
  place: RevelationPlace;
  verseCount: number;
}

/** Translations the package ships that the app offers: English and Indonesian. */
export type TranslationLanguage = 'en' | 'id';

export interface QuranTextSource {
  /** The 114 surahs in order. */
  readonly surahs: readonly SurahInfo[];
  /** Throws a RangeError for a number outside 1 to 114. */
  surah(number: number): SurahInfo;
  verseCount(surah: number): number;
  /** The verse's Arabic text without an end-of-verse sign; rejects with a RangeError when absent. */
  verse(surah: number, verse: number): Promise<string>;
  /** Every verse of a surah, verse 1 first. */
  verses(surah: number): Promise<readonly string[]>;
  translation(surah: number, verse: number, language: TranslationLanguage): Promise<string>;
}

/** Where the Quran text comes from, for the pages that credit the app's sources. */
export const quranTextCredit =
  'Quran text, surah names and translations: the npm package quran-json 3.1.2 by Risan Bagja Pradana ' +
  '(Uthmani text from The Noble Qur\u2019an Encyclopedia; English translation Saheeh International and ' +
  'Indonesian translation of the Indonesian Ministry of Religious Affairs; package.json states CC BY 4.0, ' +
  'its LICENSE file CC BY-SA 4.0). Surah English names and mushaf page boundaries: the npm package ' +
  'quran-meta 5.1.0 by Quran-Center (MIT licence).';

let loading: Promise<QuranTextSource> | null = null;

/** The Quran text source; the surah table is fetched once, verse chunks per surah as asked. */
export function loadQuranText(): Promise<QuranTextSource> {
  if (!loading) {
    const started = import('./package_text').then((module) => module.packageQuranText());
    started.catch(() => {
      loading = null;
    });
    loading = started;
  }
  return loading;
}
