import { useEffect, useState } from 'react';
import { loadQuranText, type SurahInfo } from '@platform/quran';

/** A verse's text once loaded (empty before, and after a failure, which is logged). */
export function useVerse(surah: number, verse: number): string {
  const [text, setText] = useState({ key: '', value: '' });
  const key = `${surah}:${verse}`;
  useEffect(() => {
    let active = true;
    loadQuranText()
      .then((source) => source.verse(surah, verse))
      .then(
        (value) => active && setText({ key, value }),
        (error: unknown) => console.log(`Verse ${key} could not be loaded:`, error),
      );
    return () => {
      active = false;
    };
  }, [surah, verse, key]);
  return text.key === key ? text.value : '';
}

/** A surah's row of the surah table once loaded (null before). */
export function useSurah(surah: number): SurahInfo | null {
  const [info, setInfo] = useState<SurahInfo | null>(null);
  useEffect(() => {
    let active = true;
    loadQuranText().then(
      (source) => active && setInfo(source.surah(surah)),
      (error: unknown) => console.log(`Surah ${surah} could not be loaded:`, error),
    );
    return () => {
      active = false;
    };
  }, [surah]);
  return info && info.number === surah ? info : null;
}

/** How many verses a surah has, once the surah table is loaded (0 before). */
export function useVerseCount(surah: number): number {
  return useSurah(surah)?.verseCount ?? 0;
}
