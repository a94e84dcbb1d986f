/*
 * Defines the harf as a word that needs another after it, with English examples.
 */
import type { LessonPageData } from './lesson_page';

/**
 * This single-column table does begin with a title, 'Example', so it omits `header: false`.
 */
export const BnTwoHarf: LessonPageData = {
  name: 'BnTwoHarf',
  template: 'content',
  title: 'Harf / حَرْفٌ',
  tag: 'harf',
  colour: 0xffffff00,
  blocks: [
    {
      kind: 'heading',
      text: 'Definition',
    },
    {
      kind: 'paragraph',
      text: 'A word that is incomplete unless followed by another word.',
      maxLines: 2,
    },
    {
      kind: 'table',
      table: {
        frame: 0xffffff00,
        lines: 0xffffff8d,
        rows: [['Example'], ['of'], ['to'], ['from']],
        plainCells: true,
      },
    },
  ],
  plainTitle: true,
};
