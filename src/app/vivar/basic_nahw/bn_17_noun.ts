/*
 * Teaches the noun and adjective pair on a single page. Two bubbles name the parts above the
 * circle, then two headed paragraphs give the rules and the exceptions. Neither bubble has an
 * `opens`, so the whole lesson is carried by the text below.
 */
import type { LessonPageData } from './lesson_page';

/**
 * Bubbles listed before the circle have their arrow at 'bottom', and that pairing must be kept if
 * blocks are reordered. The rules text has 8 lines and the note 4 before wrapping, both under a
 * `maxLines` of 10.
 */
export const BnSeventeenNoun: LessonPageData = {
  name: 'BnSeventeenNoun',
  template: 'hub',
  title: 'Noun and Adjective',
  tag: 'Noun',
  colour: 0xff26a69a,
  titleLines: 2,
  blocks: [
    {
      kind: 'bubbles',
      bubbles: [
        {
          text: 'Noun\n(مَوْصُوْف)',
          size: 100,
          colour: 0xffccff90,
          arrow: 'bottom',
          at: 0.8,
        },
        {
          text: 'Adjective\n(صِفَة)',
          size: 100,
          colour: 0xffffff8d,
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
      text: 'Primary Rules',
      tight: true,
    },
    {
      kind: 'paragraph',
      text: '1. Noun/Mowsoof ( مَوْصُوْف ) must be:\n1a. The mowsoof comes first.\n1b. There is only one.\n2. Adjective/Sifah (صِفَّةُ):\n2a. The sifah has the same 4 properties as the mowsoof.\n2b. It comes after the mowsoof.\n2c. There may be more than one.\n2d. It can tolerate a long-distance relationship.',
      maxLines: 10,
      ownWords: true,
    },
    {
      kind: 'heading',
      text: 'Note:',
      tight: true,
    },
    {
      kind: 'paragraph',
      text: '1. The mowsoof is never a pronoun, pointer word, or ism mowsool.\n2. The sifah is never a proper name, pronoun or pointer word.\n3. Look out for non-human plurals and their feminine sifahs. Eg:\n3a. (حَقَائِبُ جَِيْلَةٌ) beautiful bags.',
      maxLines: 10,
      ownWords: true,
    },
  ],
  safeArea: true,
};
