/*
 * Divides the fi'l into past and present tense, as two bubbles under a circle.
 */
import type { LessonPageData } from './lesson_page';

/**
 * `circleSize` is 110, the same as both bubbles. The circle comes first, so the bubbles have their
 * arrow at 'top'.
 */
export const BnTwentyThreeFiil: LessonPageData = {
  name: 'BnTwentyThreeFiil',
  template: 'hub',
  title: "Fi'l\nفِعْلٌ",
  tag: 'tense',
  colour: 0xfff0f4c3,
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
          text: 'Past Tense (الفِعْلُ المَاضِيْ)',
          size: 110,
          colour: 0xff00bfa5,
          arrow: 'top',
          at: 0.8,
        },
        {
          text: 'Present Tense (الفِعْلُ المُضَارِِعُ)',
          size: 110,
          colour: 0xff1de9b6,
          arrow: 'top',
          at: 0.2,
        },
      ],
    },
  ],
  circleSize: 110,
};
