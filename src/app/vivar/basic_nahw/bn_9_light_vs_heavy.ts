/*
 * Holds a content page that explains when an ism is light and how it becomes so, then charts the
 * light forms. The tables use the same rows and columns as the Muslim charts, so each cell can be
 * set against its heavy form.
 */
import type { LessonPageData } from './lesson_page';

/**
 * Two kinds of removal show in the masculine chart: the singular loses its doubled vowel mark,
 * while the pair and plural lose their final ن. The feminine plural follows the singular's way and
 * drops only the doubling. Notes are limited to three lines by the view, so longer text belongs in
 * a paragraph with its own `maxLines`.
 */
export const BnNineLightVsHeavy: LessonPageData = {
  name: 'BnNineLightVsHeavy',
  template: 'content',
  title: 'Status - Criteria 3: Light vs. Heavy',
  tag: 'Light',
  colour: 0xff2962ff,
  blocks: [
    {
      kind: 'note',
      text: "ال doesn't like tanween\nbut an ism with ال isn't considered light.",
    },
    {
      kind: 'paragraph',
      text: 'An ism is made light by removing the extra ‘n’ sound. Do this by:\n1. Removing the double accent (tanween) OR\n2. Remove the extra ن at the end of the ism.',
      maxLines: 6,
    },
    {
      kind: 'note',
      text: 'Four reasons for an ism to be light:\nL,M,N,o,P',
    },
    {
      kind: 'paragraph',
      text: '1. L = Laa (لا), Absolute Categorical Negation (لا النافية للجنس).\n2. M = Mudaaf (مضاف).\n3. N = Nadaa, The one being called (المنادى)\nor\n4. P = Partly Flexible Ism.',
      maxLines: 10,
    },
    {
      kind: 'heading',
      text: 'Masculine',
      tight: true,
    },
    {
      kind: 'table',
      table: {
        frame: 0xff2196f3,
        lines: 0xff42a5f5,
        rows: [
          ['Jarr (J)', 'Nasb (N)', "Raf' (R)", 'Status'],
          ['مُسْلِمِ', 'مُسْلِمَ', 'مُسْلِمُ', 'Singular'],
          ['مُسْلِمَيْ', 'مُسْلِمَيْ', 'مُسْلِمَا', 'Pair'],
          ['مُسْلِمِيْ', 'مُسْلِمِيْ', 'مُسْلِمُوْ', 'Plural'],
        ],
        rowLabels: true,
      },
    },
    {
      kind: 'heading',
      text: 'Feminine',
      tight: true,
    },
    {
      kind: 'table',
      table: {
        frame: 0xff90caf9,
        lines: 0xffbbdefb,
        rows: [
          ['Jarr (J)', 'Nasb (N)', "Raf' (R)", 'Status'],
          ['مُسْلِمَةِ', 'مُسْلِمَةَ', 'مُسْلِمَةُ', 'Singular'],
          ['مُسْلمَتَيْ', 'مُسْلمَتَيْ', 'مُسْلِمَتَا', 'Pair'],
          ['مُسْلِمَاتِ', 'مُسْلِمَاتِ', 'مُسْلِمَاتُ', 'Plural'],
        ],
        rowLabels: true,
      },
    },
  ],
  titleLines: 2,
};
