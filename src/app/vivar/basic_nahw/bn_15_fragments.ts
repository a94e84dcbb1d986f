/*
 * Describes the hub lesson on fragments, whose five bubbles lead to the lessons on their kinds.
 * Two stand before the circle, and a pair and a single one follow it.
 */
import type { LessonPageData } from './lesson_page';

/**
 * Only the Idhafah bubble carries a tag. The opens values are plain strings, so a misspelt one is
 * still a valid string to the compiler; keep their exact case, as in BnNineTeenNasb. Paired
 * bubbles use at 0.8 and 0.2, and the lone last one 0.5.
 */
export const BnFifteenFragments: LessonPageData = {
  name: 'BnFifteenFragments',
  template: 'hub',
  title: 'Fragments',
  tag: 'Fragments',
  colour: 0xff26c6da,
  titleLines: 2,
  blocks: [
    {
      kind: 'bubbles',
      bubbles: [
        {
          text: 'Idhafah (إضافة)',
          size: 110,
          colour: 0xff00acc1,
          arrow: 'bottom',
          at: 0.8,
          tag: 'Idhafah',
          opens: 'BnSixteenIdhafah',
        },
        {
          text: 'Noun and Adjective (مَوْصُوف و صِفَة)',
          size: 110,
          colour: 0xff26a69a,
          arrow: 'bottom',
          at: 0.2,
          opens: 'BnSeventeenNoun',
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
      kind: 'bubbles',
      bubbles: [
        {
          text: 'Harf of Jarr (حرف الجَرّ)',
          size: 110,
          colour: 0xff00bfa5,
          arrow: 'top',
          at: 0.8,
          opens: 'BnEighteenJarr',
        },
        {
          text: 'Harf of Nasb (حرف النَّصْب)',
          size: 110,
          colour: 0xff1de9b6,
          arrow: 'top',
          at: 0.2,
          opens: 'BnNineTeenNasb',
        },
      ],
    },
    {
      kind: 'bubbles',
      bubbles: [
        {
          text: 'Pointing Words',
          size: 110,
          colour: 0xff64ffda,
          arrow: 'top',
          at: 0.5,
          opens: 'BnTwentyPointers',
        },
      ],
    },
  ],
};
