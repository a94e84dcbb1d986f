/*
 * Describes the lesson on words that keep one form in every status: a numbered paragraph first,
 * then one table for its item 3b and another for 3c.
 */
import type { LessonPageData } from './lesson_page';

/**
 * In both tables the first row is the header and a row's label is its last cell, so a new row
 * needs three cells in the order plural, singular, label. The headings reuse the paragraph's
 * numbers 3b and 3c, so renumbering an item means changing its heading too.
 */
export const BnTenFlexNon: LessonPageData = {
  name: 'BnTenFlexNon',
  template: 'content',
  title: 'Non Flexible',
  tag: 'Non',
  colour: 0xffeeff41,
  blocks: [
    {
      kind: 'heading',
      text: 'Description',
    },
    {
      kind: 'paragraph',
      text: '1. Only has one form.\n2. The word looks the same in every status.\n3. The non-flexible words:\n3a. Words ending in alif, such as (مُوسَى) and (دُنْيَا).\n3b. The Ism Mowsool, singular and plural.\n3c. The Pointing Words, singular and plural.',
      maxLines: 10,
      ownWords: true,
    },
    {
      kind: 'heading',
      text: '3b. Ism Mowsool',
    },
    {
      kind: 'table',
      table: {
        frame: 0xffeeff41,
        lines: 0xfff4ff81,
        rowLabels: true,
        rows: [
          ['Plural', 'Singular', 'Ism Mowsool'],
          ['الَّذِيْنَ', 'الَّذِيْ', 'Masculine'],
          ['الَّائِيْ / الَّاتِيْ', 'الَّتِيْ', 'Feminine'],
          ['مَنْ', 'مَا', 'Others'],
        ],
      },
    },
    {
      kind: 'heading',
      text: '3c. Pointing Words',
    },
    {
      kind: 'paragraph',
      text: 'More details in chapter: Pointers',
      maxLines: 2,
    },
    {
      kind: 'table',
      table: {
        frame: 0xffe6ee9c,
        lines: 0xfff0f4c3,
        rowLabels: true,
        rows: [
          ['Plural', 'Singular', 'Pointing word'],
          ['هَؤُلَاءِ', 'هَذَا', 'Masculine'],
          ['هَؤُلَاءِْ', 'هَذِهِ', 'Feminine'],
          ['مَنْ', 'مَا', 'Others'],
        ],
      },
    },
  ],
  titleLines: 2,
};
