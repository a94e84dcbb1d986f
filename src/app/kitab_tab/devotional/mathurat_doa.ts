import type { Doa } from './page_catalogue';

/**
 * The doa of al-Ma'thurat whose full standard wording is written out, keyed by page and the
 * position of its opening words, each with the hadith collection and number it is found in.
 * Every other doa is shown by its opening words and marked unfinished.
 */
export const completedDoa: Partial<Record<string, Doa>> = {};
