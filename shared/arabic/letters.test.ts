/*
 * Checks that Arabic text is reduced to comparable words and that a phrase found by its letters
 * maps back to the marked original.
 */
import { describe, expect, it } from 'vitest';
import { findLetters, lettersAndMarksOf, lettersOf } from './letters';

describe('Arabic compared by its letters', () => {
  const text = 'قَالَ " اللَّهُـمَّ، لَكَ الْحَمْدُ " .';

  it('sets aside marks, tatweel, punctuation and spacing, or only the last three', () => {
    expect(lettersOf(text)).toBe('قال اللهم لك الحمد');
    expect(lettersAndMarksOf(text)).toBe('قَالَ اللَّهُمَّ لَكَ الْحَمْدُ');
  });

  it.each([
    ['اللهم لك', 'اللَّهُـمَّ، لَكَ'],
    ['الحمد', 'الْحَمْدُ'],
    // Whole words only: the letters of a word inside another are no match.
    ['لهم', null],
    ['حمد', null],
  ])('finds "%s" in the text as %s, with the marks of its last letter', (phrase, found) => {
    const at = findLetters(text, phrase);
    expect(at && text.slice(at.start, at.end)).toBe(found);
  });

  // Starting at 1 cuts the first letter off the opening word, and the middle occurrence is joined
  // to a preceding waw, so only the last stands as a whole word.
  it('looks no earlier than where it is told to start', () => {
    const twice = 'لَكَ الْحَمْدُ وَلَكَ الشُّكْرُ لَكَ';
    expect(findLetters(twice, 'لك', 1)!.start).toBe(twice.lastIndexOf('لَكَ'));
  });
});
