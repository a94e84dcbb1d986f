/*
 * Gathers the past tense verbs of the three person pages without their pronouns.
 */
import type { LessonPageData } from './lesson_page';

/**
 * Rows run third, second, then first person. The last row repeats نَصَرْنَا so that it fills both
 * Plural and Pair.
 */
export const BnTwentyFourMadhiCombine: LessonPageData = {
  name: 'BnTwentyFourMadhiCombine',
  template: 'content',
  title: 'Combine Past Tense',
  tag: 'combine',
  colour: 0xffb3e5fc,
  blocks: [
    {
      kind: 'table',
      table: {
        frame: 0xff81d4fa,
        lines: 0xffb3e5fc,
        rows: [
          ['Plural', 'Pair', 'Singular'],
          ['نَصَرُوْا', 'نَصَرَا', 'نَصَرَ'],
          ['نَصَرْنَ', 'نَصَرَتَا', 'نَصَرَتْ'],
          ['نَصَرْتُمْ', 'نَصَرْتُمَا', 'نَصَرْتَ'],
          ['نَصَرْتُنَّ', 'نَصَرْتُمَا', 'نَصَرْتِ'],
          [' نَصَرْنَا', ' نَصَرْنَا', 'نَصَرْتُ'],
        ],
      },
    },
  ],
  titleLines: 1,
};
