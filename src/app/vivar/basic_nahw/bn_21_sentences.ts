/*
 * Splits sentences into the ism and fi'l types, shown as two bubbles under a circle.
 */
import type { LessonPageData } from './lesson_page';

/**
 * The bubbles open nothing, but their colours equal the page colours of BnTwentyTwoIsmiyyah and
 * BnTwentyThreeFiil.
 */
export const BnTwentyOneSentences: LessonPageData = {
  name: 'BnTwentyOneSentences',
  template: 'hub',
  title: 'Sentences',
  tag: 'Sentences',
  colour: 0xffa7ffeb,
  titleLines: 2,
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
          text: 'Ism Sentences (جُمْلَةٌ إِسْمِيَّةٌ)',
          size: 110,
          colour: 0xffb2dfdb,
          arrow: 'top',
          at: 0.8,
        },
        {
          text: "Fi'l Sentences (جُمْلَةٌ فِعْلِيَّةٌ)",
          size: 110,
          colour: 0xfff0f4c3,
          arrow: 'top',
          at: 0.2,
        },
      ],
    },
  ],
};
