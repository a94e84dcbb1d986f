/*
 * Describes the hub lesson on number, with four kinds of plural in bubbles, two before the circle
 * and two after it.
 */
import type { LessonPageData } from './lesson_page';

/**
 * Bubbles 1 and 2 open the same lesson, BnEightMuslimChart, and carry no tag. Bubble 3 shares its
 * tag and colour with BnElevenNumberBroken. Bubble 4 has no opens, so its example نَاسٌ is written
 * into its own text.
 */
export const BnElevenNumber: LessonPageData = {
  name: 'BnElevenNumber',
  template: 'hub',
  title: 'Number',
  tag: 'Number',
  colour: 0xff2196f3,
  blocks: [
    {
      kind: 'bubbles',
      bubbles: [
        {
          text: '1. Normal Masculine Plural',
          colour: 0xff7c4dff,
          size: 100,
          arrow: 'bottom',
          at: 0.8,
          opens: 'BnEightMuslimChart',
        },
        {
          text: '2. Normal Feminine Plural',
          colour: 0xffb388ff,
          size: 100,
          arrow: 'bottom',
          at: 0.2,
          opens: 'BnEightMuslimChart',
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
          text: '3. Broken Plural',
          colour: 0xffbbdefb,
          size: 100,
          arrow: 'top',
          at: 0.8,
          tag: 'Broken',
          opens: 'BnElevenNumberBroken',
        },
        {
          text: '4. Plural by Meaning (Eg. نَاسٌ)',
          colour: 0xff29b6f6,
          size: 100,
          arrow: 'top',
          at: 0.2,
        },
      ],
    },
  ],
  safeArea: true,
};
