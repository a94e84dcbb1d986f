import { useEffect, useState } from 'react';
import { loadQuranText, type QuranTextSource } from '@platform/quran';

/** The Quran text source once it has loaded (null before); a failed load is logged. */
export function useQuranText(): QuranTextSource | null {
  const [source, setSource] = useState<QuranTextSource | null>(null);
  useEffect(() => {
    let active = true;
    loadQuranText().then(
      (loaded) => active && setSource(loaded),
      (error: unknown) => console.log('The Quran text could not be loaded:', error),
    );
    return () => {
      active = false;
    };
  }, []);
  return source;
}
