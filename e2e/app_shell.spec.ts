/*
 * Drives the app in a browser page against a test server to check start-up, the tab shell, pages
 * pushed over it, push-message routes and failure screens. Most tests create an account, open the
 * app with its token and then read navigation from the number of `.nav-page` elements: one is the
 * shell alone, two is the shell with one page over it. The last such element counts as the top
 * page, so a test returns to a count of one before it pushes again. Init scripts and request
 * routes are set up before the app is opened, since they have to act while it loads.
 */
import { adminPasswords, expect, test, type Page } from './fixtures';
import {
  createAccount,
  openSignedIn,
  recordNotifications,
  sendPush,
  sendToBackground,
  tapNotification,
} from './helpers';

const tabs = ['Masjid', 'Kitab', 'Drs Tv', 'Shop', 'Profile'];

/**
 * Playwright matches names as case-insensitive substrings by default; `exact` keeps a label from
 * also matching a longer name that contains it.
 */
function tab(page: Page, label: string) {
  return page.getByRole('tab', { name: label, exact: true });
}

function bar(page: Page) {
  return page.getByRole('tablist', { name: 'Main pages' });
}

/** The tab shell is the page on top: shown and not covered by a pushed page. */
async function expectShellOnTop(page: Page) {
  await expect(tab(page, 'Masjid')).toBeVisible();
  // Playwright's visibility check does not notice that another element covers the tab, so the last
  // page in document order must also hold the shell's first label.
  await expect(page.locator('.nav-page').last()).toContainText('Masjid');
}

