/*
 * Gathers the present tense verbs in one table, ordered third, second, then first person.
 */
import type { LessonPageData } from './lesson_page';

/**
 * Repeated cells are intended: تَنْصُرُ is both "she" in row 2 and masculine "you" in row 3.
 */
export const BnTwentySixMudhariCombine: LessonPageData = {
  name: 'BnTwentySixMudhariCombine',
  template: 'content',
  title: 'Combine Present Tense',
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
          ['يَنْصُرُوْنَ', 'يَنْصُرَانِ', 'يَنْصُرُ'],
          ['يَنْصُرْنَ', 'تَنْصُرَانِ', 'تَنْصُرُ'],
          ['تَنْصُرُوْنَ', 'تَنْصُرَانِ', 'تَنْصُرُ'],
          ['تَنْصُرْنَ', 'تَنْصُرَانِ', 'تَنْصُرِيْنَ'],
          ['نَنْصُرُ', 'نَنْصُرُ', 'أَنْصُرُ'],
        ],
      },
    },
  ],
  titleLines: 1,
};
