/*
 * Describes a hub page that sends the reader to the properties of an ism. Two rows of two bubbles
 * surround a circle, and the page's own title, colour and tag are drawn in that circle.
 */
import type { LessonPageData } from './lesson_page';

/**
 * Arrows point at the circle: down from the row above it and up from the row below. The fourth
 * bubble has no `opens`, so tapping it does nothing.
 */
export const BnThreeIsmProperties: LessonPageData = {
  name: 'BnThreeIsmProperties',
  template: 'hub',
  title: 'Four\nProperties\nof Ism',
  tag: 'Properties',
  colour: 0xffff4081,
  blocks: [
    {
      kind: 'bubbles',
      bubbles: [
        {
          text: '1. Status (إعراب)',
          colour: 0xfff8bbd0,
          size: 90,
          arrow: 'bottom',
          at: 0.8,
          tag: 'Status',
          opens: 'BnFourCriteria',
        },
        {
          text: '2. Number (عدد)',
          colour: 0xff29b6f6,
          size: 90,
          arrow: 'bottom',
          at: 0.2,
          tag: 'Number',
          opens: 'BnElevenNumber',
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
          text: '3. Gender (جنس)',
          colour: 0xff90caf9,
          size: 90,
          arrow: 'top',
          at: 0.8,
          tag: 'Gender',
          opens: 'BnTwelveGender',
        },
        {
          text: '4. Type (قسم)',
          colour: 0xffec407a,
          size: 90,
          arrow: 'top',
          at: 0.2,
          tag: 'Type',
        },
      ],
    },
  ],
};
