/*
 * Runs one and the same walk through three carousel readers, driven by a table with a row per
 * book. Each test opens a reader, wraps at both ends, steps through to the sponsor page, jumps by
 * chips, swipes by touch and finally reopens the book. Steps wait for the active slide's label
 * before going on, and wait for the card to be at rest where position or scale matters.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { createAccount, openSignedIn, touchSwipe } from './helpers';

async function openReader(page: Page, card: string) {
  await page.getByRole('tab', { name: 'Kitab', exact: true }).tap();
  await page.getByRole('tab', { name: 'My Kitab' }).tap();
  await page.getByRole('button', { name: card }).tap();
}

const shown = (page: Page) => page.locator('.carousel-reader .swiper-slide-active');

async function expectShown(page: Page, label: number) {
  await expect(shown(page)).toHaveAttribute('data-label', String(label));
}

/** The shown card has come to rest in the centre of the carousel. */
async function settled(page: Page) {
  await expect
    .poll(async () => {
      const box = await shown(page).boundingBox();
      // The middle of the viewport is the target, to within a pixel: in a 400 wide viewport, a
      // card at x 40 and 320 wide has its centre at 200. A card without a box counts as not
      // settled, so polling goes on.
      const width = page.viewportSize()?.width ?? 0;
      return box ? Math.abs(box.x + box.width / 2 - width / 2) < 1 : false;
    })
    .toBe(true);
}

/**
 * Each row holds the book's button name, its number of pages, a text on the page before the
 * sponsor page, and the name of the article button on page 0. With 17 pages the labels run from 0
 * to 16.
 */
const readers: Array<[string, number, string, string]> = [
  ['Manzil', 17, 'An Nas', 'Sumber Manzil'],
  ['Kaifiyat Tahlil', 22, 'Doa Tahlil (7/7)', 'Hukum Memberi Sumbangan Untuk Majlis Tahlil Arwah'],
  ["al-Ma'thurat", 37, 'DOA RABITAH', 'Sejarah al-Mathurat'],
];

/** The scale drawn on a card's frame: 1 for the card at rest in the centre. */
const frameScale = (page: Page, label: number) =>
  page
    .locator(`.carousel-reader [data-label="${label}"] .carousel-reader__frame`)
    .evaluate((frame) => new DOMMatrix(getComputedStyle(frame).transform).a);

for (const [card, count, beforeSponsor, article] of readers) {
  test(`the ${card} reader wraps at both ends, pages to its sponsor page and jumps by chips`, async ({
    page,
    server,
  }) => {
    const { token } = await createAccount(server);
    await openSignedIn(page, server, token);
    await openReader(page, card);
    const last = count - 1;
    await expectShown(page, 0);
    await expect(shown(page).getByText('Pengenalan')).toBeVisible();
    await expect(page.getByRole('button', { name: `Page ${last}`, exact: true })).toBeAttached();
    await settled(page);
    // The scale is read once, without retry, so it is exact only after settled has passed.
    expect(await frameScale(page, 0)).toBe(1);
    expect(await frameScale(page, 1)).toBeLessThan(1);

    // No article address is set here: the tap is only logged and the page stays as it was.
    const logged = page.waitForEvent('console', (message) => message.text().startsWith('Could not launch '));
    // The wait for the console message was started before this tap and is awaited after it.
    // Awaiting it first would block the tap that causes the message.
    await shown(page).getByRole('button', { name: article }).tap();
    await logged;
    await expectShown(page, 0);

    await page.getByRole('button', { name: 'Previous page' }).tap();
    await expectShown(page, last);
    await expect(shown(page).locator('.sponsor-page')).toBeVisible();
    await page.getByRole('button', { name: 'Next page' }).tap();
    await expectShown(page, 0);

    for (let label = 1; label <= last; label += 1) {
      // Each tap is followed by a wait for its label, so a skipped or doubled step fails at the
      // page where it happens.
      await page.getByRole('button', { name: 'Next page' }).tap();
      await expectShown(page, label);
      if (label === last - 1) await expect(shown(page).getByText(beforeSponsor, { exact: false })).toBeVisible();
    }
    await expect(shown(page).locator('.sponsor-page')).toBeVisible();

    await page.getByRole('button', { name: 'Page 0', exact: true }).tap();
    await expectShown(page, 0);
    // Exact, because "Page 2" is also the start of "Page 20" in the longer books.
    await page.getByRole('button', { name: 'Page 2', exact: true }).tap();
    await expectShown(page, 2);
    await expect(shown(page).getByText(/\(5\)$/)).toBeVisible();

    // The swipe starts from the card, so the jump's movement has to be over first. Dragging left
    // then brings the next page, 3.
    await settled(page);
    await touchSwipe(page, shown(page), -220, 0);
    await expectShown(page, 3);

    await page.getByRole('button', { name: 'Back' }).tap();
    await page.getByRole('button', { name: card }).tap();
    // The reader was left on page 3 and opens on 0 again: the position is not kept.
    await expectShown(page, 0);
  });
}
