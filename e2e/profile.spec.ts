/*
 * Browser tests of the profile page: its tabs, its navigation drawer, logging out and what the
 * back button closes. A test gets a session token first, from googleSession when a display name
 * matters, from createAccount when it does not, or from an administrator's sign-in. openProfile
 * then opens the app with that token and goes to the profile tab, and openDrawer builds on it for
 * the drawer entries. The logout tests also ask the server about the token, so they cover the
 * session itself and not just what the page shows.
 */
import { GoogleStandIn, loadStandInKey } from '@server/accounts/google_standin';
import type { TestServer } from '@server/testing';
import { adminPasswords, expect, test, type Page } from './fixtures';
import { createAccount, openSignedIn, uniqueEmail } from './helpers';

/** A session of a Google account with a display name, as the stand-in chooser would hand out. */
async function googleSession(server: TestServer, name: string) {
  // A new address for each call gives each test its own account, so a name from another test
  // cannot show up.
  const email = uniqueEmail('google');
  // The key is read from the data directory of the running test server, so the tokens are made
  // with the key that belongs to that server. They are issued for the server's origin, without any
  // path.
  const tokens = new GoogleStandIn(loadStandInKey(server.dataDir)).issue(new URL(server.url).origin, email, name);
  const { status, body } = await server.api('POST', '/api/auth/google', { body: tokens });
  // Stopping here with the status and body keeps a refused sign-in from turning up later as a
  // puzzling failure in the page.
  if (status !== 200) throw new Error(`Google sign-in failed: ${status} ${JSON.stringify(body)}`);
  return { token: body.token as string, email };
}

async function openProfile(page: Page, server: TestServer, token: string) {
  await openSignedIn(page, server, token);
  // A locator that matches several elements makes the click fail, so the first tab with this name
  // is taken. Waiting for the heading makes sure the page is shown before a test goes on.
  await page.getByRole('tab', { name: 'Profile', exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Profile', exact: true })).toBeVisible();
}

function drawer(page: Page) {
  return page.getByRole('navigation', { name: 'Navigation menu' });
}

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer(page)).toBeVisible();
}

function pageTitle(page: Page, title: string) {
  // The pattern is closed at both ends, so the title "About" does not match a longer one such as
  // "About Me". The title goes into the pattern as it is and therefore must not contain characters
  // with a special meaning there.
  return page.locator('ion-title').filter({ hasText: new RegExp(`^${title}$`) });
}

/**
 * The order matters: the tests compare the drawer's buttons with this list one by one, and the
 * "Master Calendar" test inserts its entry by position.
 */
const everyonesEntries = [
  "Masjid's Admin",
  "Speaker's Admin",
  'Send Feedback',
  'Infaq',
  'Pesanto',
  'Settings',
  'About Me',
  'Log Out',
];

