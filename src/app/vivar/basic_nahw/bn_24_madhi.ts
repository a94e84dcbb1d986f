/*
 * Forms the menu for past tense conjugation. Four bubbles surround the circle: three open a table
 * for one grammatical person, and the fourth opens a table that joins them.
 */
import type { LessonPageData } from './lesson_page';

/**
 * Each target repeats its bubble's tag and colour. Tags are not unique across lessons, since
 * 'FirstPerson' is also the tag of BnTwentySixMudhariFirst, so pages have to be told apart by
 * `name`.
 */
export const BnTwentyFourMadhi: LessonPageData = {
  name: 'BnTwentyFourMadhi',
  template: 'hub',
  title: 'Past Tense\n(الفِعْلُ المَاضِي)',
  tag: 'Madhi',
  colour: 0xffe6ee9c,
  blocks: [
    {
      kind: 'bubbles',
      bubbles: [
        {
          text: '1st Person',
          size: 100,
          colour: 0xffff9e80,
          arrow: 'bottom',
          at: 0.8,
          tag: 'FirstPerson',
          opens: 'BnTwentyFourMadhiFirst',
        },
        {
          text: '2nd Person',
          size: 100,
          colour: 0xffb9f6ca,
          arrow: 'bottom',
          at: 0.2,
          tag: 'SecondPerson',
          opens: 'BnTwentyFourMadhiSecond',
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
          size: 100,
          colour: 0xffc5cae9,
          arrow: 'top',
          at: 0.8,
          tag: 'ThirdPerson',
          opens: 'BnTwentyFourMadhiThird',
        },
        {
          text: 'Combine',
          size: 100,
          colour: 0xffb3e5fc,
          arrow: 'top',
          at: 0.2,
          tag: 'combine',
          opens: 'BnTwentyFourMadhiCombine',
        },
      ],
    },
  ],
  circleSize: 150,
  safeArea: true,
};
