/*
 * Gives the first person past tense beside its pronouns.
 */
import type { LessonPageData } from './lesson_page';

/**
 * Plural and pair share one form, hence two columns. `shaded` index 1 is the pronoun row, with the
 * title row as 0.
 */
export const BnTwentyFourMadhiFirst: LessonPageData = {
  name: 'BnTwentyFourMadhiFirst',
  template: 'content',
  title: 'First Person Past Tense',
  tag: 'FirstPerson',
  colour: 0xffff9e80,
  blocks: [
    {
      kind: 'table',
      table: {
        frame: 0xffff6e40,
        lines: 0xffff9e80,
        rows: [
          ['Plural/Pair', 'Singular'],
          ['نَحْنُ', 'أنَا'],
          [' نَصَرْنَا', 'نَصَرْتُ'],
        ],
        shaded: [1],
      },
    },
  ],
  titleLines: 1,
};
