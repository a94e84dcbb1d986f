/**
 * The reader's index into the mushaf PDF: for each surah the viewer index of the page it begins
 * on (the Madinah page plus one, since the PDF has two pages ahead of page 1).
 */
// prettier-ignore
export const surahStartIndex: readonly number[] = [
  2, 3, 51, 78, 107, 129, 152, 178, 188, 209,
  222, 236, 250, 256, 263, 268, 283, 294, 306, 313,
  323, 333, 343, 351, 360, 368, 378, 386, 397, 405,
  412, 416, 419, 429, 435, 441, 447, 454, 459, 468,
  478, 484, 490, 497, 500, 503, 508, 512, 516, 519,
  521, 524, 527, 529, 532, 535, 538, 543, 546, 550,
  552, 554, 555, 557, 559, 561, 563, 565, 567, 569,
  571, 573, 575, 576, 578, 579, 581, 583, 584, 586,
  587, 588, 588, 590, 591, 592, 592, 593, 594, 595,
  596, 596, 597, 597, 598, 598, 599, 599, 600, 600,
  601, 601, 602, 602, 602, 603, 603, 603, 604, 604,
  604, 605, 605, 605,
];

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
