/*
 * Describes the hub lesson on pronouns, which sends the reader to a separate lesson for each
 * grammatical person.
 */
import type { LessonPageData } from './lesson_page';

/**
 * Each bubble repeats the tag and colour of the lesson it opens: 'Third' and 0xfff0f4c3 also stand
 * in BnFourteenThird. The two bubbles before the circle use the 'bottom' arrow, the one after it
 * 'top'.
 */
export const BnFourteenPronouns: LessonPageData = {
  name: 'BnFourteenPronouns',
  template: 'hub',
  title: 'Pronouns',
  tag: 'Pronouns',
  colour: 0xff4dd0e1,
  blocks: [
    {
      kind: 'bubbles',
      bubbles: [
        {
          text: '1st Person',
          colour: 0xffff9e80,
          size: 100,
          arrow: 'bottom',
          at: 0.8,
          tag: 'First',
          opens: 'BnFourteenFirst',
        },
        {
          text: '2nd Person',
          colour: 0xffb9f6ca,
          size: 100,
          arrow: 'bottom',
          at: 0.2,
          tag: 'Second',
          opens: 'BnFourteenSecond',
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
          text: '3rd Person',
          colour: 0xfff0f4c3,
          size: 100,
          arrow: 'top',
          at: 0.5,
          tag: 'Third',
          opens: 'BnFourteenThird',
        },
      ],
    },
  ],
  safeArea: true,
};
