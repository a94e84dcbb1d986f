/*
 * Distinguishes a doer contained in the fi'l from one that stands as a separate word. Two bubbles
 * under the circle name the kinds, and two headed paragraphs then give the test between them and
 * the rules for the outside doer.
 */
import type { LessonPageData } from './lesson_page';

/**
 * In كَتَبْتُ the doer is the pronoun "I", so it is inside. In كَتَبَ مُحَمَّدٌ it is a name, so
 * it is outside and the fi'l stays in the هُوَ form, as the last rule requires.
 */
export const BnTwentySevenDoer: LessonPageData = {
  name: 'BnTwentySevenDoer',
  template: 'hub',
  title: 'Doer',
  tag: 'doer',
  colour: 0xfff4ff81,
  blocks: [
    {
      kind: 'circle',
    },
    {
      kind: 'gap',
      height: 20,
    },
    {
      kind: 'bubbles',
      bubbles: [
        {
          text: 'Inside Doer',
          size: 110,
          colour: 0xffbbdefb,
          arrow: 'top',
          at: 0.8,
        },
        {
          text: 'Outside Doer',
          size: 110,
          colour: 0xffff8a80,
          arrow: 'top',
          at: 0.2,
        },
      ],
    },
    {
      kind: 'gap',
      height: 10,
    },
    {
      kind: 'heading',
      text: 'Inside Doer vs. Outside Doer',
    },
    {
      kind: 'paragraph',
      text: '1. If the doer of the fi’l is a pronoun, then it is an inside doer. \n Eg: I wrote. كَتَبْتُ\n2. If the doer is NOT a pronoun, it is an outside doer. \n Eg: Muhammad wrote. كَتَبَ مُحَمَّدٌ ',
      maxLines: 10,
    },
    {
      kind: 'heading',
      text: 'Rules for the Outside Doer',
    },
    {
      kind: 'paragraph',
      text: '1. The outside doer must be:\n1a. After the فِعْل (does not have to be directly after)\n1b. In رَفْع status\n2. The فِعْل should be in the هُوَ or هِيَ form ONLY.',
      maxLines: 10,
    },
  ],
  circleSize: 110,
};
