/**
 * Builds the app's surah table from the two Quran packages: the transliterated name and the
 * place of revelation from quran-json, the English name from quran-meta. The app writes names
 * without hyphens and without a closing "h" after "a" ("Al Fatiha"), so that rule is applied
 * here, in code, rather than by editing names by hand.
 */
import { createRequire } from 'node:module';
import { getSurahMeta, surahNamesEn, type Surah } from 'quran-meta';

const require = createRequire(import.meta.url);

export interface SurahRow {
  number: number;
  name: string;
  arabicName: string;
  englishName: string;
  place: 'Makkah' | 'Madinah';
  verseCount: number;
}

interface PackageChapter {
  id: number;
  name: string;
  transliteration: string;
  type: 'meccan' | 'medinan';
  total_verses: number;
}

/** "Al-Fatihah" is written "Al Fatiha", "Ya-Sin" "Ya Sin". */
export function appStyleName(transliteration: string): string {
  return transliteration.replace(/-/g, ' ').replace(/ah$/, 'a');
}

export function packageChapters(): PackageChapter[] {
  return require('quran-json/dist/chapters/index.json') as PackageChapter[];
}

export function surahRows(): SurahRow[] {
  return packageChapters().map((chapter) => {
    const englishName = (surahNamesEn as string[][])[chapter.id]?.[1];
    if (!englishName) throw new Error(`quran-meta has no English name for surah ${chapter.id}`);
    if (getSurahMeta(chapter.id as Surah).ayahCount !== chapter.total_verses)
      throw new Error(`The two packages disagree on the verse count of surah ${chapter.id}`);
    return {
      number: chapter.id,
      name: appStyleName(chapter.transliteration),
      arabicName: chapter.name,
      englishName,
      place: chapter.type === 'meccan' ? 'Makkah' : 'Madinah',
      verseCount: chapter.total_verses,
    };
  });
}
