/*
 * Renders the surah index as a side panel with a scrim behind it. The parent owns the open state;
 * choosing an entry only reports a viewer index through `onChoose`, and closing the drawer is the
 * parent's part.
 */
import { IonIcon } from '@ionic/react';
import { book } from 'ionicons/icons';
import { FadingCircleSpinner } from '@common_widgets/fading_circle_spinner';
import type { QuranTextSource } from '@platform/quran';
import { headerIndex, surahIndex } from '../surah_start_table';
import { SurahWidget } from './surah_widget';
import './surah_drawer.css';

/**
 * Surah numbers from 1 to 114, the range `surahIndex` accepts; it throws for a number outside it.
 */
const surahNumbers = Array.from({ length: 114 }, (_, index) => index + 1);

/** The side drawer: a spinner until the viewer is ready, then the header entry and the 114 surahs. */
export function SurahDrawer({
  open,
  ready,
  quran,
  onClose,
  onChoose,
}: {
  open: boolean;
  /**
   * The list needs both this and a loaded `quran`: a tap needs a viewer to move, and the cards
   * take their names from the text.
   */
  ready: boolean;
  quran: QuranTextSource | null;
  onClose: () => void;
  /**
   * Receives a viewer index, not a surah number: 0 for the header entry, 2 for surah 1.
   */
  onChoose: (index: number) => void;
}) {
  // Panel and scrim stay mounted when closed; only the class names and `aria-hidden` change.
  return (
    <>
      <div className={`surah-drawer__scrim ${open ? 'surah-drawer__scrim--open' : ''}`} onClick={onClose} />
      <nav className={`surah-drawer ${open ? 'surah-drawer--open' : ''}`} aria-label="Surah index" aria-hidden={!open}>
        {ready && quran ? (
          <div className="surah-drawer__list">
            <button type="button" className="surah-drawer__header" onClick={() => onChoose(headerIndex)}>
              <IonIcon icon={book} aria-hidden="true" />
              <span>{'  Surah'}</span>
            </button>
            {surahNumbers.map((surah) => (
              <SurahWidget key={surah} surah={surah} quran={quran} onTap={() => onChoose(surahIndex(surah))} />
            ))}
          </div>
        ) : (
          <div className="surah-drawer__waiting">
            <FadingCircleSpinner />
          </div>
        )}
      </nav>
    </>
  );
}
