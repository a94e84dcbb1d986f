import { imageUrl } from '@assets/images';
import { canOpen, openExternal } from '@platform/links';
import type { ContentPage, Piece } from './page_catalogue';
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
import { useVerse } from './use_verse';
import './devotional_page_view.css';

// Asks the link opener first; an address it cannot open is only logged and the page stays.
function openArticle(url: string) {
  if (!canOpen(url)) {
    console.error(`Could not launch ${url}`);
    return;
  }
  void openExternal(url);
}

function PageFirstVerse({ surah }: { surah: number }) {
  return <AyatFirst text={useVerse(surah, 1)} />;
}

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
      return <DoaText text={piece.text.text} />;
    case 'DoaMeaning':
      return <DoaMeaning text={piece.text.text} />;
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
