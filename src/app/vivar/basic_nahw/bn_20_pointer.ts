/*
 * Covers pointing words at two levels. The bubbles lead to the tables of near and far forms, while
 * the page itself explains when a pointer makes a fragment and when it makes a sentence, with an
 * example of each.
 */
import type { LessonPageData } from './lesson_page';

/**
 * The examples follow the rules above them: in the first, the pointer is followed by a word with
 * ال, giving a fragment; in the second, the next word lacks ال, giving a sentence.
 * BnTwentyTwoIsmiyyah also opens this page by its `name`.
 */
export const BnTwentyPointers: LessonPageData = {
  name: 'BnTwentyPointers',
  template: 'hub',
  title: 'Pointing Words\n (أَسْمَاءُ الإِشَارَةِ)',
  tag: 'Pointing',
  colour: 0xff64ffda,
  titleLines: 2,
  blocks: [
    {
      kind: 'bubbles',
      bubbles: [
        {
          text: 'Near',
          size: 100,
          colour: 0xffff8a80,
          arrow: 'bottom',
          at: 0.8,
          tag: 'Near',
          opens: 'BnTwentyNear',
        },
        {
          text: 'Far',
          size: 100,
          colour: 0xffbbdefb,
          arrow: 'bottom',
          at: 0.2,
          tag: 'Far',
          opens: 'BnTwentyFar',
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
      kind: 'heading',
      text: 'Using pointers',
      tight: true,
    },
    {
      kind: 'paragraph',
      text: '1. To make a fragment:\n1a. The pointer is followed right away by (ال).\n1b. The 4 properties of the pointer (إِسْمُ الإِشَارَةِ) and of the “pointed at” () word must match.\n2.To make a sentence:\n2a. The pointer should not have (ال) after it.\n',
      maxLines: 10,
      ownWords: true,
    },
    {
      kind: 'heading',
      text: 'Example:',
      tight: true,
    },
    {
      kind: 'table',
      table: {
        frame: 0xff90caf9,
        lines: 0xffbbdefb,
        weights: [5.0, 2.0],
        rows: [
          ['Example', 'Type'],
          ['(هَٰذَا الْقُرْآنُ)\n this Quran', 'Fragment'],
          ['(تِلْكَ حُدُوْدُ اللهِ)\nThose are the boundaries of Allah.', 'Sentence'],
        ],
      },
    },
  ],
  safeArea: true,
  circleSize: 150,
};
