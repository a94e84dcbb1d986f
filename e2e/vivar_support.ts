import { expect, type Page } from './fixtures';

/** The page on top: a page still leaving is no longer one of the pages. */
export const top = (page: Page) => page.locator('.nav-page').last();

/** Opens "Vivar Notes" from the books menu; done once the notes are up. */
export async function openNotes(page: Page) {
  await page.getByRole('tab', { name: 'Kitab', exact: true }).tap();
  // Each page slides in; a tap while one is still moving lands where it no longer is.
  await expect(page.getByRole('button', { name: 'Taraweeh Rakaat Counter' })).toBeInViewport({ ratio: 1 });
  const tab = page.getByRole('tab', { name: 'My Kitab' });
  await tab.tap();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'Vivar Notes' }).tap();
  await expect(page.locator('.nav-page').nth(1).locator('.page-app-bar__title')).toHaveText('Vivar Notes');
}

/**
 * Opens a section of a notes index by its title, done once it has opened out: while it is still
 * growing its cards are not yet where they stay, and the next section's title slides past them.
 */
export async function openSection(page: Page, title: string) {
  await top(page).getByText(title, { exact: false }).tap();
  await expect(
    top(page)
      .locator('ion-accordion')
      .filter({ has: page.getByText(title, { exact: false }) }),
  ).toHaveClass(/accordion-expanded/);
}
