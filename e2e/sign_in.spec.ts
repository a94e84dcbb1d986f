import { expect, test, type Page } from './fixtures';
import { createAccount, outboxMails, uniqueEmail } from './helpers';

const disclosureText =
  'This app collects location data when user using this app only to enable "Solat time" & "Kiblat direction". ' +
  'This location data is important to get accurate Solat time and the direction of Kiblat.';

/** A mail's text with its quoted-printable soft line breaks and escapes undone. */
function readable(mail: string): string {
  return mail
    .replace(/=\r?\n/g, '')
    .replace(/=([0-9A-F]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

function disclosure(page: Page) {
  return page.getByRole('alertdialog', { name: 'Prominent Disclosure' });
}

/** Taps the dimmed page beside a dialog, near the top left corner. */
async function tapOutside(page: Page) {
  await page.mouse.click(8, 8);
}

async function openEmailPage(page: Page) {
  await page.getByRole('button', { name: 'Sign In With Email' }).click();
  await disclosure(page).getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Sign In With E-mail' })).toBeVisible();
}

async function fillCredentials(page: Page, email: string, password: string) {
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
}

/** The tab shell shows its bottom bar with the five pages. */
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
      let popups = 0;
      page.on('popup', () => (popups += 1));
      await page.goto(server.url);
      await page.getByRole('button', { name: way }).click();
      const dialog = disclosure(page);
      await expect(dialog).toBeVisible();
      await expect(dialog.getByText(disclosureText, { exact: true })).toBeVisible();
      await expect(dialog.getByRole('button')).toHaveText(['Continue']);

      await tapOutside(page);
      await expect(dialog).toBeHidden();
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
    await expect(disclosure(page)).toBeVisible();
  });
});

test.describe('e-mail sign-in', () => {
  test('registering lands on the tab shell; after signing out the same account signs in again', async ({
    page,
    server,
  }) => {
    const email = uniqueEmail('register');
    await page.goto(server.url);
    await openEmailPage(page);
    await page.getByRole('button', { name: 'Need an account? Register' }).click();
    await expect(page.getByRole('heading', { name: 'Register With Email' })).toBeVisible();
    await fillCredentials(page, email, 'first-password');
    await page.getByRole('button', { name: 'Register With Email' }).click();
    await expectTabShell(page);
    await expect(disclosure(page)).toHaveCount(0);

    await page.getByRole('tab', { name: 'Profile', exact: true }).first().click();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'Log Out' }).click();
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
    await page.getByRole('textbox', { name: 'Email' }).fill('');
    await expect(page.getByText("Email can't be empty", { exact: true })).toBeVisible();
  });

  test('switching between sign-in and register empties the form and its error texts', async ({ page, server }) => {
    await page.goto(server.url);
    await openEmailPage(page);
    await page.getByLabel('Password', { exact: true }).press('Enter');
    await page.getByRole('alertdialog', { name: 'Log In failed' }).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText("Password can't be empty", { exact: true })).toBeVisible();
    await page.getByRole('textbox', { name: 'Email' }).fill('typed@example.com');
    await page.getByLabel('Password', { exact: true }).fill('typed');

    await page.getByRole('button', { name: 'Need an account? Register' }).click();
    await expect(page.getByRole('heading', { name: 'Register With Email' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('');
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('');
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
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect(password).toHaveAttribute('type', 'password');
  });
});

test.describe('password reset', () => {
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
    await page.getByRole('textbox', { name: 'Email' }).fill(`  ${account.email}  `);
    await page.getByRole('button', { name: 'Send Request' }).click();
    await expect(page.getByText('Please Check Your Inbox.', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Forgot Your Password?' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Sign In With E-mail' })).toBeVisible();
    await expect
      .poll(
        () =>
          outboxMails(server)
            .map(readable)
            .filter((mail) => mail.includes(`To: ${account.email}`)).length,
      )
      .toBe(1);
    expect(readable(outboxMails(server)[0])).toContain(`${server.url}/auth/reset?code=`);
  });

  test('an address without an account gets the same answer and no mail', async ({ page, server }) => {
    await page.goto(server.url);
    await openResetPage(page);
    await page.getByRole('textbox', { name: 'Email' }).fill(uniqueEmail('nobody'));
    await page.getByRole('button', { name: 'Send Request' }).click();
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
      if (typed) await page.getByRole('textbox', { name: 'Email' }).fill(typed);
      await page.getByRole('button', { name: 'Send Request' }).click();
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
    const popupOpened = page.waitForEvent('popup');
    await disclosure(page).getByRole('button', { name: 'Continue' }).click();
    const chooser = await popupOpened;
    await expect(page.getByRole('button', { name: 'Sign In With Google' })).toBeDisabled();
    await chooser.getByLabel('E-mail').fill(uniqueEmail('google'));
    await chooser.getByLabel('Display name').fill('Aminah Google');
    await chooser.getByRole('button', { name: 'Continue' }).click();
    await expectTabShell(page);
    await page.getByRole('tab', { name: 'Profile', exact: true }).first().click();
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
    await chooser.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('button', { name: 'Sign In With Google' })).toBeEnabled();
    await expect(page.getByRole('button', { name: 'Sign In With Email' })).toBeEnabled();
    await expect(disclosure(page)).toBeVisible();
    await expect(page.getByRole('alertdialog', { name: 'Log In Failed' })).toHaveCount(0);
  });
});
