/*
 * Holds a content page that defines the word after "of" and shows it in one example table.
 */
import type { LessonPageData } from './lesson_page';

/**
 * The tag `Of` matches the third bubble of `BnFiveForms`, which is what lets that bubble fly into
 * this title.
 */
export const BnFiveFormsOf: LessonPageData = {
  name: 'BnFiveFormsOf',
  template: 'content',
  title: 'Word after Of / جَرّ / Jarr (J)',
  tag: 'Of',
  colour: 0xfff44336,
  blocks: [
    {
      kind: 'heading',
      text: 'Definition',
    },
    {
      kind: 'paragraph',
      text: '(Possessive) The word that occurs after “of”.',
      maxLines: 2,
    },
    {
      kind: 'table',
      table: {
        frame: 0xfff44336,
        lines: 0xffef9a9a,
        rows: [
          ['Example', 'Jarr (J)'],
          ['ٱلۡحَمۡدُ لِلَّهِ رَبِّ ٱلۡعَٰلَمِينَ ', 'ٱلۡعَٰلَمِينَ'],
          ['Praise be to Allah, Lord of the worlds', 'the worlds'],
        ],
        weights: [3.0, 2.0],
      },
    },
  ],
  titleLines: 1,
};
