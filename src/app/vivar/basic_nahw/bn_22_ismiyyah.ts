/*
 * Lists the signs that an "is" must be supplied when translating an ism sentence, one card per
 * sign with an example. Cards that rest on an earlier lesson open it.
 */
import type { LessonPageData } from './lesson_page';

/**
 * The `opens` values are page names, such as 'BnTwentyPointers' for the pointer card. The fifth
 * card has none, so code reading cards must accept that.
 */
export const BnTwentyTwoIsmiyyah: LessonPageData = {
  name: 'BnTwentyTwoIsmiyyah',
  template: 'cards',
  title: 'Jumlah Ismiyyah',
  tag: 'Ismiyyah',
  colour: 0xffb2dfdb,
  titleLines: 2,
  blocks: [
    {
      kind: 'heading',
      text: 'Finding the Invisible IS',
    },
    {
      kind: 'cards',
      cards: [
        {
          title: '1. Independent pronouns are usually followed by “IS”\nEg: (أَنَا مُسْلِمٌ), I am a Muslim.',
          opens: 'BnFourteenPronouns',
        },
        {
          title: '2. Pointer word followed by other than (ال)\nEg: (هَذَا بَيْتٌ), This is a house.',
          opens: 'BnTwentyPointers',
        },
        {
          title:
            '3. Harf of nasb and its ism is usually followed by “IS”.\nEg: (إِنَّ اللَّهَ عَلَى كُلِّ شَيْءٍ قَدِيرٌ ), Indeed, Allah is....',
          opens: 'BnNineTeenNasb',
        },
        {
          title: '4. Proper followed by common\nEg: (الْكُتُبُ صَغِيَْةٌ), The books are small.',
          opens: 'BnThirteenType',
        },
        {
          title: '5. A break in the chain.\nEg: (الرَّجُلُ فِي الدَّارِ), The man is in the house.',
        },
      ],
    },
  ],
};
