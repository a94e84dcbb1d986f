/*
 * Builds the menu for the three word types, with a bubble each for ism, fi'l and harf that opens
 * its definition page.
 */
import type { LessonPageData } from './lesson_page';

/**
 * The lower-case tags and the colours equal those of BnTwoIsm, BnTwoFiil and BnTwoHarf. Edit both
 * sides together, or a bubble will no longer match the page it opens.
 */
export const BnTwo: LessonPageData = {
  name: 'BnTwo',
  template: 'hub',
  title: 'Types\nof\nWords\n',
  colour: 0xffff5252,
  blocks: [
    {
      kind: 'bubbles',
      bubbles: [
        {
          text: '1. Ism',
          colour: 0xffff4081,
          size: 90,
          arrow: 'bottom',
          at: 0.8,
          tag: 'ism',
          opens: 'BnTwoIsm',
        },
        {
          text: "2. Fi'l",
          colour: 0xff18ffff,
          size: 90,
          arrow: 'bottom',
          at: 0.2,
          tag: 'fiil',
          opens: 'BnTwoFiil',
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
          text: '3. Harf',
          colour: 0xffffff00,
          size: 90,
          arrow: 'top',
          at: 0.5,
          tag: 'harf',
          opens: 'BnTwoHarf',
        },
      ],
    },
  ],
};
