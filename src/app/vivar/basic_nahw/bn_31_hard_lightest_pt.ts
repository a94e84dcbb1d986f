/*
 * Lists the harfs that make the present tense lightest, with their meanings.
 */
import type { LessonPageData } from './lesson_page';

/**
 * The title settings, 3 lines and a height of 60, equal those of BnTwentyNineLightHarfPt, whose
 * title also has an English and an Arabic line.
 */
export const BnThirtyOneLightest: LessonPageData = {
  name: 'BnThirtyOneLightest',
  template: 'content',
  title: 'Lightest Harf for Present Tense\nالحُرُوْفُ الْجَازِمَةُ لِلْمُضَارِِعِ',
  tag: 'lightestHarf',
  colour: 0xfffdd835,
  blocks: [
    {
      kind: 'table',
      table: {
        frame: 0xfffdd835,
        lines: 0xffffeb3b,
        rows: [
          ['(إِنْ)\n if (Can be used with past and present tense.) '],
          ['(لَمْ)\n did not(Only used with present tense, pushes meaning to past tense) '],
          ['(لَمَّا)\n not yet'],
          ['(لِ)\n should '],
        ],
        header: false,
      },
    },
  ],
  titleLines: 3,
  titleHeight: 60,
};
