import type { HadithSource } from './hadith_books';

/**
 * A devotional reader's pages as data: each page is a column of text pieces, drawn by one page
 * view. Verses are named by surah and verse only; their text comes from the Quran text module.
 */

export type Piece =
  | { kind: 'AyatTitle'; surah: number }
  | { kind: 'AyatText'; surah: number; verse: number }
  /** Verse 1 of a surah, written right after the basmala and closed with " (1)". */
  | { kind: 'AyatFirst'; surah: number }
  | { kind: 'BismillahText' }
  | { kind: 'DoaTitle'; text: string }
  | { kind: 'DoaText'; text: Doa }
  | { kind: 'DoaMeaning'; text: Doa }
  /** A doa that is a passage of a verse: its opening words as the book writes them, then the rest of the verse. */
  | { kind: 'VersePart'; opening: string; surah: number; verse: number }
  | { kind: 'ThreeX' }
  /** A repetition mark with its own count, drawn like ThreeX. */
  | { kind: 'Mark'; text: string }
  | { kind: 'Divider' }
  /** The seven verses of al-Fatihah; a list that scrolls by itself, or one that takes its height. */
  | { kind: 'FatihahList'; scrolls: boolean }
  | { kind: 'Heading'; text: string }
  | { kind: 'Picture'; image: string; height?: number }
  | { kind: 'Paragraph'; text: string }
  | { kind: 'ArticleLink'; label: string; url: string };

/**
 * A doa or its meaning. Where only its opening words are held, `incomplete` says so, on screen as
 * well, until a source at hand holds the rest; a full text names the hadith it is taken from.
 */
export interface Doa {
  text: string;
  incomplete?: true;
  source?: HadithSource;
  /** Lines the page shows after a doa held by its opening words (cue lines, closing words). */
  after?: string;
}

export interface ContentPage {
  name: string;
  pieces: readonly Piece[];
  /** Set where the whole scroll view keeps a side margin of its own. */
  sideMargin?: number;
}

export type ReaderPage = ContentPage | { name: 'SponsorPage' };

export const isSponsor = (page: ReaderPage): page is { name: 'SponsorPage' } => page.name === 'SponsorPage';

/** One AyatText per verse from `from` to `to` of a surah. */
export function ayat(surah: number, from: number, to = from): Piece[] {
  return Array.from({ length: to - from + 1 }, (_, i) => ({ kind: 'AyatText', surah, verse: from + i }) as const);
}

/** A surah page that gives verse 1 itself after the basmala, then its verses 2 to `last`. */
export function surahOpening(surah: number, last: number): Piece[] {
  return [
    { kind: 'AyatTitle', surah },
    { kind: 'BismillahText' },
    { kind: 'AyatFirst', surah },
    ...ayat(surah, 2, last),
  ];
}

/** A doa held only by its opening words, with the lines the page shows after it. */
export const opening = (text: string, after?: string): Doa =>
  after ? { text, incomplete: true, after } : { text, incomplete: true };

/** Every surah and verse that a page names, for the checks that they exist. */
export function verseReferences(page: ReaderPage): Array<[number, number]> {
  if (isSponsor(page)) return [];
  return page.pieces.flatMap((piece): Array<[number, number]> => {
    switch (piece.kind) {
      case 'AyatText':
      case 'VersePart':
        return [[piece.surah, piece.verse]];
      case 'AyatFirst':
        return [[piece.surah, 1]];
      case 'AyatTitle':
        return [[piece.surah, 1]];
      case 'BismillahText':
        return [[1, 1]];
      case 'FatihahList':
        return [
          [1, 1],
          [1, 7],
        ];
      default:
        return [];
    }
  });
}
