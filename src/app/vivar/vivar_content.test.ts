/*
 * Checks the data behind the notes and quizzes, plus the two small helpers that number questions
 * and pick the result picture; nothing is rendered. The quiz banks are tested for shape and for
 * worked totals, the verb families for their count, coverage and passive rows. The last group
 * gathers the Arabic texts from the same data and compares them with a fixture, so a changed text
 * has to be changed in both places.
 */
import { describe, expect, it } from 'vitest';
import fixture from './vivar_arabic_texts.fixture.json';
import { sarfFamilies, sarfSections } from './basic_sarf/sarf_families';
import { syntaxQuizzes } from './quiz/bn_quiz_banks';
import { sarfQuizzes } from './quiz/bas_quiz/bas_quiz_banks';
import { questionHeader, resultPicture } from './quiz/quiz_widgets/quiz_bank';
import { sarfForms } from './vivar_widget/sarf_forms';
import { vivarGreeting } from './vivar_greeting';

const quizzes = [...syntaxQuizzes, ...sarfQuizzes];

describe('the quiz banks', () => {
  // The pair puts the card's name into the test title through `%s` and hands the whole quiz to the
  // body.
  it.each(quizzes.map((quiz) => [quiz.card, quiz] as const))(
    '%s: ten questions, each with two or four answers and exactly one that scores',
    (_card, quiz) => {
      expect(quiz.bank).toHaveLength(10);
      for (const question of quiz.bank) {
        expect([2, 4]).toContain(question.answerText.length);
        // One answer worth 1 and the rest worth 0, over ten questions, makes 10 the highest total,
        // which is the lowest score that earns the top picture.
        expect(question.answerText.filter((answer) => answer.score === 1)).toHaveLength(1);
        expect(question.answerText.every((answer) => answer.score === 0 || answer.score === 1)).toBe(true);
        // Ties the flag to the data both ways. The meaning view falls back to an empty string, so
        // a forgotten meaning would otherwise show as a blank line and raise no error.
        expect(question.textMeaning !== undefined).toBe(quiz.showsMeaning);
      }
    },
  );

  it('shows the meaning on quiz 1b alone, and two answers on quizzes 1c, 1e and 1f', () => {
    expect(quizzes.filter((quiz) => quiz.showsMeaning).map((quiz) => quiz.card)).toEqual([
      'Quiz 1b: Number and Gender of Ism',
    ]);
    // The first question stands for its whole quiz here. The result follows the order of
    // `quizzes`, so the names must be listed in that order too.
    expect(quizzes.filter((quiz) => quiz.bank[0].answerText.length === 2).map((quiz) => quiz.card)).toEqual([
      'Quiz 1c: Common and Proper Types of Ism',
      'Quiz 1e: Harf of Jarr/Nasb',
      'Quiz 1f: Idhafah and Mowsoof + Sifah',
    ]);
  });

  it.each([
    ['all right answers of the first morphology quiz', sarfQuizzes[0], [2, 4, 1, 3, 2, 4, 1, 3, 3, 2], 10],
    ['answer 1 throughout the first morphology quiz', sarfQuizzes[0], Array(10).fill(1), 2],
    ['answer 1 throughout the fourth morphology quiz', sarfQuizzes[3], Array(10).fill(1), 3],
    ['answer 2 throughout the fourth morphology quiz', sarfQuizzes[3], Array(10).fill(2), 3],
  ])('%s scores %#', (_case, quiz, picks, score) => {
    // Picks count from one, as a reader would: pick 2 reads `answerText[1]`. The sum grows as the
    // quiz page's own total does, one chosen score per question.
    const total = quiz.bank.reduce((sum, question, i) => sum + question.answerText[picks[i] - 1].score, 0);
    expect(total).toBe(score);
  });

  // The scores sit on both sides of each threshold, 3 and 4, 6 and 7, 9 and 10; 12 shows that the
  // top picture has no upper limit.
  it.each([
    [0, 'images/astaghfirullah.gif'],
    [3, 'images/astaghfirullah.gif'],
    [4, 'images/alhamdulillah.gif'],
    [6, 'images/alhamdulillah.gif'],
    [7, 'images/subhanallah.gif'],
    [9, 'images/subhanallah.gif'],
    [10, 'images/goodjob.gif'],
    [12, 'images/goodjob.gif'],
  ])('a score of %i shows %s', (score, picture) => {
    expect(resultPicture(score)).toBe(picture);
  });

  it('numbers the questions from one', () => {
    expect(questionHeader(0, 'Choose:')).toBe('1. Choose:');
    expect(questionHeader(9, 'Choose:')).toBe('10. Choose:');
  });
});

