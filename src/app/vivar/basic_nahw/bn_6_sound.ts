/*
 * Holds a content page that shows how the final vowel of a word tells its status.
 */
import type { LessonPageData } from './lesson_page';

/**
 * `rowLabels` draws the last cell of a row as a header cell, so the status has to stay in the last
 * column. Without weights the three columns are equally wide.
 */
export const BnSixSound: LessonPageData = {
  name: 'BnSixSound',
  template: 'content',
  title: 'Status - Criteria 2a: Ending Sound',
  tag: 'sound',
  colour: 0xffb388ff,
  blocks: [
    {
      kind: 'heading',
      text: 'Definition',
    },
    {
      kind: 'paragraph',
      text: 'Ending of a word indicates its status.\n(vowel change at the end)',
      maxLines: 2,
      centred: true,
    },
    {
      kind: 'table',
      table: {
        frame: 0xff7c4dff,
        lines: 0xffb388ff,
        rows: [
          ['Example 1', 'Example 2', 'Status'],
          ['(u) المُسْلِمُ', '(un) مُسْلِمٌ', "Raf' (R)"],
          ['(a) المُسْلِمَ', '(an) مُسْلِمًا', 'Nasb (N)'],
          ['(i) المُسْلِمِ', '(in) مُسْلِمٍ', 'Jarr (J)'],
        ],
        rowLabels: true,
      },
    },
  ],
  titleLines: 2,
};
