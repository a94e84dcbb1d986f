/*
 * Describes a hub page that leads to the three forms of status, with two bubbles above the circle
 * and one below it.
 */
import type { LessonPageData } from './lesson_page';

/**
 * The single lower bubble uses 0.5 to centre its arrow under the circle. Bubble tags and colours
 * repeat those of the pages they open, so change both sides together.
 */
export const BnFiveForms: LessonPageData = {
  name: 'BnFiveForms',
  template: 'hub',
  title: 'Three\nForms\nof Status',
  tag: 'Forms',
  colour: 0xfff8bbd0,
  blocks: [
    {
      kind: 'bubbles',
      bubbles: [
        {
          text: '1. Doer (رَفْعٌ)',
          colour: 0xff66bb6a,
          size: 90,
          arrow: 'bottom',
          at: 0.8,
          tag: 'Doer',
          opens: 'BnFiveFormsDoer',
        },
        {
          text: '2. Detail (نَصْب)',
          colour: 0xff03a9f4,
          size: 90,
          arrow: 'bottom',
          at: 0.2,
          tag: 'Detail',
          opens: 'BnFiveFormsDetail',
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
          text: '3. Word after of (جَرّ)',
          colour: 0xfff44336,
          size: 90,
          arrow: 'top',
          at: 0.5,
          tag: 'Of',
          opens: 'BnFiveFormsOf',
        },
      ],
    },
  ],
  circleSize: 110,
};
