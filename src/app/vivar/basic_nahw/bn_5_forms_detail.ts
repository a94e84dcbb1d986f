/*
 * Holds a content page that defines the detail, tells how to find it once action and doer are
 * known, and shows an example.
 */
import type { LessonPageData } from './lesson_page';

/**
 * The example is the same sentence as on the doer page, so the two tables can be compared: there
 * the first word is picked out, here the last one.
 */
export const BnFiveFormsDetail: LessonPageData = {
  name: 'BnFiveFormsDetail',
  template: 'content',
  title: 'Detail / نَصْب / Nasb (N)',
  tag: 'Detail',
  colour: 0xff03a9f4,
  blocks: [
    {
      kind: 'heading',
      text: 'Definition',
    },
    {
      kind: 'paragraph',
      text: '(Object) The detail refers to additional information about the action.',
      maxLines: 2,
    },
    {
      kind: 'heading',
      text: '2-step to identify the Detail',
      shrinks: true,
    },
    {
      kind: 'paragraph',
      text: '1. Find the action and the doer.\n2. Everything else in the sentence is a detail.',
      maxLines: 4,
    },
    {
      kind: 'table',
      table: {
        frame: 0xff03a9f4,
        lines: 0xff81d4fa,
        rows: [
          ['Example', 'Detail (N)'],
          ['ٱللَّهُ يَبۡسُطُ ٱلرِّزۡقَ', 'ٱلرِّزۡقَ'],
          ['Allah extends provision ', 'provision'],
        ],
        weights: [3.0, 2.0],
      },
    },
  ],
  titleLines: 1,
};
