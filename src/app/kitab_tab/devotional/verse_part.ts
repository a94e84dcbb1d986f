import { findLetters, lettersOf } from '@shared/arabic/letters';

/**
 * The words of a verse after those that end `opening`, or '' when the verse does not hold them:
 * a doa that quotes a verse starts with the book's own words and goes on in the Quran's text.
 */
export function verseAfter(verse: string, opening: string): string {
  const words = lettersOf(opening).split(' ');
  const found = findLetters(verse, words[words.length - 1]);
  return found ? verse.slice(found.end).trim() : '';
}
