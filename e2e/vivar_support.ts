import { expect, type Page } from './fixtures';

/** The page on top: a page still leaving is no longer one of the pages. */
export const top = (page: Page) => page.locator('.nav-page').last();

/**
 * Opens "Vivar Notes" from the books menu, choosing "My Kitab" again where the tab row has slid
 * back (a loaded phone can lose a tab change to a slide still settling); done once the notes are up.
 */
export async function openNotes(page: Page) {
  const notes = page.locator('.nav-page').nth(1).locator('.page-app-bar__title');
  await page.getByRole('tab', { name: 'Kitab', exact: true }).tap();
  await expect(async () => {
    if ((await notes.count()) > 0) return;
    const tab = page.getByRole('tab', { name: 'My Kitab' });
    if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.tap();
    await expect(page.getByRole('button', { name: 'Vivar Notes' })).toBeInViewport({ ratio: 1, timeout: 2_000 });
    await page.getByRole('button', { name: 'Vivar Notes' }).tap({ timeout: 2_000 });
    await expect(notes).toHaveCount(1, { timeout: 2_000 });
  }).toPass({ timeout: 30_000 });
  await expect(notes).toHaveText('Vivar Notes');
}
