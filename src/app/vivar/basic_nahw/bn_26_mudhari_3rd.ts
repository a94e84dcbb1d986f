/*
 * Gives the third person present tense, with pronouns and verbs in alternating rows.
 */
import type { LessonPageData } from './lesson_page';

/**
 * The feminine pair and singular start with ت where the masculine ones start with ي, so these two
 * cells are not copying slips.
 */
export const BnTwentySixMudhariThird: LessonPageData = {
  name: 'BnTwentySixMudhariThird',
  template: 'content',
  title: 'Third Person Present Tense',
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
          ['يَنْصُرُوْنَ', 'يَنْصُرَانِ', 'يَنْصُرُ'],
          ['هُنَّ', 'هُمَا', 'هِيَ'],
          ['يَنْصُرْنَ', 'تَنْصُرَانِ', 'تَنْصُرُ'],
        ],
        shaded: [1, 3],
      },
    },
  ],
  titleLines: 1,
};
