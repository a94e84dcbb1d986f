import { adminPasswords, expect, test, type Page } from './fixtures';
import { createAccount, openSignedIn, sendToBackground, tapNotification } from './helpers';

const tabs = ['Masjid', 'Kitab', 'Drs Tv', 'Shop', 'Profile'];

function tab(page: Page, label: string) {
  return page.getByRole('tab', { name: label, exact: true });
}

function bar(page: Page) {
  return page.getByRole('tablist', { name: 'Main pages' });
}

/** The tab shell is the page on top: shown and not covered by a pushed page. */
async function expectShellOnTop(page: Page) {
  await expect(tab(page, 'Masjid')).toBeVisible();
  await expect(page.locator('.nav-page').last()).toContainText('Masjid');
}

test.describe('the app shell', () => {
  test('shows the sign-in page when nobody is signed in', async ({ page, server }) => {
    await page.goto(server.url);
    await expect(page.getByRole('button', { name: 'Sign In With Google' })).toBeVisible();
    await expect(bar(page)).toHaveCount(0);
  });

  test('opens a remembered sign-in straight on the tab shell, on "Masjid", with a black bar only on "Drs Tv"', async ({
    page,
    server,
  }) => {
    const { token } = await createAccount(server);
    // Remembers whether the sign-in page ever appeared on the way.
    await page.addInitScript(`
      new MutationObserver(() => {
        if (document.body && document.body.innerText.includes('Sign In With Google')) window.__sawSignIn = true;
      }).observe(document, { subtree: true, childList: true, characterData: true });
    `);
    await openSignedIn(page, server, token);

    for (const label of tabs) await expect(tab(page, label)).toBeVisible();
    await expect(tab(page, 'Masjid')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'Masjid')).toHaveCSS('color', 'rgb(0, 230, 118)');
    await expect(tab(page, 'Kitab')).toHaveCSS('color', 'rgb(96, 125, 139)');
    await expect(bar(page)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    expect(await page.evaluate('window.__sawSignIn === true')).toBe(false);

    await tab(page, 'Drs Tv').click();
    await expect(tab(page, 'Drs Tv')).toHaveAttribute('aria-selected', 'true');
    await expect(bar(page)).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await tab(page, 'Shop').click();
    await expect(tab(page, 'Shop')).toHaveAttribute('aria-selected', 'true');
    await expect(bar(page)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await tab(page, 'Profile').click();
    await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  });

  test("pushes one page per header shortcut, and the browser's back returns to the tab", async ({ page, server }) => {
    const { token } = await createAccount(server);
    await openSignedIn(page, server, token);
    for (const [shortcut, title] of [
      ['Qibla', 'Kiblat'],
      ['Calendar', 'Calendar'],
      ['Infaq', 'Infaq'],
    ] as const) {
      await page.getByRole('button', { name: shortcut, exact: true }).first().click();
      await expect(page.locator('.nav-page')).toHaveCount(2);
      await expect(page.locator('.nav-page').last().getByText(title, { exact: true })).toBeVisible();
      await page.goBack();
      await expect(page.locator('.nav-page')).toHaveCount(1);
      await expectShellOnTop(page);
    }
  });

  test('opens the named route of a tapped push notification, and nothing for an unknown route', async ({
    page,
    context,
    server,
  }) => {
    const { token, user } = await createAccount(server);
    await context.grantPermissions(['notifications'], { origin: server.url });
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openSignedIn(page, server, token);
    await expectShellOnTop(page);
    const admin = await server.signIn('admin1@darsella.local', adminPasswords.one);
    const send = async (routeName: string, title: string) => {
      const sent = await server.api('POST', '/api/push', {
        token: admin.token,
        body: { to: user.uid, data: { routeName }, notification: { title, body: 'Tap to open' } },
      });
      expect(sent.body).toEqual({ delivered: 1 });
    };

    await sendToBackground(page);
    // Neither an unknown name nor the home route is one of the shell's named routes.
    for (const [routeName, title] of [
      ['/nowhere', 'Unknown page'],
      ['/', 'Home page'],
    ]) {
      await send(routeName, title);
      await tapNotification(context, title);
      await expect.poll(() => lines).toContain(`Push message routeName: ${routeName}`);
      await expect(page.locator('.nav-page')).toHaveCount(1);
    }

    await send('/adsSchedulePage1', 'New ad');
    await tapNotification(context, 'New ad');
    await expect(page.locator('.nav-page').last().getByText('Ads', { exact: true })).toBeVisible();
    await expect(page.locator('.nav-page')).toHaveCount(2);
    await page.goBack();
    await expectShellOnTop(page);
  });

  test('opens the route of the message that launched the app', async ({ page, server }) => {
    const { token } = await createAccount(server);
    await page.addInitScript((value) => {
      if (!window.localStorage.getItem('darsella.session')) window.localStorage.setItem('darsella.session', value);
    }, token);
    const launch = JSON.stringify({
      data: { routeName: '/quranMotivationPage' },
      notification: { title: 'Motivation', body: 'Today' },
    });
    await page.goto(`${server.url}/?push=${encodeURIComponent(launch)}`);
    await expect(page.locator('.nav-page').last().getByText("Quran's Motivation", { exact: true })).toBeVisible();
    await page.goBack();
    await expectShellOnTop(page);
  });

  test('only prints a push message that arrives in the foreground', async ({ page, server }) => {
    const { token, user } = await createAccount(server);
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openSignedIn(page, server, token);
    await expectShellOnTop(page);
    const admin = await server.signIn('admin1@darsella.local', adminPasswords.one);
    await server.api('POST', '/api/push', {
      token: admin.token,
      body: {
        to: user.uid,
        data: { routeName: '/adsSchedulePage1' },
        notification: { title: 'Kuliah tonight', body: 'At Masjid Negara' },
      },
    });
    await expect.poll(() => lines).toContain('At Masjid Negara');
    expect(lines).toContain('Kuliah tonight');
    await expect(page.locator('.nav-page')).toHaveCount(1);
  });
});