describe('the morphology notes', () => {
  it('hold fourteen families of eleven words in four sections that cover every card once', () => {
    expect(sarfFamilies).toHaveLength(14);
    expect(sarfFamilies.every((family) => family.words.length === 11)).toBe(true);
    // Spreads each section's inclusive range into its numbers: first 1 and last 4 would give
    // length 4 and so 1, 2, 3, 4. Comparing the joined list with 1 to 14 catches a gap, an overlap
    // or a wrong order at once.
    const covered = sarfSections.flatMap((section) =>
      Array.from({ length: section.last - section.first + 1 }, (_, i) => section.first + i),
    );
    expect(covered).toEqual(Array.from({ length: 14 }, (_, i) => i + 1));
    expect(new Set(sarfFamilies.map((family) => family.tag)).size).toBe(14);
  });

  it('mark the two families without a passive with X in rows 5 to 8 only', () => {
    const withX = sarfFamilies.filter((family) => family.words.includes('X'));
    expect(withX.map((family) => family.page)).toEqual(['BsThreeEe2', 'BsFourSmall6']);
    // Positions 4 to 7 counted from zero, which the form table pairs with the two passive verbs,
    // the second masdar and the passive participle.
    for (const family of withX)
      expect(family.words.map((word) => word === 'X')).toEqual([
        false,
        false,
        false,
        false,
        true,
        true,
        true,
        true,
        false,
        false,
        false,
      ]);
  });
});

/** Every Arabic text the notes show, gathered from their data. */
function arabicTextsInTheApp(): Set<string> {
  // One character in this range is enough, so mixed texts are kept while plain English hints and
  // the 'X' marks drop out.
  const arabic = /[\u0600-\u06FF]/;
  const texts = [
    vivarGreeting,
    ...sarfForms.flatMap((form) => [form.name, form.hint]),
    ...sarfSections.map((section) => section.title),
    ...sarfFamilies.flatMap((family) => [family.title, ...family.words]),
    ...quizzes.flatMap((quiz) => [
      quiz.card,
      quiz.prompt,
      ...quiz.bank.flatMap((question) => [
        question.questionText,
        ...question.answerText.map((answer) => answer.choice),
      ]),
    ]),
  ];
  return new Set(texts.filter((text) => arabic.test(text)));
}

describe('the Arabic of the notes', () => {
  it('is exactly the texts the notes were written with, code point for code point, none normalised', () => {
    const expected = new Set(fixture as string[]);
    const shown = arabicTextsInTheApp();
    // Compared in both directions, so that a failure prints the very texts that are extra or
    // absent instead of two whole sets.
    expect([...shown].filter((text) => !expected.has(text))).toEqual([]);
    expect([...expected].filter((text) => !shown.has(text))).toEqual([]);
    // The marks keep their written order: a shadda before its vowel, and the doubled kasra.
    // A normal form would put the kasra before the shadda.
    expect(sarfFamilies[1].title).toContain('\u0651\u0650');
    expect(sarfFamilies[1].title.normalize('NFC')).not.toBe(sarfFamilies[1].title);
    expect(sarfFamilies.find((family) => family.page === 'BsFourSmall3')!.words[8]).toBe(
      '\u0627\u0650\u0636\u0652\u0631\u0650\u0650\u0628\u0652',
    );
  });
});
