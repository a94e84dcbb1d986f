/**
 * The reader's index into the mushaf PDF: for each surah the viewer index of the page it begins
 * on. The PDF holds two pages ahead of Madinah page 1, so page p is at index p + 1; the pages
 * themselves are quran-meta's, as the script that writes the PDF takes them.
 */
import { findPage, type Surah } from 'quran-meta';

export const surahStartIndex: readonly number[] = Array.from(
  { length: 114 },
  (_, position) => findPage((position + 1) as Surah, 1) + 1,
);

/** The favourite surahs, in the order the favourite dialog lists them. */
export const favouriteSurahs = [18, 36, 55, 67] as const;

/** The drawer's header entry: the PDF's first page. */
export const headerIndex = 0;

/** The reader opens at mushaf page 1. */
export const firstMushafIndex = 2;

export function surahIndex(surah: number): number {
  const index = surahStartIndex[surah - 1];
  if (index === undefined) throw new RangeError(`There is no surah ${surah}.`);
  return index;
}
