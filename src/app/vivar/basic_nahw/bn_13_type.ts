/*
 * Describes the lesson on common and proper isms: two bubbles name the types, then a paragraph
 * defines them and a table lists what counts as proper.
 */
import type { LessonPageData } from './lesson_page';

/**
 * Neither bubble has an opens, so the explanation is on this page. The heading's count of 7 is
 * plain text and must agree with the table, which has a header and seven rows. Cells run
 * description, then example, with one weight for each of the two columns.
 */
export const BnThirteenType: LessonPageData = {
  name: 'BnThirteenType',
  template: 'hub',
  title: 'Type',
  tag: 'Type',
  colour: 0xff80deea,
  blocks: [
    {
      kind: 'bubbles',
      bubbles: [
        {
          text: '1. Common',
          colour: 0xffa7ffeb,
          size: 100,
          arrow: 'bottom',
          at: 0.8,
        },
        {
          text: '2. Proper',
          colour: 0xff84ffff,
          size: 100,
          arrow: 'bottom',
          at: 0.2,
        },
      ],
    },
    {
      kind: 'circle',
    },
    {
      kind: 'gap',
      height: 20,
    },
    {
      kind: 'heading',
      text: 'Description',
    },
    {
      kind: 'paragraph',
      text: '1. Common: General or generic Ism.\n2. Proper: Specific Ism.',
      maxLines: 10,
    },
    {
      kind: 'heading',
      text: '7 Kinds of Proper',
    },
    {
      kind: 'table',
      table: {
        frame: 0xff18ffff,
        lines: 0xff84ffff,
        weights: [3.0, 2.0],
        rows: [
          ['Kinds of Proper', 'Example'],
          ['Words with (ال)', 'الصَلاةُ'],
          ['Proper Names', 'عثمان'],
          ['The one being called', 'يَا آدَمُ'],
          ['Pronouns', 'هُوَ'],
          ['Ism Ishaarah (Pointer words)', 'هَٰذَا'],
          ['Ism Mowsool', 'الَّذِي'],
          ['The word before "of" if the word after "of" is proper', 'مَطْلِعَ الشمْسِ'],
        ],
      },
    },
  ],
  safeArea: true,
};
