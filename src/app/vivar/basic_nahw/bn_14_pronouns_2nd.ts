/*
 * Describes the second-person pronouns in one table, masculine rows first and feminine rows after.
 */
import type { LessonPageData } from './lesson_page';

/**
 * With the header as row 0, shaded rows 2 and 4 are the attached forms, each under its independent
 * row. Inserting a row shifts these indexes.
 */
export const BnFourteenSecond: LessonPageData = {
  name: 'BnFourteenSecond',
  template: 'content',
  title: 'Second Person Pronouns',
  tag: 'Second',
  colour: 0xffb9f6ca,
  blocks: [
    {
      kind: 'table',
      table: {
        frame: 0xff69f0ae,
        lines: 0xffb9f6ca,
        rowLabels: true,
        shaded: [2, 4],
        rows: [
          ['Plural', 'Pair', 'Singular', 'Status'],
          ['أَنْتُمْ', 'أَنْتُمَا', 'أَنْتَ', "Raf' (M)"],
          ['كُمْ', 'كُمَا', 'كَ', 'Nasb/Jarr (attached)'],
          ['أَنْتُنَّ', 'أَنْتُمَا', 'أَنْتِ', "Raf' (F)"],
          ['كُنَّ', 'كُمَا', 'كِ', 'Nasb/Jarr (attached)'],
        ],
      },
    },
  ],
  titleLines: 1,
};
