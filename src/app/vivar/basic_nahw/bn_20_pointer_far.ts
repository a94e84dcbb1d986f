/*
 * Tabulates the far pointing words by number, gender and status.
 */
import type { LessonPageData } from './lesson_page';

/**
 * Only the Pair column changes with status, as ذَانِكَ becomes ذَيْنِكَ. The labels are the last
 * cell of each row, so the title row ends in an empty string above them.
 */
export const BnTwentyFar: LessonPageData = {
  name: 'BnTwentyFar',
  template: 'content',
  title: 'Far',
  tag: 'Far',
  colour: 0xffbbdefb,
  titleLines: 2,
  blocks: [
    {
      kind: 'table',
      table: {
        frame: 0xff90caf9,
        lines: 0xffbbdefb,
        weights: [1.0, 1.0, 1.0, 1.2],
        rows: [
          ['Plural', 'Pair', 'Singular', ''],
          ['أُوْلَٰئِكَ', 'ذَانِكَ', 'ذَٰلِكَ', 'Masculine'],
          ['أُوْلَٰئِكَ', 'ذَيْنِكَ', 'ذَٰلِكَ', 'جَرّ or نَصْب'],
          ['أُوْلَٰئِكَ', 'تَانِكَ', 'تِلْكَ', 'Feminine'],
          ['أُوْلَٰئِكَ', 'تَيْنِكَ', 'تِلْكَ', 'جَرّ or نَصْب'],
        ],
        rowLabels: true,
      },
    },
  ],
};
