/*
 * Describes the lesson on gender: masculine as the default, then feminine as real or fake, with a
 * table giving an example for each source of fake feminine.
 */
import type { LessonPageData } from './lesson_page';

/**
 * This table has no rowLabels, so the description comes first and the Arabic example second. The
 * weights list has one entry per column and must grow with any added column.
 */
export const BnTwelveGender: LessonPageData = {
  name: 'BnTwelveGender',
  template: 'content',
  title: 'Gender',
  tag: 'Gender',
  colour: 0xff90caf9,
  blocks: [
    {
      kind: 'heading',
      text: 'Masculine',
    },
    {
      kind: 'paragraph',
      text: 'Default like in Muslim Chart.',
      maxLines: 2,
      centred: true,
    },
    {
      kind: 'heading',
      text: 'Feminine',
    },
    {
      kind: 'paragraph',
      text: '1. Real Feminine. Eg:(أُمٌّ-mother).\n2. Fake Feminine.',
      maxLines: 2,
    },
    {
      kind: 'table',
      table: {
        frame: 0xff90caf9,
        lines: 0xffbbdefb,
        weights: [3.0, 1.0],
        rows: [
          ['2. Fake Feminine', 'Example'],
          ['(ة),(ىٰ),(آء) in some cases', 'صَلاةٌ'],
          ['Non-Human Broken Plurals', 'البِحَارُ'],
          ['Proper name of Places', 'المَدِينةُ'],
          ['Body parts in pairs', 'وُجُوْهٌ'],
          ['Because the Arab say so', 'حَرْب'],
        ],
      },
    },
  ],
  titleLines: 2,
};
