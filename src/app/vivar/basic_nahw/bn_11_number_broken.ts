/*
 * Describes the lesson on broken plurals, which uses the hub layout but keeps its explanations on
 * the same page. Two bubbles name the human and non-human kinds, and the headings below the circle
 * take them up again.
 */
import type { LessonPageData } from './lesson_page';

/**
 * The bubbles have neither opens nor tag, as their detail is in the sections headed 3a and 3b. The
 * numbers continue from bubble 3 of BnElevenNumber, so renumbering that bubble affects this title,
 * both bubbles, both headings and the items inside the paragraphs that refer to them.
 */
export const BnElevenNumberBroken: LessonPageData = {
  name: 'BnElevenNumberBroken',
  template: 'hub',
  title: '3. Broken Plural (BP)',
  tag: 'Broken',
  colour: 0xffbbdefb,
  blocks: [
    {
      kind: 'bubbles',
      bubbles: [
        {
          text: '3a. Human BP',
          colour: 0xffffd180,
          size: 100,
          arrow: 'bottom',
          at: 0.8,
        },
        {
          text: '3b. Non-Human BP',
          colour: 0xffff9e80,
          size: 100,
          arrow: 'bottom',
          at: 0.2,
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
      text: 'Description',
    },
    {
      kind: 'paragraph',
      text: '1. BP don’t have plural endings like those in the Muslim chart.\n2. BP have ending sounds.\n3. They can only be identified through vocabulary, otherwise they look singular.',
      maxLines: 10,
    },
    {
      kind: 'heading',
      text: '3a. Human Broken Plural',
    },
    {
      kind: 'paragraph',
      text: '1. BPs representing intelligent beings. eg: مَلَائِكَةٌ , رُسُلٌ ,عُلَمَآءُ.\n2. Such a plural is called she, or they, by what it really is.\n3. Without a sign of the feminine, it is masculine.\n4. Treatment:\n4a. Singular-Female.\n4b. Plural, with the gender that its meaning gives.',
      maxLines: 15,
      ownWords: true,
    },
    {
      kind: 'heading',
      text: '3b. Non-Human Broken Plural',
    },
    {
      kind: 'paragraph',
      text: '1. BPs representing non-intelligent beings. Eg: كَِبٌ مَسَاجِدُ كُتُبٌُ.\n2. Treatment:\n2a. Singular-Female.\n2b. Ending with aatun(اتٌ)/aatin(اتٍ) get two answers, singular-Female or Plural-Female',
      maxLines: 15,
    },
  ],
  safeArea: true,
};
