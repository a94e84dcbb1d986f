/*
 * Loads the app signed out, then signed in, and visits each tab while collecting what the browser
 * refuses under the page's content security policy. One refusal in the collected list fails the
 * test.
 */
import { expect, test } from './fixtures';
import { createAccount, openSignedIn } from './helpers';

const tabs = ['Masjid', 'Kitab', 'Drs Tv', 'Shop', 'Profile'];

test('the app page runs under its content security policy without a single refusal, across every tab', async ({
  page,
  server,
}) => {
  // Every refusal the browser makes under the policy is kept on the page for the test to read.
  await page.addInitScript(`
    window.__refused = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__refused.push(event.violatedDirective + ' ' + event.blockedURI);
    });
  `);
  const { token } = await createAccount(server);
  const response = await page.goto(server.url);
  // A missing response or header gives undefined here, which fails the check.
  expect(response?.headers()['content-security-policy']).toContain("frame-ancestors 'self'");
  await expect(page.getByRole('button', { name: 'Sign In With Google' })).toBeVisible();
  await openSignedIn(page, server, token);
  for (const label of tabs) {
    await page.getByRole('tab', { name: label, exact: true }).tap();
    // Waiting for the selected state makes sure one tab has opened before the next is tapped.
    await expect(page.getByRole('tab', { name: label, exact: true })).toHaveAttribute('aria-selected', 'true');
  }
  expect(await page.evaluate(() => (window as unknown as { __refused: string[] }).__refused)).toEqual([]);
});
