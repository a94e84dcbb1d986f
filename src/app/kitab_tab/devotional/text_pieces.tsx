import { useSurah, useVerse, useVerseCount } from './use_verse';
import './text_pieces.css';

// The eight pieces of which every devotional page is made; each has one fixed look.

/** The surah's name, its English name and its place of revelation, on three lines. */
export function AyatTitle({ surah }: { surah: number }) {
  const info = useSurah(surah);
  return (
    <div className="ayat-title">
      {info ? `${info.name}\n${info.englishName}\nPlace of Revelation: ${info.place}` : ''}
    </div>
  );
}

/** A verse from the Quran text, then two spaces and its number in parentheses. */
export function AyatText({ surah, verse }: { surah: number; verse: number }) {
  const text = useVerse(surah, verse);
  return (
    <div className="ayat-text" lang="ar">
      {text ? `${text}  (${verse})` : ''}
    </div>
  );
}

/** Verse 1 of a surah as the page writes it, closed with " (1)". */
export function AyatFirst({ text }: { text: string }) {
  return (
    <div className="ayat-first" lang="ar">
      {text ? `${text} (1)` : ''}
    </div>
  );
}

/** The basmala, verse 1 of al-Fatihah, without a number. */
export function BismillahText() {
  const text = useVerse(1, 1);
  return (
    <div className="bismillah-text" lang="ar">
      {text}
    </div>
  );
}

export function DoaTitle({ text }: { text: string }) {
  return <div className="doa-title">{text}</div>;
}

/** An Arabic doa; it may hold line breaks and short Malay cue lines. */
export function DoaText({ text }: { text: string }) {
  return (
    <div className="doa-text" lang="ar">
      {text}
    </div>
  );
}

export function DoaMeaning({ text }: { text: string }) {
  return (
    <div className="doa-meaning" lang="ms">
      {text}
    </div>
  );
}

/** The repetition mark: the text above is said three times. */
export function ThreeX() {
  return <div className="three-x">( 3 x )</div>;
}

/** The seven verses of al-Fatihah, one AyatText per verse the Quran text gives. */
export function FatihahVerseList({ scrolls }: { scrolls: boolean }) {
  const count = useVerseCount(1);
  return (
    <div className={scrolls ? 'fatihah-list fatihah-list--scrolls' : 'fatihah-list'}>
      {Array.from({ length: count }, (_, n) => (
        <AyatText key={n} surah={1} verse={n + 1} />
      ))}
    </div>
  );
}
