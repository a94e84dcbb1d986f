/*
 * Describes the third-person pronouns in one table, pairing each independent row with its attached
 * forms.
 */
import type { LessonPageData } from './lesson_page';

/**
 * Cells with "or" hold two variants of one attached pronoun. Shaded rows 2 and 4, counted from the
 * header as 0, are those attached rows.
 */
export const BnFourteenThird: LessonPageData = {
  name: 'BnFourteenThird',
  template: 'content',
  title: 'Third Person Pronouns',
  tag: 'Third',
  colour: 0xfff0f4c3,
  blocks: [
    {
      kind: 'table',
      table: {
        frame: 0xffe6ee9c,
        lines: 0xfff0f4c3,
        rowLabels: true,
        shaded: [2, 4],
        rows: [
          ['Plural', 'Pair', 'Singular', 'Status'],
          ['هُمْ', 'هُمَا', 'هُوَ', "Raf' (M)"],
          [' هِمْ or هُمْ', ' هِمَا or هُمَا', 'هُ or هِ', 'Nasb/Jarr (attached)'],
          ['هُنَّ', 'هُمَا', 'هِيَ', "Raf' (F)"],
          [' هِنَّ or هُنَّ', ' هِمَا or هُمَا', 'هَا', 'Nasb/Jarr (attached)'],
        ],
      },
    },
  ],
  titleLines: 1,
};
