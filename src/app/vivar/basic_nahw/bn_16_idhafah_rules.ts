/*
 * Holds the basic conditions for an idhafah as one numbered paragraph, reached from the
 * BnSixteenIdhafah hub.
 */
import type { LessonPageData } from './lesson_page';

/**
 * The newlines in the text give 8 lines before any wrapping, within the `maxLines` of 15; count
 * again when adding a rule.
 */
export const BnSixteenRules: LessonPageData = {
  name: 'BnSixteenRules',
  template: 'content',
  title: 'Idhafah - Primary Rules',
  tag: 'Rules',
  colour: 0xffea80fc,
  titleLines: 2,
  blocks: [
    {
      kind: 'paragraph',
      text: "1. The مُضَاف (word before “of”) should be:\n1a. Light.\n1b. Without alif-laam (ال).\n2. The مُضَاف إِلَيْهِ (the word after “of”) should be:\n2a. In jarr status.\n3. No long-distance relationship between the two.\n4. The mudhaf's last property, its type, is dictated by the mudhaf ilayh.\n5. Both words should be isms.",
      maxLines: 15,
      ownWords: true,
    },
  ],
};
