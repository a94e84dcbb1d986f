/*
 * Describes the lesson on non-Arab proper names as a rule and its exception, each with a paragraph
 * and a one-example table.
 */
import type { LessonPageData } from './lesson_page';

/**
 * Rows run Jarr, Nasb, Raf', then the label. The first table must repeat one form under Jarr and
 * Nasb, since that is what partly flexible means: إِبْرَاهِيْمَ twice, then إِبْرَاهِيْمُ. The
 * three-letter نُوْح has a different ending in each column, so it is fully flexible.
 */
export const BnTenFlexPartlyNames: LessonPageData = {
  name: 'BnTenFlexPartlyNames',
  template: 'content',
  title: 'Non-Arab Proper Names',
  tag: 'Names',
  colour: 0xffc5cae9,
  blocks: [
    {
      kind: 'heading',
      text: 'Description',
    },
    {
      kind: 'paragraph',
      text: 'Non Arab Proper Name.',
      maxLines: 10,
    },
    {
      kind: 'table',
      table: {
        frame: 0xff9fa8da,
        lines: 0xffc5cae9,
        rowLabels: true,
        rows: [
          ['Jarr (J)', 'Nasb (N)', "Raf' (R)", 'Status'],
          ['إِبْرَاهِيْمَ', 'إِبْرَاهِيْمَ', 'إِبْرَاهِيْمُ', 'Non-Arab Name'],
        ],
      },
    },
    {
      kind: 'heading',
      text: 'Exception',
    },
    {
      kind: 'paragraph',
      text: 'Non-Arab names spelled with 3 letters (Fully Flexible).',
      maxLines: 10,
    },
    {
      kind: 'table',
      table: {
        frame: 0xff9fa8da,
        lines: 0xffc5cae9,
        rowLabels: true,
        rows: [
          ['Jarr (J)', 'Nasb (N)', "Raf' (R)", 'Status'],
          ['نُوْحٍ', 'نُوْحًا', 'نُوْحٌ', 'Non-Arab Name (3 letters)'],
        ],
      },
    },
  ],
  titleLines: 2,
};
