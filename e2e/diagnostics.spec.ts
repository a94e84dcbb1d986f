/*
 * Signs a new account in to the built app and reads the browser console, first with nothing set in
 * storage and then after a level is stored and the page reloaded.
 */
import { expect, test } from './fixtures';
import { createAccount, openSignedIn } from './helpers';

test.describe('diagnostic lines', () => {
  test('the built app prints routine lines only once a level is asked for in its storage', async ({ page, server }) => {
    const { token } = await createAccount(server);
    const lines: string[] = [];
    // Listening starts before the app is opened, so lines printed while it loads are collected
    // too.
    page.on('console', (message) => lines.push(message.text()));
    await openSignedIn(page, server, token);
    // Today's card prints the favourite line at each draw.
    const todayCard = page.getByRole('button', { name: "al-Ma'thurat" }).first();
    await expect(todayCard).toBeVisible();
    expect(lines.filter((line) => line.startsWith('fav masjid:'))).toEqual([]);

    await page.evaluate(() => localStorage.setItem('darsella.log', 'info'));
    await page.reload();
    await expect(todayCard).toBeVisible();
    await expect.poll(() => lines).toContain('fav masjid: null');
  });
});
