/*
 * Presents the harf of nasb: how they affect their ism, then a one-column table of them.
 */
import type { LessonPageData } from './lesson_page';

/**
 * A card in BnTwentyTwoIsmiyyah opens this page by `name`, with the same capital T, so both
 * spellings must change together. The table has no title row, hence `header: false`.
 */
export const BnNineTeenNasb: LessonPageData = {
  name: 'BnNineTeenNasb',
  template: 'content',
  title: 'Harf of Nasb',
  tag: 'Nasb',
  colour: 0xff1de9b6,
  titleLines: 2,
  blocks: [
    {
      kind: 'heading',
      text: 'Primary Rules',
    },
    {
      kind: 'paragraph',
      text: '1. The harf of nasb makes its ism nasb.\n2. Can tolerate a long distance relationship.\n',
      maxLines: 10,
    },
    {
      kind: 'table',
      table: {
        frame: 0xff1de9b6,
        lines: 0xff64ffda,
        rows: [
          ['(إِنَّ)\n certainly, for sure'],
          ['(أَنَّ)\n that'],
          ['(كَأَنَّ)\n as though, as if '],
          ['(بِأَنَّ)\n because '],
          ['(لَيْتَ)\n alas (express regret) '],
          ['(لَكِنَّ)\n because '],
          ['(لَعَلَّ)\n so that, hopefully, maybe '],
        ],
        header: false,
      },
    },
  ],
};
