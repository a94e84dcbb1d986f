/**
 * Arabic text compared as its letters, or as its letters and vowel marks, whatever its spacing,
 * punctuation and tatweel: the ways two faithful copies of one text may differ.
 */

const tatweel = 0x0640;

/** Vowel marks, shadda, sukun, the small alef and the Quran's small signs and open tanween. */
export function isMark(code: number): boolean {
  return (
    (code >= 0x064b && code <= 0x065f) ||
    code === 0x0670 ||
    (code >= 0x06d6 && code <= 0x06ed) ||
    (code >= 0x08d3 && code <= 0x08ff)
  );
}

export function isLetter(code: number): boolean {
  return (code >= 0x0621 && code <= 0x064a && code !== tatweel) || (code >= 0x0671 && code <= 0x06d3);
}

/** The text as words of letters (and marks, when asked), one space between words. */
function words(text: string, keepMarks: boolean): string {
  let out = '';
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (isLetter(code) || (keepMarks && isMark(code))) out += char;
    else if (code !== tatweel && !isMark(code) && !out.endsWith(' ')) out += ' ';
  }
  return out.trim();
}

export const lettersOf = (text: string): string => words(text, false);
export const lettersAndMarksOf = (text: string): string => words(text, true);

/** Whether `part` stands in `whole` as whole words. */
export function holdsWords(whole: string, part: string): boolean {
  return ` ${whole} `.includes(` ${part} `);
}

/**
 * Where the words of `phrase` first stand in `text` as letters, at or after `from`: the index of
 * their first letter and the index just past their last letter's marks.
 */
export function findLetters(text: string, phrase: string, from = 0): { start: number; end: number } | null {
  const wanted = lettersOf(phrase);
  if (!wanted) return null;
  // The letters of the text, each with where it starts and where its marks end.
  const letters: Array<{ char: string; start: number; end: number }> = [];
  let index = 0;
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (index >= from && isLetter(code)) letters.push({ char, start: index, end: index + char.length });
    else if (letters.length && (isMark(code) || code === tatweel) && letters[letters.length - 1].end === index)
      letters[letters.length - 1].end = index + char.length;
    else if (index >= from && letters.length && letters[letters.length - 1].char !== ' ')
      letters.push({ char: ' ', start: index, end: index });
    index += char.length;
  }
  const skeleton = letters.map((letter) => letter.char).join('');
  for (let at = skeleton.indexOf(wanted); at >= 0; at = skeleton.indexOf(wanted, at + 1)) {
    const last = at + wanted.length - 1;
    const boundedBefore = at === 0 || skeleton[at - 1] === ' ';
    const boundedAfter = last === skeleton.length - 1 || skeleton[last + 1] === ' ';
    if (boundedBefore && boundedAfter) return { start: letters[at].start, end: letters[last].end };
  }
  return null;
}
