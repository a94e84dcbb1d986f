/*
 * Holds a content page that shows how letters added to the end of a word tell its status, with one
 * table each for the pair, masculine and feminine groups.
 */
import type { LessonPageData } from './lesson_page';

/**
 * The order of checks in the text matters: the pair ending "aani" closes with an "i" sound, which
 * by sound alone would read as Jarr, although the word is Raf'. Nasb and Jarr share one ending in
 * each group, and their rows are kept apart so that each status has its own label.
 */
export const BnSevenCombination: LessonPageData = {
  name: 'BnSevenCombination',
  template: 'content',
  title: 'Status - Criteria 2b: Ending Combination',
  tag: 'Combination',
  colour: 0xff7c4dff,
  blocks: [
    {
      kind: 'heading',
      text: 'Definition',
    },
    {
      kind: 'paragraph',
      text: '1. Letters added to the end of a word.\n2. Always check for an ending combination before checking for an ending sound.',
      maxLines: 5,
    },
    {
      kind: 'table',
      table: {
        frame: 0xff7c4dff,
        lines: 0xffb388ff,
        rows: [
          ['Pair Group', 'Status'],
          ['(aani) مُسْلِمَانِ', "Raf' (R)"],
          ['(ayni) مُسْلِمَيْنِ', 'Nasb (N)'],
          ['(ayni) مُسْلِمَيْنِ', 'Jarr (J)'],
        ],
        rowLabels: true,
      },
    },
    {
      kind: 'table',
      table: {
        frame: 0xff303f9f,
        lines: 0xff5c6bc0,
        rows: [
          ['Masculine Group', 'Status'],
          ['(oona) مُسْلِمُوْنَ', "Raf' (R)"],
          ['(eena) مُسْلِمِيْنَ', 'Nasb (N)'],
          ['(eena) مُسْلِمِيْنَ', 'Jarr (J)'],
        ],
        rowLabels: true,
      },
    },
    {
      kind: 'table',
      table: {
        frame: 0xff7986cb,
        lines: 0xff9fa8da,
        rows: [
          ['Feminine Group', 'Status'],
          ['(aatun) مسلمَاتٌ', "Raf' (R)"],
          ['(aatin) مسلمَاتٍ', 'Nasb (N)'],
          ['(aatin) مسلمَاتٍ', 'Jarr (J)'],
        ],
        rowLabels: true,
      },
    },
  ],
  titleLines: 2,
};
