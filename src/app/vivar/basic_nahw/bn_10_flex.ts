/*
 * Describes a hub lesson that divides words by flexibility, with two bubbles before the circle and
 * one after it, each leading to its own lesson.
 */
import type { LessonPageData } from './lesson_page';

/**
 * A bubble's opens equals the name of the lesson it leads to, and its tag and colour repeat that
 * lesson's, as 'Fully' and 0xffffe0b2 do in BnTenFlexFully. Change both sides together.
 */
export const BnTenFlexibility: LessonPageData = {
  name: 'BnTenFlexibility',
  template: 'hub',
  title: 'Three\nCategories of\nFlexibility\n',
  tag: 'Flexibility',
  colour: 0xff1e88e5,
  blocks: [
    {
      kind: 'bubbles',
      bubbles: [
        {
          text: '1. Fully Flexible',
          colour: 0xffffe0b2,
          size: 90,
          arrow: 'bottom',
          at: 0.8,
          tag: 'Fully',
          opens: 'BnTenFlexFully',
        },
        {
          text: '2. Non Flexible',
          colour: 0xffeeff41,
          size: 90,
          arrow: 'bottom',
          at: 0.2,
          tag: 'Non',
          opens: 'BnTenFlexNon',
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
          text: '3. Partly Flexible',
          colour: 0xff69f0ae,
          size: 90,
          arrow: 'top',
          at: 0.5,
          tag: 'Partly',
          opens: 'BnTenFlexPartly',
        },
      ],
    },
  ],
};
