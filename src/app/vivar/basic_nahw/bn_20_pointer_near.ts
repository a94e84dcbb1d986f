/*
 * Tabulates the near pointing words in the same layout as BnTwentyFar.
 */
import type { LessonPageData } from './lesson_page';

/**
 * Four weights match four cells per row, the label column getting 1.2. The masculine pair هَٰذَانِ
 * becomes هَٰذَيْنِ in the row below, while plural and singular repeat.
 */
export const BnTwentyNear: LessonPageData = {
  name: 'BnTwentyNear',
  template: 'content',
  title: 'Near',
  tag: 'Near',
  colour: 0xffff8a80,
  titleLines: 2,
  blocks: [
    {
      kind: 'table',
      table: {
        frame: 0xffff5252,
        lines: 0xffff8a80,
        weights: [1.0, 1.0, 1.0, 1.2],
        rows: [
          ['Plural', 'Pair', 'Singular', ''],
          ['هَٰؤُلَآءِ', 'هَٰذَانِ', 'هَٰذَا', 'Masculine'],
          ['هَٰؤُلَآءِ', 'هَٰذَيْنِ', 'هَٰذَا', 'جَرّ or نَصْب'],
          ['هَٰؤُلَآءِ', 'هَٰتَانِ', 'هَٰذِهِ', 'Feminine'],
          ['هَٰؤُلَآءِ', 'هَٰتَيِْنِ', 'هَٰذِهِ', 'جَرّ or نَصْب'],
        ],
        rowLabels: true,
      },
    },
  ],
};