test.describe('the profile page', () => {
  test('shows the signed-in user, the version line and the three tabs, opening on "Register"', async ({
    page,
    server,
  }) => {
    const { token } = await googleSession(server, 'Aminah Binti Ali');
    await openProfile(page, server, token);
    await expect(page.getByText('Aminah Binti Ali', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Beta User Version 1.1.4', { exact: true })).toBeVisible();
    // The app's main navigation has tabs as well, so the tab list is picked by the "Register" tab
    // inside it. Without that filter the main tabs would be counted too.
    const tabs = page
      .getByRole('tablist')
      .filter({ has: page.getByRole('tab', { name: 'Register' }) })
      .getByRole('tab');
    // Given a list, toHaveText checks the number and the order of the tabs as well as their texts.
    await expect(tabs).toHaveText(['Register', 'Timeline', 'About']);
    await expect(page.getByRole('tab', { name: 'Register' })).toHaveAttribute('aria-selected', 'true');

    await page.getByRole('tab', { name: 'About' }).click();
    await expect(page.getByRole('tab', { name: 'About' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel', { name: 'About' })).toBeInViewport();

    // A sideways swipe of the views changes the tab as well.
    const panel = page.getByRole('tabpanel', { name: 'About' });
    // Wheel events go to whatever is under the mouse, so the pointer must be over the panel first.
    // A negative x scrolls to the left, which leads from the third tab, "About", to the second,
    // "Timeline".
    await panel.hover();
    await page.mouse.wheel(-400, 0);
    await expect(page.getByRole('tab', { name: 'Timeline' })).toHaveAttribute('aria-selected', 'true');
  });

  test('an account without a name shows no name, and its drawer header shows only the e-mail', async ({
    page,
    server,
  }) => {
    const account = await createAccount(server);
    await openProfile(page, server, account.token);
    await expect(page.getByText('Beta User Version 1.1.4', { exact: true })).toBeVisible();
    await openDrawer(page);
    await expect(drawer(page).getByText(account.email, { exact: true })).toBeVisible();
    // The account has no display name, and the header must then leave out the picture and show the
    // address alone.
    await expect(drawer(page).locator('.drawer-header img')).toHaveCount(0);
  });
});

test.describe('the profile drawer', () => {
  test('lists every entry in order, without "Master Calendar" for an ordinary account', async ({ page, server }) => {
    const { token, email } = await googleSession(server, 'Drawer User');
    await openProfile(page, server, token);
    await openDrawer(page);
    await expect(drawer(page).getByRole('button')).toHaveText(everyonesEntries);
    await expect(drawer(page).getByText('Drawer User', { exact: true })).toBeVisible();
    await expect(drawer(page).getByText(email, { exact: true })).toBeVisible();
  });

  // One test is made for each administrator, and they expect opposite results: being an
  // administrator is not enough to get the entry. "as const" keeps the e-mail keys as exact names,
  // so they can be used to index the server's configuration.
  for (const [who, password, emailKey, shown] of [
    ['the second administrator', adminPasswords.two, 'adminTwoEmail', true],
    ['the first administrator', adminPasswords.one, 'adminOneEmail', false],
  ] as const) {
    test(`"Master Calendar" is ${shown ? '' : 'not '}offered to ${who}`, async ({ page, server }) => {
      const { token } = await server.signIn(server.ctx.config[emailKey], password);
      await openProfile(page, server, token);
      await openDrawer(page);
      // Cutting the list at 6 puts the new entry after "Settings" and before "About Me", which
      // makes nine entries in all.
      const entries = shown
        ? [...everyonesEntries.slice(0, 6), 'Master Calendar', ...everyonesEntries.slice(6)]
        : everyonesEntries;
      await expect(drawer(page).getByRole('button')).toHaveText(entries);
      // The rest opens the entry, which only exists for the account that is offered it.
      if (!shown) return;
      await drawer(page).getByRole('button', { name: 'Master Calendar' }).click();
      await expect(drawer(page)).toBeHidden();
      await expect(pageTitle(page, 'Master Calendar')).toBeVisible();
    });
  }

  // Each row gives the drawer entry, the title of the page it opens and the name of the button
  // that leaves it. They are listed separately because they differ: "Send Feedback" opens "New
  // Feedback" and is left with "Close", and "About Me" opens a page titled "About".
  for (const [entry, title, leave] of [
    ["Masjid's Admin", "Masjid's Admin", 'Back'],
    ["Speaker's Admin", "Speaker's Admin", 'Back'],
    ['Send Feedback', 'New Feedback', 'Close'],
    ['Infaq', 'Infaq', 'Back'],
    ['Pesanto', 'Pesanto', 'Back'],
    ['Settings', 'Settings', 'Back'],
    ['About Me', 'About', 'Back'],
  ] as const) {
    test(`"${entry}" closes the drawer, opens its page, and going back finds the profile with the drawer shut`, async ({
      page,
      server,
    }) => {
      const account = await createAccount(server);
      await openProfile(page, server, account.token);
      await openDrawer(page);
      await drawer(page).getByRole('button', { name: entry, exact: true }).click();
      await expect(pageTitle(page, title)).toBeVisible();
      await expect(drawer(page)).toBeHidden();
      await page.getByRole('button', { name: leave, exact: true }).click();
      // The feedback form asks before it is left.
      if (entry === 'Send Feedback') await page.getByRole('button', { name: 'Yes, exit' }).click();
      await expect(page.getByRole('heading', { name: 'Profile', exact: true })).toBeVisible();
      // The drawer was closed when the entry was chosen, and coming back must not bring it out
      // again.
      await expect(drawer(page)).toBeHidden();
    });
  }
});

test.describe('logging out', () => {
  test('"Cancel" or a tap outside the question keeps the user signed in with the drawer open', async ({
    page,
    server,
  }) => {
    const account = await createAccount(server);
    await openProfile(page, server, account.token);
    await openDrawer(page);
    // A locator is looked up anew at each use, so this one serves both times the question is
    // opened.
    const question = page.getByRole('alertdialog', { name: 'Logout' });

    await drawer(page).getByRole('button', { name: 'Log Out' }).click();
    await expect(question.getByText('Are you sure want to logout?', { exact: true })).toBeVisible();
    await expect(question.getByRole('button')).toHaveText(['Cancel', 'Log Out']);
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toHaveCount(0);
    await expect(drawer(page)).toBeVisible();

    await drawer(page).getByRole('button', { name: 'Log Out' }).click();
    await expect(question).toBeVisible();
    // The click is placed near the top left corner because the middle of the backdrop lies behind
    // the question. Clicking there counts as a tap outside and must do the same as "Cancel".
    await page.locator('ion-alert ion-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(question).toHaveCount(0);
    await expect(drawer(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Profile', exact: true })).toBeVisible();
  });

  test('"Log Out" signs out to the sign-in page and leaves no page of the signed-in state', async ({
    page,
    server,
  }) => {
    const account = await createAccount(server);
    await openProfile(page, server, account.token);
    // A page pushed over the shell must go as well.
    await openDrawer(page);
    // Visiting a page and returning leaves a trace in the navigation, which the checks after the
    // logout need: neither the profile nor "Infaq" may come back.
    await drawer(page).getByRole('button', { name: 'Infaq' }).click();
    await expect(pageTitle(page, 'Infaq')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'Log Out' }).click();
    await page.getByRole('alertdialog', { name: 'Logout' }).getByRole('button', { name: 'Log Out' }).click();
    await expect(page.getByRole('button', { name: 'Sign In With Email' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Profile', exact: true })).toHaveCount(0);

    // Back leads out of the app or to the sign-in page, never to a page of the signed-in state.
    await page.goBack().catch(() => undefined);
    await expect(page.getByRole('tab', { name: 'Profile', exact: true })).toHaveCount(0);
    await expect(pageTitle(page, 'Infaq')).toHaveCount(0);
    // The sign-in page can only be expected while the address still belongs to the server; after
    // leaving the app there is nothing of it to check.
    if (page.url().startsWith(server.url))
      await expect(page.getByRole('button', { name: 'Sign In With Email' })).toBeVisible();

    // The session is over on the server too: starting again with the old token shows the sign-in page.
    await page.goto(server.url);
    await expect(page.getByRole('button', { name: 'Sign In With Email' })).toBeVisible();
    // A 401 for the old token shows that the server ended the session, not just that the page
    // forgot it.
    expect((await server.api('GET', '/api/auth/me', { token: account.token })).status).toBe(401);
  });
});

test.describe('what back closes on the profile page', () => {
  test('the question first, then the drawer, and only then the tab', async ({ page, server }) => {
    const account = await createAccount(server);
    await openProfile(page, server, account.token);
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'Log Out' }).click();
    const question = page.getByRole('alertdialog', { name: 'Logout' });
    await expect(question).toBeVisible();

    // Three steps back are made, and each may close one layer only: the question, then the drawer,
    // then the tab. The checks after each step also confirm that the layer below is still there,
    // so a step that closes two at once fails.
    await page.goBack();
    await expect(question).toHaveCount(0);
    await expect(drawer(page)).toBeVisible();
    await page.goBack();
    await expect(drawer(page)).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Profile', exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Masjid', exact: true })).toHaveAttribute('aria-selected', 'true');
    // Nobody was signed out on the way.
    expect((await server.api('GET', '/api/auth/me', { token: account.token })).status).toBe(200);
  });
});

test('a long name shrinks to fit its row, and the page keeps its tab when the user comes back', async ({
  page,
  server,
}) => {
  const name = 'Muhammad Hafiz bin Abdul Rahman';
  const { token } = await googleSession(server, name);
  await openProfile(page, server, token);
  const shown = page.locator('.profile-widget').getByText(name, { exact: true });
  await expect(shown).toBeVisible();
  // The text is measured once and without retries, so the fonts must be loaded first. A fallback
  // font has other widths and could give a different size.
  await page.evaluate(() => document.fonts.ready);
  const fitted = await shown.evaluate((element) => ({
    size: parseFloat(getComputedStyle(element).fontSize),
    fits: element.scrollWidth <= element.clientWidth,
  }));
  // A size under 20 px proves that the name was really shrunk, and 12 px is the smallest size
  // accepted. The text must also fit its box at that size, so shrinking without fitting does not
  // pass.
  expect(fitted.size).toBeLessThan(20);
  expect(fitted.size).toBeGreaterThanOrEqual(12);
  expect(fitted.fits).toBe(true);

  await page.getByRole('tab', { name: 'About', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'About', exact: true })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Masjid', exact: true }).click();
  await page.getByRole('tab', { name: 'Profile', exact: true }).first().click();
  // The inner tab must still be "About" after a visit to another main tab; a page built anew would
  // open on "Register" again.
  await expect(page.getByRole('tab', { name: 'About', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel', { name: 'About' })).toBeInViewport();
});
