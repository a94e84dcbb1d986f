import type { Doa } from './page_catalogue';
import { quoted } from './quoted_texts';

type QuotedPage = Parameters<typeof quoted>[0];

// The opening words stay exactly as the book writes them; only the rest of the wording is added.
const finish = (page: QuotedPage, index: number, rest: string, source: string): Doa => ({
  text: `${quoted(page, index)}${rest}`,
  source,
});

/**
 * The doa of al-Ma'thurat whose full standard wording is written out, keyed by page and the
 * position of its opening words, each with the hadith collection and number it is found in, so
 * that a reader can check it; the Malay meanings are the app's own. Every other doa is shown by
 * its opening words and marked unfinished.
 */
export const completedDoa: Partial<Record<string, Doa>> = {
  'MpTwentyFour#4': finish('MpTwentyFour', 4, ' عَدَدَ خَلْقِهِ، وَرِضَا نَفْسِهِ، وَزِنَةَ عَرْشِهِ، وَمِدَادَ كَلِمَاتِهِ', 'Sahih Muslim 2726'),
  'MpTwentyFour#5': finish(
    'MpTwentyFour',
    5,
    ' bagi-Nya, sebanyak bilangan makhluk-Nya, sepadan dengan keredhaan-Nya, seberat \u2018Arasy-Nya ' +
      'dan sebanyak dakwat yang menulis kalimah-kalimah-Nya.',
    'Sahih Muslim 2726',
  ),
  'MpTwentyFive#1': finish(
    'MpTwentyFive',
    1,
    ' لَا يَضُرُّ مَعَ اسْمِهِ شَيْءٌ فِي الْأَرْضِ وَلَا فِي السَّمَاءِ وَهُوَ السَّمِيعُ الْعَلِيمُ',
    'Sunan Abi Dawud 5088; Jami\u2019 at-Tirmidhi 3388',
  ),
  'MpTwentyFive#2': finish(
    'MpTwentyFive',
    2,
    ' nama-Nya tiada sesuatu pun di bumi mahupun di langit yang dapat mendatangkan mudarat, dan Dialah ' +
      'Yang Maha Mendengar lagi Maha Mengetahui.',
    'Sunan Abi Dawud 5088; Jami\u2019 at-Tirmidhi 3388',
  ),
  'MpTwentySix#1': finish('MpTwentySix', 1, ' التَّامَّاتِ مِنْ شَرِّ مَا خَلَقَ', 'Sahih Muslim 2708'),
  'MpTwentySix#2': finish(
    'MpTwentySix',
    2,
    ' sempurna daripada kejahatan segala yang diciptakan-Nya.',
    'Sahih Muslim 2708',
  ),
};
