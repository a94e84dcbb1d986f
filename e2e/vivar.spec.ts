/*
 * Walks through the grammar notes in a browser: front page, verb-family table, quizzes, lesson hub
 * and rule cards. Every test starts signed in with a newly created account, on the notes' front
 * page or one tap further, in the Basic Nahw index. Lookups go through `top(page)`, the last page
 * of the stack, because the pages underneath stay in the document and may hold buttons of the same
 * name. Many expected titles and words are read from the app's own data modules, while row
 * positions, right answers and scores are written out here.
 */
import { expect, test } from './fixtures';
import { createAccount, openSignedIn } from './helpers';
import { openNotes, openSection, top } from './vivar_support';
import { sarfFamilies } from '../src/app/vivar/basic_sarf/sarf_families';
import { sarfQuizzes } from '../src/app/vivar/quiz/bas_quiz/bas_quiz_banks';
import { syntaxQuizzes } from '../src/app/vivar/quiz/bn_quiz_banks';
import { vivarGreeting } from '../src/app/vivar/vivar_greeting';
import { BnFiveForms } from '../src/app/vivar/basic_nahw/bn_5_forms';
import { BnFiveFormsDoer } from '../src/app/vivar/basic_nahw/bn_5_Forms_doer';

// The Arabic comes from the notes' own data, which a unit test holds to the texts they were written with.
const family = (page: string) => sarfFamilies.find((candidate) => candidate.page === page)!;

test.describe('the grammar notes', () => {
  test.beforeEach(async ({ page, server }) => {
    const { token } = await createAccount(server);
    await openSignedIn(page, server, token);
    await openNotes(page);
  });

  test('the front page greets the reader and opens each of its four sections', async ({ page }) => {
    await expect(top(page).getByText(vivarGreeting)).toBeVisible();
    // Each pair is a card's label and the title of the page it opens. The two notes drop their
    // `Note 1:` or `Note 2:` prefix in the title; the quizzes keep theirs.
    for (const [card, title] of [
      ['Note 1: Basic Nahw', 'Basic Nahw'],
      ['Quiz 1: Basic Nahw', 'Quiz 1: Basic Nahw'],
      ['Note 2: Basic Sarf', 'Basic Sarf'],
      ['Quiz 2: Basic Sarf', 'Quiz 2: Basic Sarf'],
    ]) {
      await top(page).getByRole('button', { name: card }).tap();
      await expect(top(page).locator('.page-app-bar__title')).toHaveText(title);
      await top(page).getByRole('button', { name: 'Back' }).tap();
      // The next round looks for its card on the top page, so the front page must be back first.
      await expect(top(page).locator('.page-app-bar__title')).toHaveText('Vivar Notes');
    }
  });

  test('a verb family opens from its card and closes through its title, with the sections as they were', async ({
    page,
  }) => {
    await top(page).getByRole('button', { name: 'Note 2: Basic Sarf' }).tap();
    const ta1 = family('BsTwoTa1');
    await openSection(page, 'Section 2 : The Two');
    await top(page).getByRole('button', { name: ta1.title, exact: true }).tap();
    const table = top(page).locator('table');
    // The words start in the second row: row 1 holds `words[0]` and row 10 holds `words[9]`, so a
    // word's row number is its index plus one.
    await expect(table.getByRole('row')).toHaveCount(12);
    await expect(table.getByRole('row').nth(1)).toContainText(ta1.words[0]);
    await expect(table.getByRole('row').nth(10)).toContainText(ta1.words[9]);
    // The table page's title is a button with the same name as the card that opened it; `top`
    // makes this tap hit the title.
    await top(page).getByRole('button', { name: ta1.title, exact: true }).tap();
    await expect(top(page).locator('.page-app-bar__title')).toHaveText('Basic Sarf');
    // The section the reader opened is still open; the others stay shut.
    await expect(top(page).getByRole('button', { name: family('BsTwoTa2').title, exact: true })).toBeVisible();
    await expect(top(page).getByRole('button', { name: family('BsOneYa1').title, exact: true })).toBeHidden();
  });

  test('a quiz runs through its ten questions to the score, is taken again, and returns to its list', async ({
    page,
  }) => {
    await top(page).getByRole('button', { name: 'Quiz 2: Basic Sarf' }).tap();
    await top(page).getByRole('button', { name: sarfQuizzes[0].card, exact: true }).tap();
    await expect(top(page).getByText(`1. ${sarfQuizzes[0].prompt}`)).toBeVisible();
    // The picks count from 1 and are all right, as the 10/10 below confirms. In the first round
    // `i` is 0 and `pick` is 2, so the header must begin with `1. ` and the tap goes to `nth(1)`,
    // the second answer.
    for (const [i, pick] of [2, 4, 1, 3, 2, 4, 1, 3, 3, 2].entries()) {
      // Waiting for the question's own number keeps a tap from landing on the answers of the
      // question before it.
      await expect(top(page).locator('.quiz-content__header')).toHaveText(new RegExp(`^${i + 1}\\. `));
      await top(page)
        .locator('.quiz-answer')
        .nth(pick - 1)
        .tap();
    }
    await expect(top(page).getByText('10/10')).toBeVisible();
    await expect(top(page).locator('.quiz-result__picture')).toHaveAttribute('src', /goodjob/);
    await expect(top(page).getByText('Please refer to note Basic Sarf')).toBeVisible();

    await top(page).getByRole('button', { name: 'Retake Quiz' }).tap();
    // The first answer is right only where the list above has a 1, at the third and seventh
    // questions, so this run scores 2/10. It also shows that the ten points of the first run are
    // not carried over.
    for (let i = 0; i < 10; i += 1) await top(page).locator('.quiz-answer').first().tap();
    await expect(top(page).getByText('2/10')).toBeVisible();
    await expect(top(page).locator('.quiz-result__picture')).toHaveAttribute('src', /astaghfirullah/);
    await top(page).getByRole('button', { name: 'Return to Main Page' }).tap();
    // The button leads to the list of quizzes this one was chosen from, one step short of the
    // notes' front page.
    await expect(top(page).locator('.page-app-bar__title')).toHaveText('Quiz 2: Basic Sarf');
  });

  test('quiz 1b shows each word with its meaning', async ({ page }) => {
    await top(page).getByRole('button', { name: 'Quiz 1: Basic Nahw' }).tap();
    await top(page).getByRole('button', { name: 'Quiz 1b: Number and Gender of Ism' }).tap();
    // Both lists count from 0: `syntaxQuizzes[1]` is the second quiz, 1b, and `bank[0]` its first
    // question.
    await expect(top(page).getByText(syntaxQuizzes[1].bank[0].questionText)).toBeVisible();
    await expect(top(page).getByText('the believers')).toBeVisible();
    // Given a list, `toHaveText` asks for exactly these four answers in this order.
    await expect(top(page).locator('.quiz-answer')).toHaveText([
      'Sing.(S)/Masc.(M)',
      'Sing.(S)/Fem.(F)',
      'Plural(Pl)/Masc.(M)',
      'Plural(Pl)/Fem.(F)',
    ]);
  });
});

