/*
 * Shows the kinds of idhafah in a two-column table, each with an Arabic example and its
 * translation.
 */
import type { LessonPageData } from './lesson_page';

/**
 * `weights` holds one number per column, so a third column needs a third weight as well as a third
 * cell in each row.
 */
export const BnSixteenKinds: LessonPageData = {
  name: 'BnSixteenKinds',
  template: 'content',
  title: 'Idhafah - Basic Kinds',
  tag: 'Basic',
  colour: 0xffffff8d,
  titleLines: 2,
  blocks: [
    {
      kind: 'table',
      table: {
        frame: 0xffffff00,
        lines: 0xffffff8d,
        weights: [2.0, 3.0],
        rows: [
          ['Kinds', 'Example'],
          ['1. “of” translation', ' (إِمَامُ الْمَسْجِدِ) \n Imam of the masjid'],
          ['2. Pronoun attached to an ism', ' (بَيْتُهُ) \n His house'],
          ['3. Special Mudhaf', ' (تَحْتَ الْأَرْضِ) \n Under the earth'],
        ],
      },
    },
  ],
};
