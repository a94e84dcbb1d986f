import { useEffect, useState } from 'react';
import { loadQuranText } from '@platform/quran';
import './quran_verse.css';

export interface VerseTexts {
  arabic: string;
  english: string;
  /** The package has no Malay translation: its Indonesian one, labelled as such, stands in. */
  indonesian: string;
}

/** A translation to show, and the name of its language where it is not the one the page is read in. */
export interface ShownTranslation {
  text: string;
  language?: string;
}

type VerseState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; texts: VerseTexts };

/** One verse's Arabic text and its two translations from the Quran text module. */
export function useVerse(surah: number, verse: number): VerseState {
  const [state, setState] = useState<VerseState>({ kind: 'loading' });
  useEffect(() => {
    let current = true;
    loadQuranText()
      .then(async (quran) => {
        const [arabic, english, indonesian] = await Promise.all([
          quran.verse(surah, verse),
          quran.translation(surah, verse, 'en'),
          quran.translation(surah, verse, 'id'),
        ]);
        if (current) setState({ kind: 'loaded', texts: { arabic, english, indonesian } });
      })
      .catch((error: unknown) => {
        console.error('The verse could not be loaded.', error);
        if (current) setState({ kind: 'failed' });
      });
    return () => {
      current = false;
    };
  }, [surah, verse]);
  return state;
}

/** The verse in the Quran font with its translation below; a plain note while loading or when it fails. */
export function QuranVerse({
  surah,
  verse,
  translation,
  quoted,
}: {
  surah: number;
  verse: number;
  translation: (texts: VerseTexts) => string | ShownTranslation;
  quoted: boolean;
}) {
  const state = useVerse(surah, verse);
  if (state.kind === 'loading') return <p className="quran-verse__note">Loading the verse…</p>;
  if (state.kind === 'failed') return <p className="quran-verse__note">The verse could not be loaded.</p>;
  const shown = translation(state.texts);
  const { text, language } = typeof shown === 'string' ? { text: shown, language: undefined } : shown;
  return (
    <>
      <p className="quran-verse__arabic" lang="ar" dir="rtl">
        {state.texts.arabic}
      </p>
      <p className="quran-verse__translation">{quoted ? `"${text}"` : text}</p>
      {language ? <p className="quran-verse__language">{language}</p> : null}
    </>
  );
}
