/*
 * Explains how to translate a fi'l that has a pronoun attached, after a card that links back to
 * the pronoun lesson.
 */
import type { LessonPageData } from './lesson_page';

/**
 * The steps depend on their order: نَصَرْنِيْ is split into نَصَرَ, "he helped", and نِيْ, "me",
 * then rejoined as "He helped me".
 */
export const BnTwentyFiveAttach: LessonPageData = {
  name: 'BnTwentyFiveAttach',
  template: 'cards',
  title: " Attaching Pronouns to Fi'l",
  tag: 'Attaching',
  colour: 0xfffff176,
  blocks: [
    {
      kind: 'heading',
      text: 'Primary Rules',
    },
    {
      kind: 'cards',
      cards: [
        {
          title: 'Recall that pronouns attached to fi’ls are nasb because they are details.',
          opens: 'BnFourteenPronouns',
        },
      ],
    },
    {
      kind: 'paragraph',
      text: 'To translate fi’ls with attached pronouns.\nExample: نَصَرْنِيْ\n1. Identify the attached pronoun and leave it aside: نِيْ\n2. Translate the fi’l by itself: نَصَرَ, he helped.\n3. Translate the attached pronoun by itself: نِيْ, me.\n4. Put it all together: He helped me.',
      maxLines: 10,
      ownWords: true,
    },
  ],
  titleLines: 2,
};
