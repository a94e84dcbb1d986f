/*
 * Gives the first person present tense beside its pronouns.
 */
import type { LessonPageData } from './lesson_page';

/**
 * One cell serves both plural and pair, as in BnTwentyFourMadhiFirst. Only row 1, the pronouns, is
 * shaded.
 */
export const BnTwentySixMudhariFirst: LessonPageData = {
  name: 'BnTwentySixMudhariFirst',
  template: 'content',
  title: 'First Person Present Tense',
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
          ['نَنْصُرُ', 'أَنْصُرُ'],
        ],
        shaded: [1],
      },
    },
  ],
  titleLines: 1,
};
