/*
 * Holds a content page that gathers endings into charts by number and status, for masculine words,
 * feminine words and broken plurals. The three tables share one column order, so a form can be
 * compared across them at the same position.
 */
import type { LessonPageData } from './lesson_page';

/**
 * Cells are listed from left to right, so putting the row label last places it at the right edge,
 * where Arabic reading starts, and lets `rowLabels` style it. Four columns without weights take
 * 25% each. In the last chart the plural takes the same vowel endings as its singular, unlike the
 * plurals of the two charts above.
 */
export const BnEightMuslimChart: LessonPageData = {
  name: 'BnEightMuslimChart',
  template: 'content',
  title: 'Status - Criteria 2c: Muslim Charts',
  tag: 'muslim',
  colour: 0xff651fff,
  blocks: [
    {
      kind: 'paragraph',
      text: 'Always look for ending combination before ending sound.',
      maxLines: 2,
    },
    {
      kind: 'heading',
      text: 'Masculine',
    },
    {
      kind: 'table',
      table: {
        frame: 0xff7c4dff,
        lines: 0xffb388ff,
        rows: [
          ['Jarr (J)', 'Nasb (N)', "Raf' (R)", 'Status'],
          ['مُسْلِمٍ', 'مُسْلِمًا', 'مُسْلِمٌ', 'Singular'],
          ['مُسْلِمَيْنِ', 'مُسْلِمَيْنِ', 'مُسْلِمانِ', 'Pair'],
          ['مُسْلِمِيْنَ', 'مُسْلِمِيْنَ', 'مُسْلِمُوْنَ', 'Plural'],
        ],
        rowLabels: true,
      },
    },
    {
      kind: 'heading',
      text: 'Feminine',
    },
    {
      kind: 'paragraph',
      text: '1. Take the word from the single section and add a ة to make it feminine.\n2. For dual add a ت before the ending combination.\n3. For plural add an  ا ت at the end of the word',
      maxLines: 5,
    },
    {
      kind: 'table',
      table: {
        frame: 0xff7c4dff,
        lines: 0xffb388ff,
        rows: [
          ['Jarr (J)', 'Nasb (N)', "Raf' (R)", 'Status'],
          ['مسلمَةٍ', 'مسلمَةً', 'مسلمَةٌ', 'Singular'],
          ['مسلمَتَيْنِ', 'مسلمَتَيْنِ', 'مسلمَتانِ', 'Pair'],
          ['مسلمَاتٍ', 'مسلمَاتٍ', 'مسلمَاتٌ', 'Plural'],
        ],
        rowLabels: true,
      },
    },
    {
      kind: 'heading',
      text: 'Broken Plural',
    },
    {
      kind: 'table',
      table: {
        frame: 0xff7c4dff,
        lines: 0xffb388ff,
        rows: [
          ['Jarr (J)', 'Nasb (N)', "Raf' (R)", 'Status'],
          ['قَلَمٍ', 'قَلَمًا', 'قَلَمٌ', 'Singular'],
          ['قَلَمَيْنِ', 'قَلَمَيْنِ', 'قَلَمَانِ', 'Pair'],
          ['أقْلَامٍ', 'أقْلَامًا', 'أقْلَامٌ', 'Plural'],
        ],
        rowLabels: true,
      },
    },
  ],
  titleLines: 2,
};
