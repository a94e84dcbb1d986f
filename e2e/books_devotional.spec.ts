/*
 * Drives the devotional books in a browser against a test server and checks what their pages show.
 * A test makes or signs in an account, opens the app with its token and goes through the tabs to a
 * book, then compares the drawn cards with the same JSON the app's source folder holds. The
 * carousel readers are addressed by a zero-based data-label, which is also the number in a chip's
 * "Page N" name. Two checks rest on geometry rather than text: whether a button's box covers page
 * content, and which way the carousel travels on a long jump.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { createAccount, openSignedIn, signInAdmin } from './helpers';
import extracted from '../src/app/kitab_tab/devotional/hadith_doa.json' with { type: 'json' };
import quoted from '../src/app/kitab_tab/devotional/quoted_texts.json' with { type: 'json' };

/**
 * Expects a signed-in page with the tab bar in view. The exact match on "Kitab" matters because
 * names match by substring otherwise, and "My Kitab" contains it.
 */
async function openBook(page: Page, card: string) {
  await page.getByRole('tab', { name: 'Kitab', exact: true }).tap();
  await page.getByRole('tab', { name: 'My Kitab' }).tap();
  await page.getByRole('button', { name: card }).tap();
}

/**
 * Finds a card by its number whether or not it is the one in front, so pair it with expectShown
 * when the page must be current.
 */
const card = (page: Page, label: number) => page.locator(`.carousel-reader [data-label="${label}"]`);
const shown = (page: Page) => page.locator('.carousel-reader .swiper-slide-active');

async function expectShown(page: Page, label: number) {
  await expect(shown(page)).toHaveAttribute('data-label', String(label));
}

/** Whether two boxes on screen share any point. */
async function overlap(a: Locator, b: Locator): Promise<boolean> {
  // boundingBox gives null for an element that is not visible. Throwing keeps a missing element
  // from passing as one that overlaps nothing.
  const [one, two] = [await a.boundingBox(), await b.boundingBox()];
  if (!one || !two) throw new Error('not on screen');
  // The comparisons are strict, so boxes that only touch at an edge count as apart: with x 0 and
  // width 50 beside x 50, 50 < 50 is false.
  return (
    one.x < two.x + two.width && two.x < one.x + one.width && one.y < two.y + two.height && two.y < one.y + one.height
  );
}