test.describe('the app shell', () => {
  test('shows the sign-in page when nobody is signed in', async ({ page, server }) => {
    await page.goto(server.url);
    await expect(page.getByRole('button', { name: 'Sign In With Google' })).toBeVisible();
    // Checked after the button is visible, because a count of zero would also hold while the page
    // is still blank.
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
    // The observer above has to be registered before this navigation: init scripts run ahead of
    // the page's own scripts, so even a brief flash of the sign-in page is noticed.
    await openSignedIn(page, server, token);

    for (const label of tabs) await expect(tab(page, label)).toBeVisible();
    await expect(tab(page, 'Masjid')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'Masjid')).toHaveCSS('color', 'rgb(0, 230, 118)');
    await expect(tab(page, 'Kitab')).toHaveCSS('color', 'rgb(96, 125, 139)');
    await expect(bar(page)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // The flag is never set when the text does not appear, and the strict comparison turns that
    // undefined into false. A plain visibility check here would come too late to see a page that
    // had already gone.
    expect(await page.evaluate('window.__sawSignIn === true')).toBe(false);

    await tab(page, 'Drs Tv').click();
    await expect(tab(page, 'Drs Tv')).toHaveAttribute('aria-selected', 'true');
    await expect(bar(page)).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await tab(page, 'Shop').click();
    await expect(tab(page, 'Shop')).toHaveAttribute('aria-selected', 'true');
    // Going back to white on the next tab proves that the black bar belongs to the one tab and
    // does not stick once it has been shown.
    await expect(bar(page)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await tab(page, 'Profile').click();
    await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  });

  test("pushes one page per header shortcut, and the browser's back returns to the tab", async ({ page, server }) => {
    const { token } = await createAccount(server);
    await openSignedIn(page, server, token);
    // The button's name and the opened page's title are separate values because they can differ:
    // "Qibla" opens a page titled "Kiblat".
    for (const [shortcut, title] of [
      ['Qibla', 'Kiblat'],
      ['Calendar', 'Calendar'],
      ['Infaq', 'Infaq'],
    ] as const) {
      // Several buttons may carry the same name, and Playwright's strict mode refuses to click a
      // locator with more than one match, hence `first()`.
      await page.getByRole('button', { name: shortcut, exact: true }).first().click();
      await expect(page.locator('.nav-page')).toHaveCount(2);
      await expect(page.locator('.nav-page').last().getByText(title, { exact: true })).toBeVisible();
      await page.goBack();
      // Waits until the popped page has left the document; otherwise the next round could count it
      // or take it for the newly pushed one.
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
    // Granted for the server's origin before the app loads, so the app finds the permission in
    // place and no browser prompt interrupts the test.
    await context.grantPermissions(['notifications'], { origin: server.url });
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    // The built app prints routine diagnostic lines only when asked to.
    await page.addInitScript(() => localStorage.setItem('darsella.log', 'info'));
    await recordNotifications(page);
    await openSignedIn(page, server, token);
    await expectShellOnTop(page);
    const admin = await server.signIn('admin1@darsella.local', adminPasswords.one);
    // The route name travels in `data`, while the title is what the test later uses to find the
    // notification to tap, so each message gets its own title.
    const send = (routeName: string, title: string) =>
      sendPush(server, admin.token, {
        to: user.uid,
        data: { routeName },
        notification: { title, body: 'Tap to open' },
      });

    // The page goes to the background before anything is sent; a message that arrives in the
    // foreground is only printed, as a later test checks.
    await sendToBackground(page);
    // Neither an unknown name nor the home route is one of the shell's named routes.
    for (const [routeName, title] of [
      ['/nowhere', 'Unknown page'],
      ['/', 'Home page'],
    ]) {
      await send(routeName, title);
      await tapNotification(page, title);
      // The printed line proves that the tap was handled. Without this wait, the count of one
      // below could pass simply because nothing had happened yet.
      await expect.poll(() => lines).toContain(`Push message routeName: ${routeName}`);
      await expect(page.locator('.nav-page')).toHaveCount(1);
    }

    await send('/adsSchedulePage1', 'New ad');
    await tapNotification(page, 'New ad');
    await expect(page.locator('.nav-page').last().getByText('Ads', { exact: true })).toBeVisible();
    await expect(page.locator('.nav-page')).toHaveCount(2);
    await page.goBack();
    await expectShellOnTop(page);
  });

  test('opens the route of the message that launched the app', async ({ page, server }) => {
    const { token } = await createAccount(server);
    // This script runs again on every navigation of the page, so it writes the token only when no
    // session is stored and leaves an existing one alone.
    await page.addInitScript((value) => {
      if (!window.localStorage.getItem('darsella.session')) window.localStorage.setItem('darsella.session', value);
    }, token);
    const launch = JSON.stringify({
      data: { routeName: '/quranMotivationPage' },
      notification: { title: 'Motivation', body: 'Today' },
    });
    // The launching message is passed as JSON in the `push` query parameter; encoding keeps its
    // quotes, braces and slashes from being read as part of the URL.
    await page.goto(`${server.url}/?push=${encodeURIComponent(launch)}`);
    await expect(page.locator('.nav-page').last().getByText("Quran's Motivation", { exact: true })).toBeVisible();
    await page.goBack();
    await expectShellOnTop(page);
  });

  test('only prints a push message that arrives in the foreground', async ({ page, server }) => {
    const { token, user } = await createAccount(server);
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    // The built app prints routine diagnostic lines only when asked to.
    await page.addInitScript(() => localStorage.setItem('darsella.log', 'info'));
    await openSignedIn(page, server, token);
    await expectShellOnTop(page);
    const admin = await server.signIn('admin1@darsella.local', adminPasswords.one);
    await sendPush(server, admin.token, {
      to: user.uid,
      data: { routeName: '/adsSchedulePage1' },
      notification: { title: 'Kuliah tonight', body: 'At Masjid Negara' },
    });
    // Delivery is asynchronous, so the body is polled for. The title is then checked at once,
    // which relies on it being printed no later than the body.
    await expect.poll(() => lines).toContain('At Masjid Negara');
    expect(lines).toContain('Kuliah tonight');
    // The message names a route that does open a page when its notification is tapped, so an
    // unchanged count shows that arrival alone does not navigate.
    await expect(page.locator('.nav-page')).toHaveCount(1);
  });
});

test.describe('starting the app', () => {
  test('shows the start-up screen from the first frame, then the error page, whose Retry starts the app', async ({
    page,
    server,
  }) => {
    // The server is slow to answer its health check at first, then does not answer at all.
    let release!: () => void;
    // The promise's executor runs synchronously, so `release` is assigned before anything can call
    // it; the `!` in its declaration tells the compiler so.
    const held = new Promise<void>((resolve) => (release = resolve));
    let down = true;
    // Each request reads `down` afresh. While it is true the request waits for `held` and is then
    // aborted; once `held` has resolved, further requests fail without delay until `down` is
    // cleared.
    await page.route('**/api/health', async (route) => {
      if (!down) return route.continue();
      await held;
      return route.abort('connectionrefused');
    });
    // Returning at 'commit' skips the wait for the load event, so the checks below can begin on
    // the earliest content.
    await page.goto(server.url, { waitUntil: 'commit' });
    const startup = page.getByRole('progressbar', { name: 'Starting Darsella' });
    await expect(startup).toBeVisible();
    await expect(startup.getByRole('img', { name: 'Darsella' })).toBeVisible();
    // Drawn by the page itself: it is there before any of the app's script has run.
    expect(await page.evaluate(() => document.querySelector('#root .startup-screen') !== null)).toBe(true);

    release();
    await expect(page.getByRole('heading', { name: 'Darsella could not start' })).toBeVisible();
    await expect(
      page.getByText('The Darsella server could not be reached. Check the connection and try again.'),
    ).toBeVisible();
    // Must be cleared before Retry is tapped, or the new health check would be aborted like the
    // first.
    down = false;
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('button', { name: 'Sign In With Google' })).toBeVisible();
  });

  test('runs its steps in their order, with the connection to the server beside the local ones', async ({
    page,
    server,
  }) => {
    await page.goto(server.url);
    await expect(page.getByRole('button', { name: 'Sign In With Google' })).toBeVisible();
    const marks = await page.evaluate(() =>
      performance
        .getEntriesByType('mark')
        .map((mark) => mark.name)
        .filter((name) => name.startsWith('startup:')),
    );
    // Cuts the 8 characters of "startup:" and the 4 of ":end", so "startup:connect to the
    // cloud:end" becomes "connect to the cloud".
    const ends = marks.filter((name) => name.endsWith(':end')).map((name) => name.slice(8, -4));
    const local = [
      'bind the view layer',
      'open the settings store',
      'set the local time zone',
      'initialise the local notifications',
      'seed the settings defaults',
      'open the Quran bookmarks',
      'register the background push handler',
    ];
    // Filtering keeps the order in which the steps ended, so this fails on a missing, repeated or
    // swapped local step, while the cloud connection may end anywhere among them.
    expect(ends.filter((name) => local.includes(name))).toEqual(local);
    // Also supports the last comparison below: a missing end mark would have index -1, which every
    // recorded start mark exceeds.
    expect(ends).toContain('connect to the cloud');
    // The server's round trip starts before the first local step is done, not after the last.
    expect(marks.indexOf('startup:connect to the cloud:start')).toBeLessThan(
      marks.indexOf('startup:open the settings store:end'),
    );
    // Registering the push handler is the one local step checked to wait for the server connection
    // to finish.
    expect(marks.indexOf('startup:register the background push handler:start')).toBeGreaterThan(
      marks.indexOf('startup:connect to the cloud:end'),
    );
  });
});

test('the browser\'s back on another tab returns to "Masjid" before it leaves the app', async ({ page, server }) => {
  const { token } = await createAccount(server);
  // Puts an entry in the browser's history ahead of the app, so that the final back has somewhere
  // outside the app to land.
  await page.goto('about:blank');
  await openSignedIn(page, server, token);
  await expectShellOnTop(page);
  await tab(page, 'Shop').click();
  await expect(tab(page, 'Shop')).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(tab(page, 'Masjid')).toHaveAttribute('aria-selected', 'true');
  // Only the origin is compared, because the test is about staying in the app and not about which
  // path or query it shows.
  expect(new URL(page.url()).origin).toBe(new URL(server.url).origin);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('a screen that fails to draw says so and offers the way back', async ({ page, server }) => {
  const { token } = await createAccount(server);
  // The calendar page's code cannot be loaded, as on a dropped connection.
  await page.route(/\/assets\/main_calendar_page-[^/]*\.js$/, (route) => route.abort('connectionreset'));
  await openSignedIn(page, server, token);
  await expectShellOnTop(page);
  await page.getByRole('button', { name: 'Calendar', exact: true }).first().click();
  // Code that could not be fetched is told as such, not as a fault of the screen.
  const failed = page.getByRole('alert').filter({ hasText: 'This page could not be loaded: there is no connection.' });
  await expect(failed).toBeVisible();
  // Checked once the alert is visible, so the absence of the general failure text is judged on a
  // finished screen.
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  await failed.getByRole('button', { name: 'Go Back' }).click();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expectShellOnTop(page);
});

test('a page opened from a push message has its own way back on screen', async ({ page, server }) => {
  const { token } = await createAccount(server);
  await page.addInitScript((value) => {
    if (!window.localStorage.getItem('darsella.session')) window.localStorage.setItem('darsella.session', value);
  }, token);
  // Both rounds share one page, and each `goto` loads the app anew with its own launch message;
  // the session stored in the first round is still there in the second.
  for (const routeName of ['/adsSchedulePage2', '/firebaseNotificationPage']) {
    const launch = JSON.stringify({ data: { routeName }, notification: { title: 'Open', body: 'Tap' } });
    await page.goto(`${server.url}/?push=${encodeURIComponent(launch)}`);
    await expect(page.locator('.nav-page')).toHaveCount(2);
    // Limited to the top page, so a Back button on a page beneath cannot stand in for the one this
    // page must offer.
    await page.locator('.nav-page').last().getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('.nav-page')).toHaveCount(1);
    await expectShellOnTop(page);
  }
});
