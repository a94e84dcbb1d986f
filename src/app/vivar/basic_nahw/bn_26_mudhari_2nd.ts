/*
 * Gives the second person present tense, masculine above feminine.
 */
import type { LessonPageData } from './lesson_page';

/**
 * Pronoun rows 1 and 3 are the shaded ones, each followed by its verbs. The pair column is
 * identical for both genders.
 */
export const BnTwentySixMudhariSecond: LessonPageData = {
  name: 'BnTwentySixMudhariSecond',
  template: 'content',
  title: 'Second Person Present Tense',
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
          ['تَنْصُرُوْنَ', 'تَنْصُرَانِ', 'تَنْصُرُ'],
          ['أَنْتُنَّ', 'أَنْتُمَا', 'أَنْتِ'],
          ['تَنْصُرْنَ', 'تَنْصُرَانِ', 'تَنْصُرِيْنَ'],
        ],
        shaded: [1, 3],
      },
    },
  ],
  titleLines: 1,
};