test.describe('the devotional readers', () => {
  test('show each doa whole with its hadith, or its opening words and a line saying the rest is missing', async ({
    page,
    server,
  }) => {
    const { token } = await createAccount(server);
    await openSignedIn(page, server, token);
    await openBook(page, "al-Ma'thurat");
    await page.getByRole('button', { name: 'Page 20', exact: true }).tap();
    await expectShown(page, 20);
    const morning = card(page, 20);
    // A string here must equal the element's entire text, apart from whitespace, so a shortened
    // doa fails.
    await expect(morning.locator('.doa-text')).toHaveText(extracted['MpTwenty#1'].text);
    await expect(morning.locator('.doa-source')).toHaveText('Sunan Abi Dawud, Kitab al-Adab, 299');
    // Anchored at both ends: the known opening, at least one more character, and a closing full
    // stop, which a cut-off meaning would lack.
    await expect(morning.locator('.doa-meaning')).toHaveText(/^Sesungguhnya kami terjaga di pagi hari .+\.$/);
    await expect(morning.getByText('Teks penuh belum disediakan')).toHaveCount(0);

    await page.getByRole('button', { name: 'Page 22', exact: true }).tap();
    await expectShown(page, 22);
    const thanks = card(page, 22);
    // This card is the opposite case: the quoted opening words alone, with exactly two notes, as
    // the array below fixes both their number and their texts.
    await expect(thanks.locator('.doa-text')).toHaveText(quoted.MpTwentyTwo[1]);
    await expect(thanks.locator('.doa-note')).toHaveText([
      'Teks penuh belum disediakan',
      'Teks penuh belum disediakan',
    ]);

    // No reader shows a bare ellipsis anywhere, once all its pages are drawn (the last one last).
    await expect(page.locator('.carousel-reader [data-label="36"] .sponsor-page')).toBeAttached();
    // A negated check passes as soon as it holds once, so on a carousel still being filled it
    // would prove nothing. Hence the wait for the last page just before it.
    await expect(page.locator('.carousel-reader__carousel')).not.toContainText('…');
    await page.getByRole('button', { name: 'Back' }).tap();
    // Last labels are one less than the page counts, as labels start at 0. Without "as const" each
    // pair would widen to an array of string or number, and neither use below would type-check.
    for (const [book, last] of [
      ['Kaifiyat Tahlil', 21],
      ['Manzil', 16],
    ] as const) {
      await page.getByRole('button', { name: book }).tap();
      await expect(page.locator(`.carousel-reader [data-label="${last}"] .sponsor-page`)).toBeAttached();
      await expect(page.locator('.carousel-reader__carousel')).not.toContainText('…');
      // Back returns to the list of books, where the next round finds its button without going
      // through the tabs again.
      await page.getByRole('button', { name: 'Back' }).tap();
    }
  });

  test('take the tahlil’s verse passages from the Quran text, under the back button’s reach', async ({
    page,
    server,
  }) => {
    const { token } = await createAccount(server);
    await openSignedIn(page, server, token);
    await openBook(page, 'Kaifiyat Tahlil');
    await page.getByRole('button', { name: 'Page 10', exact: true }).tap();
    await expectShown(page, 10);
    const prayer = card(page, 10);
    await expect(prayer.locator('.doa-source')).toHaveText(['Al-Quran, Hud 11:73', 'Al-Quran, Al Ahzab 33:33']);
    // The book's opening words, then the verse's own words after them.
    const passage = await prayer.locator('.doa-text').nth(1).textContent();
    // textContent is raw, unlike the text toHaveText compares, so the opening words must be
    // followed by exactly one space. A null passage fails here, which is what lets the next line
    // use "!".
    expect(passage?.startsWith(`${quoted.TahlilSix[2]} `)).toBe(true);
    // The joining space takes one character, so being more than 10 longer leaves at least 10
    // characters of the verse itself.
    expect(passage!.length).toBeGreaterThan(quoted.TahlilSix[2].length + 10);
    // At rest, the back button lying over the carousel covers nothing of the page's first piece.
    await expect
      .poll(() => overlap(page.getByRole('button', { name: 'Back' }), prayer.locator('.doa-title')))
      .toBe(false);
  });

  test('jump from the sponsor page to the first by chip backwards through every page', async ({ page, server }) => {
    const { token } = await createAccount(server);
    await openSignedIn(page, server, token);
    await openBook(page, "al-Ma'thurat");
    // The reader opens on page 0, so one step back wraps round to the last page, 36.
    await page.getByRole('button', { name: 'Previous page' }).tap();
    await expectShown(page, 36);
    await expect(shown(page).locator('.sponsor-page')).toBeVisible();
    // The width of one page in pixels, used below to turn distances into numbers of pages.
    const width = (await shown(page).boundingBox())!.width;

    // Every position the carousel is told to take, in order, with the time it is given to get there.
    await page.locator('.carousel-reader .swiper-wrapper').evaluate((wrapper: HTMLElement) => {
      const moves: Array<[number, string]> = [];
      // Kept on window so that a later evaluate can reach the same array, which the observer goes
      // on filling in between.
      (window as unknown as { moves: typeof moves }).moves = moves;
      // Several changes in one task come as one call: each record keeps the style it replaced.
      const read = (style: string): [number, string] => {
        // A detached element parses the style text, so old values can be read as well as the
        // current one. m41 is the horizontal shift: translate3d(-600px, 0px, 0px) gives -600, and
        // no transform gives 0.
        const probe = document.createElement('div');
        probe.setAttribute('style', style);
        return [new DOMMatrix(probe.style.transform || 'none').m41, probe.style.transitionDuration];
      };
      let last = wrapper.getAttribute('style') ?? '';
      // The resting position goes in first, so the first recorded change has something to be
      // measured from.
      moves.push(read(last));
      new MutationObserver((records) => {
        // The first record's old value is already in the list as the last entry. If the style goes
        // from A to B to C in one task, the records hold A and B: B is pushed here, and C is read
        // from the attribute below.
        for (const record of records.slice(1)) moves.push(read(record.oldValue ?? ''));
        last = wrapper.getAttribute('style') ?? '';
        moves.push(read(last));
      }).observe(wrapper, { attributes: true, attributeFilter: ['style'], attributeOldValue: true });
    });
    await page.getByRole('button', { name: 'Page 0', exact: true }).tap();
    await expectShown(page, 0);
    await expect(card(page, 0).getByText('Pengenalan')).toBeVisible();
    const moves = await page.evaluate(() => (window as unknown as { moves: Array<[number, string]> }).moves);
    // Since slice(1) shifts the list by one, moves[n] is the entry before the current one. Going
    // backwards raises x: with a width of 300, from -10800 to 0 is 10800 / 300 = 36 pages.
    const steps = moves.slice(1).map(([x, duration], n) => ({ pages: (x - moves[n][0]) / width, duration }));
    // One animated move of 36 pages backwards, not one step forward.
    expect(steps.some((step) => Math.abs(step.pages - 36) < 0.1 && step.duration === '300ms')).toBe(true);
    // Only moves with the 300ms duration are judged. A repositioning without animation may go
    // either way, as an endless carousel shifts its slides unseen.
    expect(steps.some((step) => step.duration === '300ms' && step.pages < 0)).toBe(false);

    // The carousel is endless again afterwards, both ways.
    await page.getByRole('button', { name: 'Previous page' }).tap();
    await expectShown(page, 36);
    await page.getByRole('button', { name: 'Next page' }).tap();
    await expectShown(page, 0);
    await page.getByRole('button', { name: 'Next page' }).tap();
    await expectShown(page, 1);
  });

  test('leave the mushaf’s first page uncovered by the reader’s back button', async ({ page, server }) => {
    const { token } = await createAccount(server);
    await openSignedIn(page, server, token);
    await openBook(page, 'al-Quran');
    const close = page.getByRole('button', { name: 'Close al-Quran' });
    // Index 2, mushaf page 1, is where the reader opens; its canvas is named by its place in the file.
    const first = page.locator('canvas[aria-label="Page 3"]');
    // The whole mushaf is downloaded first.
    await expect(first).toBeInViewport({ timeout: 30_000 });
    // Polled because the boxes are measured once per call and the layout may still be moving when
    // the canvas first comes into view.
    await expect.poll(() => overlap(close, first)).toBe(false);
  });

  test('draw the image feeds’ add icon for their owner', async ({ page, server }) => {
    const { token } = await signInAdmin(server, 'one');
    await openSignedIn(page, server, token);
    await openBook(page, 'Doa dari Quran');
    await expect(page.getByRole('button', { name: 'Add post' })).toBeVisible();
    // The camera's body and lens, inside the icon element's own drawing.
    const icon = page.locator('ion-fab-button > ion-icon');
    // Playwright's CSS locators reach into open shadow roots, so the drawing inside the icon
    // element is found, and the count is retried until it has loaded.
    await expect(icon.locator('svg path')).toHaveCount(1);
    await expect(icon.locator('svg circle')).toHaveCount(2);
  });
});

test('the about page names the language of the translation that stands in for a Malay one', async ({
  page,
  server,
}) => {
  const { token } = await createAccount(server);
  await openSignedIn(page, server, token);
  await page.getByRole('tab', { name: 'Profile' }).tap();
  await page.getByRole('tab', { name: 'About' }).tap();
  const about = page.getByRole('tabpanel', { name: 'About' });
  // Any non-blank character will do: the test needs a translation to be there, not a particular
  // verse.
  await expect(about.locator('.quran-verse__translation')).toHaveText(/\S/);
  await expect(about.getByText('Terjemahan bahasa Indonesia')).toBeVisible();
  await about.getByRole('button', { name: 'EN' }).tap();
  // The English label shows that the language has switched, so the absence checked next belongs to
  // the English page.
  await expect(about.getByRole('button', { name: 'Developed by Oru' })).toBeVisible();
  await expect(about.getByText('Terjemahan bahasa Indonesia')).toHaveCount(0);
});
