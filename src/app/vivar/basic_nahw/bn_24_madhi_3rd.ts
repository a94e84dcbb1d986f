/*
 * Gives the third person past tense, masculine rows first and then feminine.
 */
import type { LessonPageData } from './lesson_page';

/**
 * The pair pronoun is the same in rows 1 and 3, but its verbs differ: نَصَرَا and نَصَرَتَا.
 */
export const BnTwentyFourMadhiThird: LessonPageData = {
  name: 'BnTwentyFourMadhiThird',
  template: 'content',
  title: 'Third Person Past Tense',
  tag: 'ThirdPerson',
  colour: 0xffc5cae9,
  blocks: [
    {
      kind: 'table',
      table: {
        frame: 0xff9fa8da,
        lines: 0xffc5cae9,
        rows: [
          ['Plural', 'Pair', 'Singular'],
          ['هُمْ', 'هُمَا', 'هُوَ'],
          ['نَصَرُوْا', 'نَصَرَا', 'نَصَرَ'],
          ['هُنَّ', 'هُمَا', 'هِيَ'],
          ['نَصَرْنَ', 'نَصَرَتَا', 'نَصَرَتْ'],
        ],
        shaded: [1, 3],
      },
    },
  ],
  titleLines: 1,
};
