/** One verb family of the morphology notes: its card, its page and the eleven words of its table. */
export interface SarfFamily {
  /** The page's name, also the key its file exports under. */
  page: string;
  title: string;
  tag: string;
  pageColour: number;
  lineColour: number;
  words: readonly string[];
}

/** A section of the morphology index and the cards (counted from 1) it holds. */
export interface SarfSection {
  title: string;
  first: number;
  last: number;
}
