/*
 * Defines the fi'l as a word with tense and gives an English example for each tense.
 */
import type { LessonPageData } from './lesson_page';

/**
 * Opened from BnTwo through this `name`. The first row holds column titles, so `header` is left
 * unset.
 */
export const BnTwoFiil: LessonPageData = {
  name: 'BnTwoFiil',
  template: 'content',
  title: "Fi'l / فِعْلٌ",
  tag: 'fiil',
  colour: 0xff18ffff,
  blocks: [
    {
      kind: 'heading',
      text: 'Definition',
    },
    {
      kind: 'paragraph',
      text: 'A word that has a tense (past, present or future).',
      maxLines: 2,
    },
    {
      kind: 'table',
      table: {
        frame: 0xff18ffff,
        lines: 0xff84ffff,
        rows: [
          ["Fi'l", 'Example'],
          ['Past Tense', 'I traveled'],
          ['Present Tense', 'He goes'],
          ['Future Tense', 'They will play'],
        ],
        plainCells: true,
      },
    },
  ],
  plainTitle: true,
};
