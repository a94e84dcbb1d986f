/*
 * Answers Quran text requests from bundled JSON, checking the surah number against the table
 * before a chapter file is touched. A request becomes a `language:surah` key, and the memo behind
 * `chapter` turns that key into one load shared by later and concurrent callers. Arabic text
 * passes through `withUnicodeOpenTanween` on its way out, while translations are returned as the
 * file has them.
 */
import type { QuranTextSource, SurahInfo, TranslationLanguage } from './index';
import { withUnicodeOpenTanween } from '@shared/quran/open_tanween';
import surahTable from './surah_table.json';

interface ChapterFile {
  verses: Array<{ id: number; text: string; translation?: string }>;
}

type ChunkLoaders = Record<string, () => Promise<ChapterFile>>;

// One chunk per surah and per language, loaded when a page first asks for a verse of it.
const arabicChunks = import.meta.glob<ChapterFile>('../../../node_modules/quran-json/dist/chapters/[0-9]*.json', {
  import: 'default',
});
const translationChunks: Record<TranslationLanguage, ChunkLoaders> = {
  en: import.meta.glob<ChapterFile>('../../../node_modules/quran-json/dist/chapters/en/[0-9]*.json', {
    import: 'default',
  }),
  id: import.meta.glob<ChapterFile>('../../../node_modules/quran-json/dist/chapters/id/[0-9]*.json', {
    import: 'default',
  }),
};

function chunkLoader(loaders: ChunkLoaders, surah: number): () => Promise<ChapterFile> {
  // The slash before the number matters: without it, surah 1 would also match `11.json` and
  // `101.json`.
  const entry = Object.entries(loaders).find(([file]) => file.endsWith(`/${surah}.json`));
  if (!entry) throw new RangeError(`There is no surah ${surah}.`);
  return entry[1];
}

function memo<T>(make: (key: string) => Promise<T>): (key: string) => Promise<T> {
  const cache = new Map<string, Promise<T>>();
  return (key) => {
    let found = cache.get(key);
    if (!found) {
      found = make(key);
      // A failed load leaves the cache, so the next call tries again; the caller still sees the
      // rejection, because `found` itself is returned.
      found.catch(() => cache.delete(key));
      cache.set(key, found);
    }
    return found;
  };
}

/** The source over the quran-json package's per-surah files and the generated surah table. */
export function packageQuranText(): QuranTextSource {
  const surahs = surahTable as SurahInfo[];
  const surah = (number: number): SurahInfo => {
    // Surah n sits at index n - 1, so the table has to stay in order. 0 and 115 read past its ends
    // and give undefined.
    const found = Number.isInteger(number) ? surahs[number - 1] : undefined;
    if (!found) throw new RangeError(`There is no surah ${number}.`);
    return found;
  };
  const chapter = memo((key: string) => {
    const [language, number] = key.split(':');
    const loaders = language === 'ar' ? arabicChunks : translationChunks[language as TranslationLanguage];
    return chunkLoader(loaders, Number(number))();
  });
  // Being async, it turns the RangeErrors thrown here and in `surah` into rejections.
  const verseOf = async (language: string, surahNumber: number, verse: number) => {
    const { verseCount } = surah(surahNumber);
    if (!Number.isInteger(verse) || verse < 1 || verse > verseCount)
      throw new RangeError(`Surah ${surahNumber} has no verse ${verse}.`);
    return (await chapter(`${language}:${surahNumber}`)).verses[verse - 1];
  };

  return {
    surahs,
    surah,
    verseCount: (number) => surah(number).verseCount,
    verse: async (surahNumber, verse) => withUnicodeOpenTanween((await verseOf('ar', surahNumber, verse)).text),
    verses: async (surahNumber) => {
      // Called only for its RangeError, before a key is made from the number.
      surah(surahNumber);
      return (await chapter(`ar:${surahNumber}`)).verses.map((item) => withUnicodeOpenTanween(item.text));
    },
    translation: async (surahNumber, verse, language) => {
      // Also refuses 'ar', which `chapter` would otherwise accept and answer with the Arabic file.
      if (!(language in translationChunks)) throw new RangeError(`No translation in "${language}".`);
      return (await verseOf(language, surahNumber, verse)).translation ?? '';
    },
  } satisfies QuranTextSource;
}
