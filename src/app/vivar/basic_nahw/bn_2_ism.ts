/*
 * Defines the ism and gives an English example for each category in the table.
 */
import type { LessonPageData } from './lesson_page';

/**
 * The definition ends in "and more", so the six categories are a sample. The page colour is also
 * the table frame and the colour of its bubble in BnTwo.
 */
export const BnTwoIsm: LessonPageData = {
  name: 'BnTwoIsm',
  template: 'content',
  title: 'Ism / اِسْمٌ',
  tag: 'ism',
  colour: 0xffff4081,
  blocks: [
    {
      kind: 'heading',
      text: 'Definition',
    },
    {
      kind: 'paragraph',
      text: 'A person, place, thing, idea, adjective, adverb and more.',
      maxLines: 2,
    },
    {
      kind: 'table',
      table: {
        frame: 0xffff4081,
        lines: 0xffff80ab,
        rows: [
          ['Ism', 'Example'],
          ['Person', 'Ertugrul'],
          ['Place', 'Söğüt'],
          ['Thing', 'Sword'],
          ['Idea', 'Resurrection'],
          ['Adjective', 'Brave'],
          ['Adverb', 'quickly'],
        ],
      },
    },
  ],
  plainTitle: true,
};
