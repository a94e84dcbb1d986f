import type { QuranTextSource } from '@platform/quran';
import './surah_widget.css';

/** The card of one surah: its number, its name and English name as the Quran text gives them. */
export function SurahWidget({ surah, quran, onTap }: { surah: number; quran: QuranTextSource; onTap: () => void }) {
  const info = quran.surah(surah);
  return (
    <button type="button" className="surah-widget" onClick={onTap}>
      <span className="surah-widget__number">{`( ${surah} )`}</span>
      <span className="surah-widget__text">
        <span className="surah-widget__name">{info.name}</span>
        <span className="surah-widget__english">{info.englishName}</span>
      </span>
    </button>
  );
}
