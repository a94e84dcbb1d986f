/*
 * Shows how the present tense is made light, by rules and then by the full set of results.
 */
import type { LessonPageData } from './lesson_page';

/**
 * Rows follow the order of BnTwentySixMudhariCombine, so cells can be compared: يَنْصُرُ becomes
 * يَنْصُرَ and يَنْصُرَانِ becomes يَنْصُرَا. Rule 1 has to come first, because يَنْصُرْنَ also
 * ends in ن and rule 3 would otherwise strip it.
 */
export const BnTwentyEightLightPt: LessonPageData = {
  name: 'BnTwentyEightLightPt',
  template: 'content',
  title: 'Light Present Tense (مَنْصُوْب)',
  tag: 'lightPt',
  colour: 0xffeeff41,
  blocks: [
    {
      kind: 'heading',
      text: 'To make the present tense light',
    },
    {
      kind: 'paragraph',
      text: '1. The هُنَّ and أَنْتُنَّ versions do not change.\n2. If the present tense ends in a (ََُ ) then change the (َُ ) to a (َ )\n3. If the present tense ends in a ن then remove the ن',
      maxLines: 10,
    },
    {
      kind: 'table',
      table: {
        frame: 0xffeeff41,
        lines: 0xfff4ff81,
        rows: [
          ['Plural', 'Pair', 'Singular'],
          ['يَنْصُرُوْا', 'يَنْصُرَا', 'يَنْصُرَ'],
          ['يَنْصُرْنَ', 'تَنْصُرَا', 'تَنْصُرَ'],
          ['تَنْصُرُوْا', 'تَنْصُرَا', 'تَنْصُرَ'],
          ['تَنْصُرْنَ', 'تَنْصُرَا', 'تَنْصُرِيْ'],
          ['نَنْصُرَ', 'نَنْصُرَ', 'أَنْصُرَ'],
        ],
      },
    },
  ],
  titleLines: 1,
};
