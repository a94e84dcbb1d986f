/*
 * Places three kinds of Arabic around a circle, two bubbles above and one below, with no further
 * pages to open.
 */
import type { LessonPageData } from './lesson_page';

/**
 * The `at` values 0.8 and 0.2 mirror each other about 0.5, where the lone third bubble sits. Items
 * 1 and 2 carry a `tag`, item 3 does not.
 */
export const BnOneKind: LessonPageData = {
  name: 'BnOneKind',
  template: 'hub',
  title: 'Three\nKinds of\nArabic\n',
  colour: 0xffff6e40,
  blocks: [
    {
      kind: 'bubbles',
      bubbles: [
        {
          text: '1. Street Arabic (عَامِيَة)',
          colour: 0xffb2dfdb,
          size: 110,
          arrow: 'bottom',
          at: 0.8,
          tag: 'Street',
        },
        {
          text: '2. Fus-Ha (فُصْحى)',
          colour: 0xff90caf9,
          size: 110,
          arrow: 'bottom',
          at: 0.2,
          tag: 'FusHa',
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
          text: '3. Ancient (لِسَانَ العَرَبِ)',
          colour: 0xff69f0ae,
          size: 110,
          arrow: 'top',
          at: 0.5,
        },
      ],
    },
  ],
};
