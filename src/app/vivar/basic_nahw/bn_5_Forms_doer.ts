/*
 * Holds a content page that defines the doer, gives two steps for finding it and closes with a
 * worked example in a table.
 */
import type { LessonPageData } from './lesson_page';

/**
 * The tag must stay equal to the one on the bubble in `BnFiveForms`, or the flight is lost. The
 * weights 3 and 2 give columns of 60% and 40%.
 */
export const BnFiveFormsDoer: LessonPageData = {
  name: 'BnFiveFormsDoer',
  template: 'content',
  title: "Doer / رَفْعٌ / Raf' (R)",
  tag: 'Doer',
  colour: 0xff66bb6a,
  blocks: [
    {
      kind: 'heading',
      text: 'Definition',
    },
    {
      kind: 'paragraph',
      text: '(Subject) The doer is the one who carries out the action.',
      maxLines: 2,
    },
    {
      kind: 'heading',
      text: '2-step to identify the Doer',
      shrinks: true,
    },
    {
      kind: 'paragraph',
      text: '1. Identify the action.\n2. Ask yourself “Who is doing the action?”',
      maxLines: 4,
    },
    {
      kind: 'table',
      table: {
        frame: 0xff66bb6a,
        lines: 0xffa5d6a7,
        rows: [
          ['Example', 'Doer (R)'],
          ['ٱللَّهُ يَبۡسُطُ ٱلرِّزۡقَ ', 'ٱللَّهُ'],
          ['Allah extends provision ', "the word 'Allah'"],
        ],
        weights: [3.0, 2.0],
      },
    },
  ],
  titleLines: 1,
};
