/*
 * Draws one content page by turning each of its pieces, in order, into the component for its kind.
 * Verse pieces carry only surah and verse numbers, and hooks look the text up while drawing. A doa
 * brings its own wording, and its incomplete flag or hadith source decides what stands under it.
 */
import { imageUrl } from '@assets/images';
import { canOpen, openExternal } from '@platform/links';
import { citeHadith } from './hadith_books';
import type { ContentPage, Doa, Piece } from './page_catalogue';
import {
  AyatFirst,
  AyatText,
  AyatTitle,
  BismillahText,
  DoaMeaning,
  DoaText,
  DoaTitle,
  FatihahVerseList,
  ThreeX,
} from './text_pieces';
import { useSurah, useVerse } from './use_verse';
import { verseAfter } from './verse_part';
import './devotional_page_view.css';

// Asks the link opener first; an address it cannot open is only logged and the page stays.
function openArticle(url: string) {
  if (!canOpen(url)) {
    console.error(`Could not launch ${url}`);
    return;
  }
  void openExternal(url);
}

/**
 * A component of its own because it calls a hook: called inside one case of the switch in
 * PieceView, the hook would run for some pieces and not for others.
 */
function PageFirstVerse({ surah }: { surah: number }) {
  return <AyatFirst text={useVerse(surah, 1)} />;
}

// Said under a doa that the page holds only by its opening words.
const incompleteNote = 'Teks penuh belum disediakan';

/** Under a doa: the hadith it is taken from, or that its full wording is still missing. */
function DoaFooter({ doa }: { doa: Doa }) {
  // The missing wording is tested first, so an incomplete doa shows the note even if it has a
  // source.
  if (doa.incomplete) return <div className="doa-note">{incompleteNote}</div>;
  if (doa.source) return <div className="doa-source">{citeHadith(doa.source)}</div>;
  return null;
}

/**
 * Both hooks run before the early return, which keeps their order the same on every render.
 * Without a verse text nothing is drawn, not even the opening words; without surah info only the
 * name is left blank.
 */
function VersePart({ opening, surah, verse }: { opening: string; surah: number; verse: number }) {
  const text = useVerse(surah, verse);
  const info = useSurah(surah);
  if (!text) return null;
  return (
    <>
      <DoaText text={`${opening} ${verseAfter(text, opening)}`} />
      <div className="doa-source">{`Al-Quran, ${info?.name ?? ''} ${surah}:${verse}`}</div>
    </>
  );
}

/**
 * A new kind of piece needs its own case: falling out of the switch returns undefined, not an
 * element.
 */
function PieceView({ piece }: { piece: Piece }) {
  switch (piece.kind) {
    case 'AyatTitle':
      return <AyatTitle surah={piece.surah} />;
    case 'AyatText':
      return <AyatText surah={piece.surah} verse={piece.verse} />;
    case 'AyatFirst':
      return <PageFirstVerse surah={piece.surah} />;
    case 'BismillahText':
      return <BismillahText />;
    case 'DoaTitle':
      return <DoaTitle text={piece.text} />;
    case 'DoaText':
      // The footer comes directly under the main text, ahead of any words in `after`.
      return (
        <>
          <DoaText text={piece.text.text} />
          <DoaFooter doa={piece.text} />
          {piece.text.after ? <DoaText text={piece.text.after} /> : null}
        </>
      );
    case 'DoaMeaning':
      // A whole meaning shows no source, because the DoaText piece already draws the citation;
      // only the note on missing wording is repeated.
      return (
        <>
          <DoaMeaning text={piece.text.text} />
          {piece.text.incomplete ? <DoaFooter doa={piece.text} /> : null}
        </>
      );
    case 'VersePart':
      return <VersePart opening={piece.opening} surah={piece.surah} verse={piece.verse} />;
    case 'ThreeX':
      return <ThreeX />;
    case 'Mark':
      return <div className="three-x">{piece.text}</div>;
    case 'Divider':
      return <hr className="devotional-page__divider" />;
    case 'FatihahList':
      return <FatihahVerseList scrolls={piece.scrolls} />;
    case 'Heading':
      return <div className="devotional-page__heading">{piece.text}</div>;
    case 'Picture':
      // Without a height, or with 0, no inline style is set; with one, `contain` keeps the
      // picture's proportions within it.
      return (
        <img
          className="devotional-page__picture"
          src={imageUrl(piece.image)}
          alt=""
          style={piece.height ? { height: piece.height, objectFit: 'contain' } : undefined}
        />
      );
    case 'Paragraph':
      return <p className="devotional-page__paragraph">{piece.text}</p>;
    case 'ArticleLink':
      return (
        <button type="button" className="devotional-page__link" onClick={() => openArticle(piece.url)}>
          {piece.label}
        </button>
      );
  }
}

/** One content page of a devotional reader: its pieces in a column that scrolls inside its card. */
export function DevotionalPageView({ page }: { page: ContentPage }) {
  // One FatihahList that scrolls is enough to give the whole page the fixed class.
  const selfScrolling = page.pieces.some((piece) => piece.kind === 'FatihahList' && piece.scrolls);
  return (
    <div
      className={selfScrolling ? 'devotional-page devotional-page--fixed' : 'devotional-page'}
      style={page.sideMargin ? { margin: `0 ${page.sideMargin}px` } : undefined}
      data-page={page.name}
    >
      {page.pieces.map((piece, index) => (
        <PieceView key={index} piece={piece} />
      ))}
    </div>
  );
}
