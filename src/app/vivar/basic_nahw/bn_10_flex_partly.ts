/*
 * Describes the lesson on words with two forms for three statuses, and also serves as a junction:
 * below the text, a circle and two bubbles lead on to places and names.
 */
import type { LessonPageData } from './lesson_page';

/**
 * The circle here is an extraCircle with its own text, colour and tag, unlike the bare circle of
 * the hub lessons. Both bubbles follow it, so both use the 'top' arrow.
 */
export const BnTenFlexPartly: LessonPageData = {
  name: 'BnTenFlexPartly',
  template: 'content',
  title: 'Partly Flexible',
  tag: 'Partly',
  colour: 0xff69f0ae,
  blocks: [
    {
      kind: 'heading',
      text: 'Description',
    },
    {
      kind: 'paragraph',
      text: '1. Cannot be heavy and cannot take a kasrah at the end.\n2. Has two forms: one for رَفْع and one form for نَصْب and جَرّ',
      maxLines: 10,
    },
    {
      kind: 'extraCircle',
      text: 'Partly\nFlexible\nWords',
      colour: 0xffb9f6ca,
      tag: 'Words',
    },
    {
      kind: 'gap',
      height: 20,
    },
    {
      kind: 'bubbles',
      bubbles: [
        {
          text: '1. Proper name of places',
          colour: 0xffff9e80,
          size: 90,
          arrow: 'top',
          at: 0.8,
          tag: 'places',
          opens: 'BnTenFlexPartlyPlaces',
        },
        {
          text: '2. Non-Arab Proper Names',
          colour: 0xffc5cae9,
          size: 90,
          arrow: 'top',
          at: 0.2,
          tag: 'Names',
          opens: 'BnTenFlexPartlyNames',
        },
      ],
    },
  ],
  titleLines: 2,
};
