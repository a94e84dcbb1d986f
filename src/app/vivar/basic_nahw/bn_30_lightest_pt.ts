/*
 * Shows how the present tense is made lightest, by rules and then by the resulting forms.
 */
import type { LessonPageData } from './lesson_page';

/**
 * Differs from BnTwentyEightLightPt only where the verb ended in a damma: يَنْصُرُ gives يَنْصُرْ
 * here and يَنْصُرَ there. That affects six cells, the first three singulars and the first person
 * row; the other nine are the same.
 */
export const BnThirtyLightestPt: LessonPageData = {
  name: 'BnThirtyLightestPt',
  template: 'content',
  title: 'Lightest Present Tense (مَجْزُوْم) ',
  tag: 'lightestPt',
  colour: 0xffffeb3b,
  blocks: [
    {
      kind: 'heading',
      text: 'To make the present tense lightest',
    },
    {
      kind: 'paragraph',
      text: '1. The هُنَّ and أَنْتُنَّ versions do not change.\n2. If the present tense ends in a (ََُ ) then change the (َُ ) to a (ْ )\n3. If the present tense ends in a ن then remove the ن',
      maxLines: 10,
    },
    {
      kind: 'table',
      table: {
        frame: 0xffffeb3b,
        lines: 0xffffee58,
        rows: [
          ['Plural', 'Pair', 'Singular'],
          ['يَنْصُرُوْا', 'يَنْصُرَا', 'يَنْصُرْ'],
          ['يَنْصُرْنَ', 'تَنْصُرَا', 'تَنْصُرْ'],
          ['تَنْصُرُوْا', 'تَنْصُرَا', 'تَنْصُرْ'],
          ['تَنْصُرْنَ', 'تَنْصُرَا', 'تَنْصُرِيْ'],
          ['نَنْصُرْ', 'نَنْصُرْ', 'أَنْصُرْ'],
        ],
      },
    },
  ],
  titleLines: 1,
};
