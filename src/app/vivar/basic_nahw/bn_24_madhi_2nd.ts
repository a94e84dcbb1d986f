/*
 * Gives the second person past tense, with each verb row directly under its pronouns.
 */
import type { LessonPageData } from './lesson_page';

/**
 * `shaded` picks the pronoun rows 1 and 3, counting the title row as 0; inserting a row shifts
 * these indexes.
 */
export const BnTwentyFourMadhiSecond: LessonPageData = {
  name: 'BnTwentyFourMadhiSecond',
  template: 'content',
  title: 'Second Person Past Tense',
  tag: 'SecondPerson',
  colour: 0xffb9f6ca,
  blocks: [
    {
      kind: 'table',
      table: {
        frame: 0xff69f0ae,
        lines: 0xffb9f6ca,
        rows: [
          ['Plural', 'Pair', 'Singular'],
          ['أَنْتُمْ', 'أَنْتُمَا', 'أَنْتَ'],
          ['نَصَرْتُمْ', 'نَصَرْتُمَا', 'نَصَرْتَ'],
          ['أَنْتُنَّ', 'أَنْتُمَا', 'أَنْتِ'],
          ['نَصَرْتُنَّ', 'نَصَرْتُمَا', 'نَصَرْتِ'],
        ],
        shaded: [1, 3],
      },
    },
  ],
  titleLines: 1,
};
