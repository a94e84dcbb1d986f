/*
 * Lists the harfs that make the present tense light, with their meanings.
 */
import type { LessonPageData } from './lesson_page';

/**
 * With no title row, `header` is false. حَتَّى is also in the table of BnEighteenJarr, where it
 * precedes an ism instead of a verb.
 */
export const BnTwentyNineLightHarfPt: LessonPageData = {
  name: 'BnTwentyNineLightHarfPt',
  template: 'content',
  title: 'Light Harf for Present Tense\nالحُرُوْفُ النَّاصِبَةُ لِلْمُضَارِِعِ',
  tag: 'lightHarf',
  colour: 0xffffff00,
  blocks: [
    {
      kind: 'table',
      table: {
        frame: 0xffffff00,
        lines: 0xffffff8d,
        rows: [
          ['(أَنْ)\n to (Used as a connector. Eg: I want to read.) '],
          ['(لَنْ)\n will not '],
          ['(لِكَيْ)\n so that (This word has three forms :لِ كَيْ لِكَيْ) '],
          ['(إِذً,إِذَنْ)\n in that case '],
          ['(حَتَّى)\n until '],
        ],
        header: false,
      },
    },
  ],
  titleLines: 3,
  titleHeight: 60,
};
