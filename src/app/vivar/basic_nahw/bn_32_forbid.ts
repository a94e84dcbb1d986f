/*
 * Holds a plain content page that teaches how a prohibition is built in Arabic and how it differs
 * from a negative statement.
 */
import type { LessonPageData } from './lesson_page';

/**
 * The two contrasted sentences differ only in the last vowel mark of the verb, so an edit that
 * drops or normalises marks would erase the point of the page.
 */
export const BnThirtyTwoForbid: LessonPageData = {
  name: 'BnThirtyTwoForbid',
  template: 'content',
  title: 'Forbidding',
  tag: 'Forbidding',
  colour: 0xffff8a80,
  blocks: [
    {
      kind: 'heading',
      text: 'Description',
    },
    {
      kind: 'paragraph',
      text: 'لَا + lightest present tense 2nd person.\nExamples: Don’t go! (you sing. Masc)\na. 2nd person present tense. تَذْهَبُ\nb. Make it lightest. تَذْهَبْ\nc. Put لَا in front: ! لَا تَذْهَبْ',
      maxLines: 10,
    },
    {
      kind: 'centredHeading',
      text: 'Difference between statement and forbidding',
    },
    {
      kind: 'paragraph',
      text: "1. Statement:\n You don't write books\n (لاَ تَكْتُبُ كُتُبًا)\n (تَكْتُبُ) : Normal, not lightest\n2. Forbidding:\n Don't write books!\n (لاَ تَكْتُبْ كُتُبًا)\n (تَكْتُبْ) : Lightest",
      maxLines: 10,
    },
  ],
  titleLines: 2,
};
