/*
 * Gives the steps for turning a present tense verb into a command.
 */
import type { LessonPageData } from './lesson_page';

/**
 * For تَنْصُرْ, removing ت leaves an unreadable start, so an alif is added; يَنْصُرُ has a damma
 * on ص, giving اُنْصُرْ.
 */
export const BnThirtyOneCommand: LessonPageData = {
  name: 'BnThirtyOneCommand',
  template: 'content',
  title: 'Commanding',
  tag: 'Commanding',
  colour: 0xffbbdefb,
  blocks: [
    {
      kind: 'heading',
      text: 'Description',
    },
    {
      kind: 'paragraph',
      text: '1. Start with the lightest 2nd person.\n2. Remove the first ت.\n3. If the word can be read, leave it alone.\n4. If it cannot be read, add a helper alif (ا).\n5. Harakaat for the helper alif (ا):\n5a. A damma, when the second-to-last letter of the هُوَ present tense has a damma.\n5b. A kasra otherwise.',
      maxLines: 10,
      ownWords: true,
    },
  ],
  titleLines: 2,
};
