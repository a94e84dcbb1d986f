/*
 * Leads to the commanding and forbidding pages and adds general remarks that apply to both. The
 * circle stands above the two bubbles, and the remarks follow under their own heading.
 */
import type { LessonPageData } from './lesson_page';

/**
 * The left and right bubbles open pages by `name`, and the commanding one is 'BnThirtyOneCommand',
 * not a name built from this page's own. Its tag and colour are repeated on that page. The remarks
 * take 6 lines before wrapping, because the fifth continues after a newline, and `maxLines` is 10.
 */
export const BnThirtyTwo: LessonPageData = {
  name: 'BnThirtyTwo',
  template: 'hub',
  title: 'Present Tense',
  tag: 'pt',
  colour: 0xffffd600,
  blocks: [
    {
      kind: 'gap',
      height: 10,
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
          text: 'Commanding',
          size: 120,
          colour: 0xffbbdefb,
          arrow: 'top',
          at: 0.8,
          tag: 'Commanding',
          opens: 'BnThirtyOneCommand',
        },
        {
          text: 'Forbidding',
          size: 120,
          colour: 0xffff8a80,
          arrow: 'top',
          at: 0.2,
          tag: 'Forbidding',
          opens: 'BnThirtyTwoForbid',
        },
      ],
    },
    {
      kind: 'gap',
      height: 10,
    },
    {
      kind: 'heading',
      text: 'Common Sense Observations',
    },
    {
      kind: 'paragraph',
      text: "1. You can't command/forbid in the past tense.\n2. You cannot command yourself.\n3. You cannot command or forbid someone who is not there.\n4. Forbidding is easier than commanding.\n5. A command in grammar is not always really a command. It can be:\na suggestion, motivation, permission, advice, a request, an imperative or sarcasm.",
      maxLines: 10,
      ownWords: true,
    },
  ],
  circleSize: 110,
  safeArea: true,
};
