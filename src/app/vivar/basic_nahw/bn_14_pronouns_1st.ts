/*
 * Describes the first-person pronouns in a table of independent and attached forms, followed by
 * the rules that decide an attached pronoun's status.
 */
import type { LessonPageData } from './lesson_page';

/**
 * Counting the header as row 0, shaded picks row 2, the attached forms. Rows have three cells,
 * with no pair column as in the second and third person.
 */
export const BnFourteenFirst: LessonPageData = {
  name: 'BnFourteenFirst',
  template: 'content',
  title: 'First Person Pronouns',
  tag: 'First',
  colour: 0xffff9e80,
  blocks: [
    {
      kind: 'table',
      table: {
        frame: 0xffff6e40,
        lines: 0xffff9e80,
        rowLabels: true,
        shaded: [2],
        rows: [
          ['Plural', 'Singular', 'Status'],
          ['نَحْنُ', 'أنَا', "Raf' (M)"],
          ['نَا', 'نِيْ or يْ', 'Nasb/Jarr (attached)'],
        ],
      },
    },
    {
      kind: 'heading',
      text: 'Description',
    },
    {
      kind: 'paragraph',
      text: "1. An independent pronoun is always in Raf' status.\n2. An attached pronoun is Nasb in two cases:\n2a. After a Harf Nasb such as إِنَّ or one of its sisters.\n2b. When it is attached to a فعل.\n3. An attached pronoun is Jarr in two cases:\n3a. Right after a Harf Jarr such as ب.\n3b. When it is attached to an Ism.",
      maxLines: 8,
      ownWords: true,
    },
  ],
  titleLines: 1,
};