test.describe('the syntax notes', () => {
  test.beforeEach(async ({ page, server }) => {
    const { token } = await createAccount(server);
    await openSignedIn(page, server, token);
    await openNotes(page);
    await top(page).getByRole('button', { name: 'Note 1: Basic Nahw' }).tap();
  });

  test("a lesson hub opens its bubbles' pages, and each page closes through its title back one step", async ({
    page,
  }) => {
    await openSection(page, 'Section 1 : Ism');
    await top(page).getByRole('button', { name: '04. Status - Four Criteria' }).tap();
    await expect(top(page).getByRole('button', { name: 'Four Criteria of Status' })).toBeVisible();
    await top(page).getByRole('button', { name: '1. Forms' }).tap();
    // The check of `kind` narrows the block's type, so that its `bubbles` can be read.
    const doer = BnFiveForms.blocks[0].kind === 'bubbles' ? BnFiveForms.blocks[0].bubbles[0].text : '';
    await top(page).getByRole('button', { name: doer, exact: true }).tap();
    await expect(top(page).getByText('2-step to identify the Doer')).toBeVisible();
    await expect(top(page).locator('table tr')).toHaveCount(3);
    await top(page).getByRole('button', { name: BnFiveFormsDoer.title, exact: true }).tap();
    // Three pages are stacked above the index here: the hub, the forms page and the doer's page.
    // Each title tap takes off one, so the forms page shows first and the hub after it.
    await expect(top(page).getByRole('button', { name: 'Three Forms of Status' })).toBeVisible();
    await top(page).getByRole('button', { name: 'Three Forms of Status' }).tap();
    await expect(top(page).getByRole('button', { name: 'Four Criteria of Status' })).toBeVisible();
    await page.goBack();
    await expect(top(page).locator('.page-app-bar__title')).toHaveText('Basic Nahw');
    // The lesson's button can only be seen while its section is open, so this also shows that the
    // index kept its state underneath.
    await expect(top(page).getByRole('button', { name: '04. Status - Four Criteria' })).toBeVisible();
  });

  test('the cards page: a card opens the lesson its rule rests on, without a flight, and closing returns to the cards', async ({
    page,
  }) => {
    await openSection(page, 'Section 2: Fragments & Sentences');
    await top(page).getByRole('button', { name: '22. Jumlah Ismiyyah' }).tap();
    await expect(top(page).getByText('Finding the Invisible IS')).toBeVisible();
    // `nth` counts from 0, so this is the second card, and `nth(4)` below is the fifth.
    await top(page).locator('.vivar-card').nth(1).tap();
    await expect(top(page).getByRole('button', { name: 'Near', exact: true })).toBeVisible();
    await top(page).locator('.nahw-circle').tap();
    await expect(top(page).getByText('Finding the Invisible IS')).toBeVisible();
    // The fifth rule opens nothing.
    await top(page).locator('.vivar-card').nth(4).tap();
    await expect(top(page).getByText('Finding the Invisible IS')).toBeVisible();
  });
});
