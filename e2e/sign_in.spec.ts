/*
 * Drives the sign-in page in a browser: e-mail sign-in and registration, password reset, the
 * server's own account chooser and Google's own prompt, then details such as typefaces and double
 * taps. Both ways in pass through a disclosure dialog whose "Continue" opens the e-mail page or
 * starts the Google sign-in, and a successful sign-in ends at the tab shell. Tests that need a
 * special Google setup start their own server and close it in a finally block. For Google's
 * prompt, a local key server and a faked script supply tokens that the test server checks.
 */
import crypto from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { startTestServer } from '@server/testing';
import { expect, test, type Page } from './fixtures';
import { createAccount, outboxMails, uniqueEmail } from './helpers';

/**
 * Compared as an exact match, so the wording has to equal the page's text to the letter, odd
 * phrasing included.
 */
const disclosureText =
  'This app collects location data when user using this app only to enable "Solat time" & "Kiblat direction". ' +
  'This location data is important to get accurate Solat time and the direction of Kiblat.';

/** A mail's text with its quoted-printable soft line breaks and escapes undone. */
function readable(mail: string): string {
  // Soft breaks go first: if "=3D" at a line's end were decoded before them, its "=" would look
  // like a soft break and vanish. After joining, "code=3Dab" becomes "code=ab", since hex 3D is
  // 61, the character "=". Each escape becomes one character, which suits the plain ASCII the
  // tests search for.
  return mail
    .replace(/=\r?\n/g, '')
    .replace(/=([0-9A-F]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

function disclosure(page: Page) {
  return page.getByRole('alertdialog', { name: 'Prominent Disclosure' });
}

/** Taps the dimmed page beside a dialog, near the top left corner. */
async function tapOutside(page: Page) {
  // A raw mouse click goes to whatever lies at that point, without the checks a locator click
  // makes, so the dimmed layer receives it.
  await page.mouse.click(8, 8);
}

/**
 * Expects the sign-in page with no dialog open. It returns only once the e-mail page's heading is
 * visible, so callers can fill the form at once.
 */
async function openEmailPage(page: Page) {
  await page.getByRole('button', { name: 'Sign In With Email' }).click();
  await disclosure(page).getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Sign In With E-mail' })).toBeVisible();
}

async function fillCredentials(page: Page, email: string, password: string) {
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  // A password input has no textbox role, so it is found by its label. The exact match keeps out
  // controls whose label merely contains the word.
  await page.getByLabel('Password', { exact: true }).fill(password);
}

/** The tab shell shows its bottom bar with the five pages. */
/**
 * Taps the chooser's Cancel, which closes the chooser: the tap can still be settling when the page
 * goes, and that is what it is for.
 */
async function cancelChooser(chooser: Page) {
  // The wait is set up before the click, because a close that came first would be missed and the
  // wait would then run into its timeout.
  const closed = chooser.waitForEvent('close');
  await chooser
    .getByRole('button', { name: 'Cancel' })
    .click()
    .catch((error: unknown) => {
      // A click error is dropped only when the chooser is already gone, which is the wished
      // result. With the chooser still open, the error means the click really failed.
      if (!chooser.isClosed()) throw error;
    });
  await closed;
}

/**
 * Confirms a finished sign-in by all five tabs. Taking the first match keeps the check from
 * failing if a name matches more than one tab.
 */
async function expectTabShell(page: Page) {
  for (const label of ['Masjid', 'Kitab', 'Drs Tv', 'Shop', 'Profile']) {
    await expect(page.getByRole('tab', { name: label, exact: true }).first()).toBeVisible();
  }
}

test.describe('the sign-in page', () => {
  test('shows its texts and both ways in', async ({ page, server }) => {
    await page.goto(server.url);
    await expect(page.getByRole('heading', { name: 'Darsella' })).toBeVisible();
    await expect(page.getByText('دارسيلا', { exact: true })).toBeVisible();
    await expect(page.getByText('#ramaisurau', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign In With Google' })).toBeEnabled();
    await expect(page.getByRole('button', { name: 'Sign In With Email' })).toBeEnabled();
  });

  for (const way of ['Sign In With Google', 'Sign In With Email']) {
    test(`"${way}" first shows the disclosure, and a tap outside it starts nothing`, async ({ page, server }) => {
      // The listener is attached before the page loads, so a popup opened at any point of the test
      // is counted.
      let popups = 0;
      page.on('popup', () => (popups += 1));
      await page.goto(server.url);
      await page.getByRole('button', { name: way }).click();
      const dialog = disclosure(page);
      await expect(dialog).toBeVisible();
      await expect(dialog.getByText(disclosureText, { exact: true })).toBeVisible();
      // An array of one text also fixes the number of buttons: the dialog offers "Continue" and no
      // cancel button.
      await expect(dialog.getByRole('button')).toHaveText(['Continue']);

      await tapOutside(page);
      await expect(dialog).toBeHidden();
      // Neither way may have started: no e-mail page for the one, no popup for the other.
      await expect(page.getByRole('heading', { name: 'Sign In With E-mail' })).toHaveCount(0);
      expect(popups).toBe(0);
      await expect(page.getByRole('button', { name: way })).toBeEnabled();
    });
  }

  test('leaving the e-mail page with its close control shows the disclosure again', async ({ page, server }) => {
    await page.goto(server.url);
    await openEmailPage(page);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('heading', { name: 'Sign In With E-mail' })).toHaveCount(0);
    // Closing leads one step back, to the dialog the e-mail page was opened from, not to the bare
    // sign-in page.
    await expect(disclosure(page)).toBeVisible();
  });
});

test.describe('e-mail sign-in', () => {
  test('registering lands on the tab shell; after signing out the same account signs in again', async ({
    page,
    server,
  }) => {
    // Kept in a variable because the second half of the test signs in again with the address
    // registered in the first.
    const email = uniqueEmail('register');
    await page.goto(server.url);
    await openEmailPage(page);
    await page.getByRole('button', { name: 'Need an account? Register' }).click();
    await expect(page.getByRole('heading', { name: 'Register With Email' })).toBeVisible();
    await fillCredentials(page, email, 'first-password');
    await page.getByRole('button', { name: 'Register With Email' }).click();
    await expectTabShell(page);
    // A sign-in has to clear the disclosure as well, since closing the e-mail page alone would
    // show it again.
    await expect(disclosure(page)).toHaveCount(0);

    await page.getByRole('tab', { name: 'Profile', exact: true }).first().click();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'Log Out' }).click();
    // The menu and the dialog both have a "Log Out" button, so this one is looked up inside the
    // dialog.
    await page.getByRole('alertdialog', { name: 'Logout' }).getByRole('button', { name: 'Log Out' }).click();
    await expect(page.getByRole('button', { name: 'Sign In With Email' })).toBeVisible();

    await openEmailPage(page);
    await fillCredentials(page, email, 'first-password');
    await page.getByRole('button', { name: 'Sign In With E-mail' }).click();
    await expectTabShell(page);
  });

  test('a wrong password shows "Log In failed" with the mapped text and keeps the typed values', async ({
    page,
    server,
  }) => {
    const account = await createAccount(server);
    await page.goto(server.url);
    await openEmailPage(page);
    await fillCredentials(page, account.email, 'not-the-password');
    await page.getByRole('button', { name: 'Sign In With E-mail' }).click();
    const failed = page.getByRole('alertdialog', { name: 'Log In failed' });
    await expect(failed).toBeVisible();
    await expect(failed.getByText('the password is invalid', { exact: true })).toBeVisible();
    await failed.getByRole('button', { name: 'OK' }).click();
    await expect(failed).toBeHidden();
    // After the failure the user can correct the password without typing everything again: both
    // values remain and the field accepts input.
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue(account.email);
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('not-the-password');
    await expect(page.getByRole('textbox', { name: 'Email' })).toBeEnabled();
  });

  test('the submit button waits for both fields, while the keyboard action submits anyway', async ({
    page,
    server,
  }) => {
    await page.goto(server.url);
    await openEmailPage(page);
    const submit = page.getByRole('button', { name: 'Sign In With E-mail' });
    await expect(submit).toBeDisabled();
    // With only the password filled the button stays disabled, yet Enter in the field still
    // submits. That shows the error text for the missing address alone.
    await page.getByLabel('Password', { exact: true }).fill('x');
    await expect(submit).toBeDisabled();
    await page.getByLabel('Password', { exact: true }).press('Enter');
    await expect(page.getByText("Email can't be empty", { exact: true })).toBeVisible();
    await expect(page.getByText("Password can't be empty")).toHaveCount(0);
    // The request still went out; the service refuses the empty address.
    const failed = page.getByRole('alertdialog', { name: 'Log In failed' });
    await expect(failed).toBeVisible();
    await failed.getByRole('button', { name: 'OK' }).click();

    // A one-character password is enough for the form; the hint is not enforced here.
    await page.getByRole('textbox', { name: 'Email' }).fill('someone@example.com');
    await expect(submit).toBeEnabled();
    // Emptying a filled field brings the error text back without another submit.
    await page.getByRole('textbox', { name: 'Email' }).fill('');
    await expect(page.getByText("Email can't be empty", { exact: true })).toBeVisible();
  });

  test('switching between sign-in and register empties the form and its error texts', async ({ page, server }) => {
    await page.goto(server.url);
    await openEmailPage(page);
    // Enter on the empty form raises the error texts and a failure dialog. The dialog is dismissed
    // first so that the form can be used again.
    await page.getByLabel('Password', { exact: true }).press('Enter');
    await page.getByRole('alertdialog', { name: 'Log In failed' }).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText("Password can't be empty", { exact: true })).toBeVisible();
    // Both fields get a value so that the switch has something to empty; otherwise the checks for
    // empty fields below would prove nothing.
    await page.getByRole('textbox', { name: 'Email' }).fill('typed@example.com');
    await page.getByLabel('Password', { exact: true }).fill('typed');

    await page.getByRole('button', { name: 'Need an account? Register' }).click();
    await expect(page.getByRole('heading', { name: 'Register With Email' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('');
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('');
    // The heading, the values and the error texts all change with the switch, so registering
    // starts without leftovers from the sign-in attempt.
    await expect(page.getByText("Email can't be empty")).toHaveCount(0);
    await expect(page.getByText("Password can't be empty")).toHaveCount(0);
    await page.getByRole('button', { name: 'Have an account? Sign In' }).click();
    await expect(page.getByRole('heading', { name: 'Sign In With E-mail' })).toBeVisible();
  });

  test("the e-mail field's next action moves to the password only once an address is typed", async ({
    page,
    server,
  }) => {
    await page.goto(server.url);
    await openEmailPage(page);
    const email = page.getByRole('textbox', { name: 'Email' });
    await email.focus();
    // With no address typed, Enter neither moves the focus nor submits: the field keeps the focus
    // and no failure dialog appears.
    await email.press('Enter');
    await expect(email).toBeFocused();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await email.fill('someone@example.com');
    await email.press('Enter');
    await expect(page.getByLabel('Password', { exact: true })).toBeFocused();
  });

  test('the eye shows and hides the password', async ({ page, server }) => {
    await page.goto(server.url);
    await openEmailPage(page);
    const password = page.getByLabel('Password', { exact: true });
    await password.fill('hidden-word');
    // The input's type decides whether the browser masks the text. The label finds the same field
    // in both states, so one locator serves throughout.
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect(password).toHaveAttribute('type', 'password');
  });
});

test.describe('password reset', () => {
  // Starts from the sign-in page and goes by way of the e-mail page, which is why closing the
  // reset page or sending a request shows the e-mail page again.
  async function openResetPage(page: Page) {
    await openEmailPage(page);
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await expect(page.getByRole('heading', { name: 'Forgot Your Password?' })).toBeVisible();
    await expect(
      page.getByText('To reset your password, enter the email address you use to sign-in to Darsella', { exact: true }),
    ).toBeVisible();
  }

  test('a request for an account closes the page, says "Please Check Your Inbox." and mails a reset link', async ({
    page,
    server,
  }) => {
    const account = await createAccount(server);
    await page.goto(server.url);
    await openResetPage(page);
    // The spaces around the address are deliberate input. The mail must still carry the bare
    // address right after "To: ", so they have to be removed on the way.
    await page.getByRole('textbox', { name: 'Email' }).fill(`  ${account.email}  `);
    await page.getByRole('button', { name: 'Send Request' }).click();
    await expect(page.getByText('Please Check Your Inbox.', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Forgot Your Password?' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Sign In With E-mail' })).toBeVisible();
    // The mail may reach the outbox after the page has shown its answer, so the count is polled.
    // Expecting 1 also rules out a second mail.
    await expect
      .poll(
        () =>
          outboxMails(server)
            .map(readable)
            .filter((mail) => mail.includes(`To: ${account.email}`)).length,
      )
      .toBe(1);
    // The link holds a "=", which quoted-printable writes as "=3D", so the mail must be decoded
    // before the search.
    expect(readable(outboxMails(server)[0])).toContain(`${server.url}/auth/reset?code=`);
  });

  test('an address without an account gets the same answer and no mail', async ({ page, server }) => {
    await page.goto(server.url);
    await openResetPage(page);
    await page.getByRole('textbox', { name: 'Email' }).fill(uniqueEmail('nobody'));
    await page.getByRole('button', { name: 'Send Request' }).click();
    // The text is the same as for a known address, so the answer does not reveal whether an
    // account exists.
    await expect(page.getByText('Please Check Your Inbox.', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Forgot Your Password?' })).toHaveCount(0);
    expect(outboxMails(server)).toEqual([]);
  });

  for (const [what, typed] of [
    ['an empty address', ''],
    ['a malformed address', 'not-an-address'],
  ] as const) {
    test(`${what} keeps the page open with the failure`, async ({ page, server }) => {
      await page.goto(server.url);
      await openResetPage(page);
      // An empty string is falsy, so the first case leaves the field untouched and sends it as it
      // was opened.
      if (typed) await page.getByRole('textbox', { name: 'Email' }).fill(typed);
      await page.getByRole('button', { name: 'Send Request' }).click();
      // Looked up without a name, so any failure title passes; what counts is one dialog with a
      // single "OK".
      const failed = page.getByRole('alertdialog');
      await expect(failed).toBeVisible();
      await expect(failed.getByRole('button')).toHaveText(['OK']);
      await failed.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('heading', { name: 'Forgot Your Password?' })).toBeVisible();
      await expect(page.getByText('Please Check Your Inbox.')).toHaveCount(0);
      expect(outboxMails(server)).toEqual([]);
    });
  }

  test('closing the page sends nothing', async ({ page, server }) => {
    // The address belongs to a real account, so a request sent by mistake would put a mail in the
    // outbox and fail the last check.
    const account = await createAccount(server);
    await page.goto(server.url);
    await openResetPage(page);
    await page.getByRole('textbox', { name: 'Email' }).fill(account.email);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('heading', { name: 'Sign In With E-mail' })).toBeVisible();
    await expect(page.getByText('Please Check Your Inbox.')).toHaveCount(0);
    expect(outboxMails(server)).toEqual([]);
  });
});

test.describe('Google sign-in', () => {
  test('choosing an account in the chooser signs in and lands on the tab shell', async ({ page, server }) => {
    await page.goto(server.url);
    await page.getByRole('button', { name: 'Sign In With Google' }).click();
    // Waiting for the popup has to begin before the tap that opens it. The promise is awaited only
    // afterwards, or the tap would never happen.
    const popupOpened = page.waitForEvent('popup');
    await disclosure(page).getByRole('button', { name: 'Continue' }).click();
    const chooser = await popupOpened;
    // While the chooser is open the button behind it is disabled, which keeps a second sign-in
    // from starting there.
    await expect(page.getByRole('button', { name: 'Sign In With Google' })).toBeDisabled();
    await chooser.getByLabel('E-mail').fill(uniqueEmail('google'));
    await chooser.getByLabel('Display name').fill('Aminah Google');
    await chooser.getByRole('button', { name: 'Continue' }).click();
    await expectTabShell(page);
    await page.getByRole('tab', { name: 'Profile', exact: true }).first().click();
    // The name typed in the chooser has travelled through the server into the new profile.
    await expect(page.getByText('Aminah Google', { exact: true }).first()).toBeVisible();
  });

  test('closing the chooser shows nothing and leaves the disclosure open with the buttons enabled', async ({
    page,
    server,
  }) => {
    await page.goto(server.url);
    await page.getByRole('button', { name: 'Sign In With Google' }).click();
    const popupOpened = page.waitForEvent('popup');
    await disclosure(page).getByRole('button', { name: 'Continue' }).click();
    const chooser = await popupOpened;
    await cancelChooser(chooser);
    await expect(page.getByRole('button', { name: 'Sign In With Google' })).toBeEnabled();
    await expect(page.getByRole('button', { name: 'Sign In With Email' })).toBeEnabled();
    // Cancelling is not treated as an error: the dialog stays, ready for another try, and no
    // failure message appears.
    await expect(disclosure(page)).toBeVisible();
    // Role names are matched without regard to case, so the e-mail form's "Log In failed" would be
    // counted here too.
    await expect(page.getByRole('alertdialog', { name: 'Log In Failed' })).toHaveCount(0);
  });
});

/** Google's signing keys, as a local key set the test server is pointed at; nothing leaves the machine. */
async function googleKeySet() {
  // Each call makes a new pair, so a token passes only on a server that was given this key set's
  // address.
  const { publicKey, privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  // Only the public half is published. The key id must equal the one in the token header below,
  // because that is how a verifier picks the key.
  const jwk = { ...publicKey.export({ format: 'jwk' }), kid: 'test-key', alg: 'RS256', use: 'sig' };
  const keys = http.createServer((_request, response) => {
    response.setHeader('content-type', 'application/json');
    response.setHeader('cache-control', 'max-age=3600');
    response.end(JSON.stringify({ keys: [jwk] }));
  });
  // Port 0 lets the system choose a free port. The address can be read only once the server is
  // listening, hence the wait.
  await new Promise<void>((resolve) => keys.listen(0, '127.0.0.1', resolve));
  const { port } = keys.address() as AddressInfo;
  // Builds a signed token: header and claims become base64url text joined by a dot, and the
  // signature over exactly that text is added as a third part, giving "header.claims.signature".
  // SHA-256 with an RSA key is what the header's RS256 stands for.
  const sign = (claims: Record<string, unknown>) => {
    const input = [{ alg: 'RS256', kid: 'test-key', typ: 'JWT' }, claims]
      .map((part) => Buffer.from(JSON.stringify(part)).toString('base64url'))
      .join('.');
    return `${input}.${crypto.sign('sha256', Buffer.from(input), privateKey).toString('base64url')}`;
  };
  return { url: `http://127.0.0.1:${port}/certs`, sign, close: () => new Promise((resolve) => keys.close(resolve)) };
}

/**
 * One value used in three places: the server's setting, the token's audience and the id the app
 * must hand to Google's script.
 */
const googleClientId = 'darsella-test.apps.googleusercontent.com';

/**
 * Stands in for Google's identity-services script: its prompt is a small panel whose first button
 * hands the app the given ID token and whose second closes it, as Google's own prompt does.
 */
function fakeGoogleScript(idToken: string): string {
  // The app must call initialize before prompt, because the first button reads the callback from
  // the stored options. That button passes on the credential before it reports
  // "credential_returned"; the other reports only "cancel_called". The token goes in as a JSON
  // string, which is also a valid script literal. The client id is left on the window for the test
  // to read.
  return `(() => {
    let options = null;
    const moment = (reason) => ({ isNotDisplayed: () => false, isSkippedMoment: () => false,
      isDismissedMoment: () => true, getDismissedReason: () => reason });
    window.google = { accounts: { id: {
      initialize(given) { options = given; window.__googleClientId = given.client_id; },
      prompt(listener) {
        const panel = document.createElement('div');
        panel.setAttribute('role', 'dialog');
        panel.setAttribute('aria-label', 'Sign in with Google');
        panel.style.cssText = 'position:fixed;top:0;left:0;right:0;z-index:100000;background:#fff;padding:16px';
        const choose = document.createElement('button');
        choose.textContent = 'Continue as Real Person';
        choose.onclick = () => { panel.remove(); options.callback({ credential: ${JSON.stringify(idToken)} }); listener(moment('credential_returned')); };
        const close = document.createElement('button');
        close.textContent = 'Close Google';
        close.onclick = () => { panel.remove(); listener(moment('cancel_called')); };
        panel.append(choose, close);
        document.body.append(panel);
      },
      disableAutoSelect() {},
    } } };
  })();`;
}

test.describe("Google's own sign-in, on a server with a Google client id", () => {
  // Token times count whole seconds while the clock gives milliseconds, so 1500 ms becomes 1.
  const now = () => Math.floor(Date.now() / 1000);
  // The extra claims are spread last and so replace the defaults: passing an aud changes the
  // audience and leaves the rest of the token valid.
  const claims = (extra: Record<string, unknown> = {}) => ({
    iss: 'https://accounts.google.com',
    aud: googleClientId,
    sub: '108877665544332211009',
    email: 'real.person@gmail.com',
    name: 'Real Person',
    iat: now(),
    exp: now() + 3600,
    ...extra,
  });

  async function googleServer(keys: Awaited<ReturnType<typeof googleKeySet>>) {
    // Serves the built app from "dist" under the working directory, so a build must exist there.
    // The key address points at the local key server instead of Google's.
    return startTestServer({
      staticDir: path.resolve('dist'),
      googleClientId,
      googleJwksUrl: keys.url,
    });
  }

  // Each row holds a test name, the token's claims and the failure title, with null for success.
  // The claims are made while the tests are being collected, so a token's hour starts then and not
  // when its test runs.
  const cases = [
    ['a token the server verifies signs in and lands on the tab shell', claims(), null],
    ['a token for another app is refused with "Log In Failed"', claims({ aud: 'someone-else' }), 'Log In Failed'],
  ] as const;
  for (const [what, tokenClaims, failure] of cases) {
    test(what, async ({ page }) => {
      const keys = await googleKeySet();
      const server = await googleServer(keys);
      try {
        let scriptLoads = 0;
        // Answers the request for Google's script locally and counts it. The token is signed here,
        // with the key pair that belongs to this test's server.
        await page.route('https://accounts.google.com/gsi/client', (route) => {
          scriptLoads += 1;
          return route.fulfill({ contentType: 'text/javascript', body: fakeGoogleScript(keys.sign(tokenClaims)) });
        });
        await page.goto(server.url);
        await page.getByRole('button', { name: 'Sign In With Google' }).click();
        await expect(disclosure(page)).toBeVisible();
        // Google's script is loaded only for a sign-in, never with the page.
        expect(scriptLoads).toBe(0);
        await disclosure(page).getByRole('button', { name: 'Continue' }).click();
        await page.getByRole('button', { name: 'Continue as Real Person' }).click();
        expect(scriptLoads).toBe(1);
        // The app was not built with this id; it can only have come from the server it was loaded
        // from.
        expect(await page.evaluate(() => (window as { __googleClientId?: string }).__googleClientId)).toBe(
          googleClientId,
        );
        if (failure === null) {
          await expectTabShell(page);
          await page.getByRole('tab', { name: 'Profile', exact: true }).first().click();
          await expect(page.getByText('Real Person', { exact: true }).first()).toBeVisible();
        } else {
          // The signature is valid and only the audience is foreign, so this refusal shows that
          // the server checks whom a token was issued for.
          const dialog = page.getByRole('alertdialog', { name: failure });
          await expect(dialog).toBeVisible();
          await expect(dialog.getByText('The supplied auth credential is malformed or has expired.')).toBeVisible();
          await dialog.getByRole('button', { name: 'OK' }).click();
          await expect(page.getByRole('button', { name: 'Sign In With Google' })).toBeEnabled();
        }
      } finally {
        // Runs after a failed check too, so neither server is left listening. The app's server
        // stops before the key server it was pointed at.
        await server.close();
        await keys.close();
      }
    });
  }

  test("closing Google's prompt shows nothing and leaves the buttons enabled", async ({ page }) => {
    const keys = await googleKeySet();
    const server = await googleServer(keys);
    try {
      await page.route('https://accounts.google.com/gsi/client', (route) =>
        route.fulfill({ contentType: 'text/javascript', body: fakeGoogleScript(keys.sign(claims())) }),
      );
      await page.goto(server.url);
      await page.getByRole('button', { name: 'Sign In With Google' }).click();
      await disclosure(page).getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('button', { name: 'Close Google' }).click();
      await expect(page.getByRole('button', { name: 'Sign In With Google' })).toBeEnabled();
      await expect(disclosure(page).getByRole('button', { name: 'Continue' })).toBeEnabled();
      await expect(page.getByRole('alertdialog', { name: 'Log In Failed' })).toHaveCount(0);
    } finally {
      await server.close();
      await keys.close();
    }
  });
});

test('on a server without any Google sign-in the button says so plainly and starts nothing', async ({ page }) => {
  const server = await startTestServer({ staticDir: path.resolve('dist'), googleStandIn: false });
  try {
    await page.goto(server.url);
    const google = page.getByRole('button', { name: 'Sign In With Google' });
    await expect(google).toBeDisabled();
    // The reason is attached to the button as its description, so assistive technology announces
    // it together with the disabled button.
    await expect(google).toHaveAccessibleDescription('Google sign-in is not set up on this server');
    await expect(page.getByRole('button', { name: 'Sign In With Email' })).toBeEnabled();
  } finally {
    await server.close();
  }
});

test.describe('the sign-in page as a phone user meets it', () => {
  test('draws its texts in the bundled typefaces and fetches nothing from elsewhere', async ({ page, server }) => {
    const elsewhere: string[] = [];
    // Attached before the page loads so that the first requests are seen. Data addresses are left
    // out because they carry their content inline and fetch nothing.
    page.on('request', (request) => {
      if (!request.url().startsWith(server.url) && !request.url().startsWith('data:')) elsewhere.push(request.url());
    });
    await page.goto(server.url);
    await expect(page.getByText('#ramaisurau', { exact: true })).toBeVisible();
    // Fonts load after the page does, so the checks wait until the browser reports them settled.
    await page.evaluate(() => document.fonts.ready);
    // Each row yields the font, whether it can draw the text, and whether a face of that family
    // was loaded. The third value is needed because the browser's check also answers true for a
    // family the page does not define. Quotes are stripped from the face's name, so Open Sans is
    // found inside '20px "Open Sans"'.
    const faces = await page.evaluate(() =>
      [
        ['20px "Open Sans"', '#ramaisurau'],
        ['39px Federo', 'Darsella'],
        ['43px "Reem Kufi"', 'دارسيلا'],
        ['16px Lato', 'Sign In With Email'],
      ].map(([font, text]) => [
        font,
        document.fonts.check(font, text),
        [...document.fonts].some((face) => font.includes(face.family.replace(/"/g, '')) && face.status === 'loaded'),
      ]),
    );
    // The expected rows are built from the result's own font names, so only the two flags are
    // tested and a failure names the font, as in ["39px Federo", true, true].
    expect(faces).toEqual(faces.map(([font]) => [font, true, true]));
    // "#ramaisurau" and the credit line have no colour of their own: black, on our picture's lighter sky.
    await expect(page.getByText('#ramaisurau', { exact: true })).toHaveCSS('font-family', /Open Sans/);
    expect(elsewhere).toEqual([]);
  });

  test('the e-mail fields sit in a real form with the hint the server agrees with', async ({ page, server }) => {
    await page.goto(server.url);
    await openEmailPage(page);
    const form = page.locator('form');
    // These attributes, together with a real form and a submit button, let password managers
    // recognise the fields.
    await expect(form.getByRole('textbox', { name: 'Email' })).toHaveAttribute('autocomplete', 'username');
    await expect(form.getByLabel('Password', { exact: true })).toHaveAttribute('autocomplete', 'current-password');
    await expect(form.getByRole('button', { name: 'Sign In With E-mail' })).toHaveAttribute('type', 'submit');
    await expect(form.getByPlaceholder('Must be at least 6 characters')).toBeVisible();
    // The server's rule, as the hint says: five characters are refused, six accepted.
    await page.getByRole('button', { name: 'Need an account? Register' }).click();
    await fillCredentials(page, uniqueEmail('hint'), '12345');
    await page.getByRole('button', { name: 'Register With Email' }).click();
    const refused = page.getByRole('alertdialog', { name: 'Log In failed' });
    await expect(refused.getByText('Password should be at least 6 characters')).toBeVisible();
    await refused.getByRole('button', { name: 'OK' }).click();
    // Only the password is typed again, since the address is still in the form after the refusal.
    await page.getByLabel('Password', { exact: true }).fill('123456');
    await page.getByRole('button', { name: 'Register With Email' }).click();
    await expectTabShell(page);
  });

  test('"Continue" cannot start a second Google sign-in while one runs', async ({ page, server }) => {
    const choosers: string[] = [];
    // Listens on the whole context because the chooser's request comes from the popup, which a
    // listener on the main page would not hear.
    page.context().on('request', (request) => {
      // Comparing the path alone ignores the query. The method is recorded so that opening the
      // chooser can be told from submitting it.
      if (new URL(request.url()).pathname === '/auth/google/chooser') choosers.push(request.method());
    });
    await page.goto(server.url);
    await page.getByRole('button', { name: 'Sign In With Google' }).click();
    const popupOpened = page.waitForEvent('popup');
    const cont = disclosure(page).getByRole('button', { name: 'Continue' });
    await cont.click();
    const chooser = await popupOpened;
    await expect(cont).toBeDisabled();
    // A second tap on the main page while the chooser is open starts nothing.
    await page.bringToFront();
    // A normal click would wait for the disabled button to become enabled. Dispatching the event
    // skips that wait and tries the handler directly.
    await cont.dispatchEvent('click');
    await chooser.bringToFront();
    await cancelChooser(chooser);
    await expect(cont).toBeEnabled();
    // A single GET means that the chooser was opened once and, being cancelled, never submitted.
    expect(choosers).toEqual(['GET']);
  });

  test('two quick taps on the e-mail submit button send one sign-in', async ({ page, server }) => {
    const account = await createAccount(server);
    const signIns: string[] = [];
    // Counts requests, not results, because a second sign-in could succeed unnoticed behind the
    // first.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/auth/signin')) signIns.push(request.url());
    });
    await page.goto(server.url);
    await openEmailPage(page);
    await fillCredentials(page, account.email, account.password);
    // A double click sends two clicks with hardly a pause, so the guard against a repeat must act
    // before the first answer arrives.
    await page.getByRole('button', { name: 'Sign In With E-mail' }).dblclick();
    await expectTabShell(page);
    expect(signIns).toHaveLength(1);
  });

  test("the browser's back closes the disclosure and stays on the sign-in page", async ({ page, server }) => {
    await page.goto(server.url);
    await page.getByRole('button', { name: 'Sign In With Email' }).click();
    await expect(disclosure(page)).toBeVisible();
    // Going back has to use up a step that belongs to the dialog. Without one the browser would
    // leave the app for the page before it.
    await page.goBack();
    await expect(disclosure(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Sign In With Email' })).toBeEnabled();
    // Confirms that the browser is still on the app's own origin.
    expect(new URL(page.url()).origin).toBe(new URL(server.url).origin);
  });
});

test("the server's own pages wear the app's typefaces and colours", async ({ page, server }) => {
  // The chooser is opened directly rather than as a popup, with the app's origin passed in the
  // address as an encoded value.
  await page.goto(`${server.url}/auth/google/chooser?origin=${encodeURIComponent(new URL(server.url).origin)}`);
  await expect(page.getByRole('heading', { name: 'Choose an account' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const look = await page.evaluate(() => {
    // Computed styles show what the browser really applies. The "!" assumes that the element
    // exists; if it did not, the call would throw and fail the test.
    const style = (selector: string) => getComputedStyle(document.querySelector(selector)!);
    return {
      title: style('h1').fontFamily,
      body: style('body').fontFamily,
      button: style('button[type="submit"]').backgroundColor,
      titleFont: document.fonts.check('20px Federo'),
      logo: (document.querySelector('img.logo') as HTMLImageElement).naturalWidth > 0,
    };
  });
  // Font families are matched by part because the computed value may list fallbacks too. The
  // colour is compared in the rgb form in which the browser reports it.
  expect(look).toEqual({
    title: expect.stringContaining('Federo'),
    body: expect.stringContaining('Lato'),
    button: 'rgb(0, 230, 118)',
    titleFont: true,
    logo: true,
  });
});
