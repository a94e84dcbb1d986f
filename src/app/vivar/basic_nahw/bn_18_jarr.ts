/*
 * Introduces the harf of jarr with a short list of rules, followed by a table giving the harfs and
 * their meanings.
 */
import type { LessonPageData } from './lesson_page';

/**
 * Rule 3 promises 11 harfs and the table has 11 rows, so adding or removing a row means editing
 * that sentence too. Every row is a harf, which is why `header` is false: the first one is not a
 * column title.
 */
export const BnEighteenJarr: LessonPageData = {
  name: 'BnEighteenJarr',
  template: 'content',
  title: 'Harf of Jarr',
  tag: 'Jarr',
  colour: 0xff00bfa5,
  titleLines: 2,
  blocks: [
    {
      kind: 'heading',
      text: 'Primary Rules',
    },
    {
      kind: 'paragraph',
      text: '1. The harf of jarr makes its ism jarr.\n2. No long-distance relationship: the ism comes right after it.\n3. There are 17 harf of jarr; this lesson teaches the 11 that are in the Quran.\n4. The harf of jarr is called جَارّ.\n5. The ism that it makes jarr is called مَْرُوْر.',
      maxLines: 10,
      ownWords: true,
    },
    {
      kind: 'table',
      table: {
        frame: 0xff00bfa5,
        lines: 0xff1de9b6,
        rows: [
          ['(بِ)\n with'],
          ['(تَ)\n swear by Allah only'],
          ['(كَ)\n like (comparison) '],
          ['(ل)\n for/have (pronoun لَ all else لِ) '],
          ['(وَ)\n oath (Not the وَ for “and”) '],
          ['(مِنْ)\n from/because of (not مَنْ)'],
          ['(فِيْ)\n in/about'],
          ['(عَنْ)\n about/away from'],
          ['(عَلَى)\n on/upon/against'],
          ['(حَتَّى)\n until'],
          ['(إلَى)\n to/towards '],
        ],
        header: false,
      },
    },
  ],
};
