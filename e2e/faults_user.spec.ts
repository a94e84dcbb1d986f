/*
 * Follows a user through flows where the order of events decides the outcome: making a chat link,
 * starting against a silent server, going back over dialogs, opening a page from a notification,
 * and choosing a zone whose month does not load. Besides the screen, the tests read the clipboard,
 * the browser history and the notification plan in local storage. Several tests in the Back group
 * load a blank page before the app, so that leaving the app shows up as an address. Network
 * answers are held or refused by routes, which the tests later release or remove to let the app
 * recover.
 */
import type { BrowserContext } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { LocationDatabase } from '@shared/zones/location_database';
import { createAccount, openSignedIn, todayInMalaysiaAt } from './helpers';
import { topPage } from './media_support';

test.describe('the chat-link page', () => {
  test('makes one link of a number written the local way or pasted with its calling code, and refuses an empty or short one', async ({
    page,
    context,
    server,
  }) => {
    // Without the grant, reading the clipboard from the page below could be refused or wait on a
    // prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
    const user = await createAccount(server);
    await openSignedIn(page, server, user.token);
    await page.getByRole('tab', { name: 'Profile' }).tap();
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.getByRole('button', { name: 'Pesanto', exact: true }).tap();
    const pesanto = topPage(page);
    const number = pesanto.getByLabel('Phone Number');
    const generate = pesanto.getByRole('button', { name: 'Generate Pesanto Link!' });
    const dialog = page.getByRole('alertdialog', { name: 'Link Generated' });

    // Nothing typed yet.
    await generate.tap();
    // The empty field is reported on the page itself, and the dialog must stay away.
    await expect(pesanto.getByRole('alert')).toHaveText('Type the phone number first.');
    await expect(number).toHaveAttribute('aria-invalid', 'true');
    await expect(dialog).toHaveCount(0);

    // Typed key by key, as a user would, so the message has to go away through typing alone,
    // before another tap on the button.
    await number.pressSequentially('012-345 6789');
    await expect(pesanto.getByRole('alert')).toHaveCount(0);
    await generate.tap();
    // The leading 0, the dash and the space go and the calling code comes in front: 012-345 6789
    // becomes +60123456789.
    await expect(dialog.getByText('Your link: https://wa.me/+60123456789', { exact: true })).toBeVisible();
    // The same link must also land on the clipboard. Copying is asynchronous, hence the poll.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('https://wa.me/+60123456789');
    await dialog.getByRole('button', { name: 'Okay' }).tap();
    await expect(dialog).toBeHidden();

    // fill replaces the earlier text. The calling code is already there and must not be added
    // twice, so the link equals the first one and does not begin with +6060.
    await number.fill('+60 12-345 6789');
    await generate.tap();
    await expect(dialog.getByText('Your link: https://wa.me/+60123456789', { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'Okay' }).tap();
    await expect(dialog).toBeHidden();

    // Goes through the other button, Pesanto!, to show that the length check is not tied to the
    // one that makes a link.
    await number.fill('12');
    await pesanto.getByRole('button', { name: 'Pesanto!' }).tap();
    await expect(pesanto.getByRole('alert')).toHaveText(/too short/);
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('a slow start', () => {
  test('says after a few seconds that the server is slow to answer, and Retry starts again', async ({
    page,
    server,
  }) => {
    // The health check is not answered until the server is "back".
    let back = false;
    // The exclamation mark tells the compiler that a value will be there. It holds, because a
    // promise runs its executor at once and giveUp is set on the next line.
    let giveUp!: () => void;
    const givenUp = new Promise<void>((resolve) => (giveUp = resolve));
    // back is read anew at each request: one that arrives early waits on givenUp, and one that
    // arrives after the switch goes through to the server.
    await page.route('**/api/health', async (route) => {
      if (back) return route.continue();
      await givenUp;
      // The page may have dropped the held request by now, and aborting it then rejects; that
      // rejection must not fail the test.
      await route.abort('connectionrefused').catch(() => {});
    });
    await page.goto(server.url);
    await expect(page.getByRole('progressbar', { name: 'Starting Darsella' })).toBeVisible();
    const note = page.getByRole('alert').filter({ hasText: 'The Darsella server is slow to answer.' });
    await expect(note).toBeVisible();
    // Still starting, not failed.
    await expect(page.getByRole('progressbar', { name: 'Starting Darsella' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Darsella could not start' })).toHaveCount(0);

    // Has to change before the tap, or the health check sent by Retry would be held like the
    // first.
    back = true;
    await note.getByRole('button', { name: 'Retry' }).tap();
    await expect(page.getByRole('button', { name: 'Sign In With Google' })).toBeVisible();
    await expect(note).toHaveCount(0);
    // Lets the held handler finish, so that it is not left waiting when the test ends.
    giveUp();
  });
});

test.describe('back over a dialog', () => {
  test('closes the zone dialog on the tab root, and the next back leaves the app', async ({ page, server }) => {
    const user = await createAccount(server);
    // Puts an entry into the history before the app's own. The last Back lands on it, which is how
    // the test sees that the app has been left.
    await page.goto('about:blank');
    await openSignedIn(page, server, user.token);
    const masjid = page.getByRole('tab', { name: 'Masjid', exact: true });
    await expect(masjid).toHaveAttribute('aria-selected', 'true');

    await page.getByRole('button', { name: 'Prayer zone' }).tap();
    const dialog = page.locator('ion-modal.stm-dialog');
    await expect(dialog).toBeVisible();
    // Opening the dialog must have added a history step, and this Back uses it up. The dialog
    // goes, while the tab and the origin stay.
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(masjid).toHaveAttribute('aria-selected', 'true');
    expect(new URL(page.url()).origin).toBe(new URL(server.url).origin);

    // With the dialog's step spent, one Back is enough to leave. A leftover step would keep the
    // address inside the app.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('closes the zone list opened from the zone dialog, and the next back leaves the app', async ({
    page,
    server,
  }) => {
    const user = await createAccount(server);
    await page.goto('about:blank');
    await openSignedIn(page, server, user.token);
    const masjid = page.getByRole('tab', { name: 'Masjid', exact: true });
    await expect(masjid).toHaveAttribute('aria-selected', 'true');

    // No position may be read here, so the dialog offers the list.
    await page.getByRole('button', { name: 'Prayer zone' }).tap();
    await page.locator('ion-modal.stm-dialog').getByRole('button', { name: 'Set Location' }).tap();
    const list = page.getByRole('heading', { name: 'Select Location' });
    await expect(list).toBeVisible();
    // A single Back must clear the list and leave no zone dialog beneath it, so the check that
    // follows counts modals of any kind.
    await page.goBack();
    await expect(list).toBeHidden();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(masjid).toHaveAttribute('aria-selected', 'true');

    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test("closes the feedback form's exit question, and the history stays right once the form is left", async ({
    page,
    server,
  }) => {
    const user = await createAccount(server);
    await page.goto('about:blank');
    await openSignedIn(page, server, user.token);
    await page.getByRole('tab', { name: 'Profile' }).tap();
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.getByRole('button', { name: 'Send Feedback' }).tap();
    const feedback = page.getByRole('textbox', { name: 'Feedback' });
    // Gives the form something to lose before Back is pressed.
    await feedback.fill('Terima kasih');
    const question = page.locator('ion-alert.exit-question');

    // The first Back raises the question and leaves the form open; the second closes the question
    // and counts as staying, so the text must still be there.
    await page.goBack();
    await expect(question).toBeVisible();
    await page.goBack();
    await expect(question).toHaveCount(0);
    await expect(feedback).toHaveValue('Terima kasih');

    // Asks again, which shows that the dismissed question did not use up the form's guard. This
    // time the answer leaves.
    await page.goBack();
    await question.getByRole('button', { name: 'Yes, exit' }).tap();
    await expect(feedback).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Profile', exact: true })).toBeVisible();
    // From the Profile root, Back returns to the Masjid tab, and the one after it leaves the app.
    // Steps left over from the three questions and the form would make this sequence longer.
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Masjid', exact: true })).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('closes the country list of the chat-link page before the page', async ({ page, server }) => {
    const user = await createAccount(server);
    await openSignedIn(page, server, user.token);
    await page.getByRole('tab', { name: 'Profile' }).tap();
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.getByRole('button', { name: 'Pesanto', exact: true }).tap();
    const pesanto = topPage(page);
    await pesanto.getByRole('button', { name: /Country:/ }).tap();
    const search = page.getByLabel('Search by Country Name');
    await expect(search).toBeVisible();
    // The list lies over the page, so it takes the first Back and the page takes the second. One
    // remaining nav-page means that only the root is left.
    await page.goBack();
    await expect(search).toBeHidden();
    await expect(pesanto.getByLabel('Phone Number')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Profile', exact: true })).toBeVisible();
    await expect(page.locator('.nav-page')).toHaveCount(1);
  });
});

/** A tap on one of the app's local notifications, as the app's worker hands it to the open page. */
async function tapLocalNotification(context: BrowserContext, id: number, payload: string) {
  // The list is empty until a worker has started, so callers should wait for one first; the error
  // names that case instead of failing on undefined.
  const [worker] = context.serviceWorkers();
  if (!worker) throw new Error('The notification worker is not running.');
  // Runs inside the worker, which posts the message to the open windows. includeUncontrolled
  // matters for a page loaded before the worker took control, as matchAll leaves such pages out by
  // default. The promise is returned, so the call ends after the messages are sent.
  await worker.evaluate(
    ([id, payload]) =>
      (
        self as unknown as { clients: { matchAll(o: object): Promise<Array<{ postMessage(m: unknown): void }>> } }
      ).clients
        .matchAll({ type: 'window', includeUncontrolled: true })
        .then((pages) =>
          pages.forEach((page) =>
            page.postMessage({ type: 'darsella.notificationClick', click: { kind: 'local', id, payload } }),
          ),
        ),
    [id, payload] as const,
  );
}

test.describe('a page opened from a tapped notification', () => {
  test('has its title and its way back over the settings page', async ({ page, context, server }) => {
    await context.grantPermissions(['notifications'], { origin: server.url });
    const user = await createAccount(server);
    await openSignedIn(page, server, user.token);
    await page.getByRole('tab', { name: 'Profile' }).tap();
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.getByRole('navigation', { name: 'Navigation menu' }).getByRole('button', { name: 'Settings' }).tap();
    const settings = topPage(page);
    await expect(settings.getByText('Adhan Notification')).toBeVisible();
    // Registration runs in the background; tapLocalNotification throws if it is called before a
    // worker exists.
    await expect.poll(() => context.serviceWorkers().length).toBeGreaterThan(0);

    await tapLocalNotification(context, 4002, 'Test Payload');
    const books = topPage(page);
    await expect(books.getByText('Kaifiyat Tahlil')).toBeVisible();
    await expect(books.locator('ion-title').filter({ hasText: 'My Kitab' })).toBeVisible();
    // Three pages are stacked: the root, the settings and the one the tap opened. Back must remove
    // just the top one, which leaves two.
    await expect(page.locator('.nav-page')).toHaveCount(3);

    await books.getByRole('button', { name: 'Back' }).tap();
    await expect(page.locator('.nav-page')).toHaveCount(2);
    await expect(topPage(page).getByText('Adhan Notification')).toBeVisible();
  });
});

/** The zone index and district of a JAKIM code. */
function zone(code: string) {
  // Builds the list of codes by index and takes the first match. A code missing from the database
  // would give -1, so pass known codes only. The cast gets a plain string past the narrower
  // element type.
  const index = Array.from({ length: LocationDatabase.getLength() }, (_, i) =>
    LocationDatabase.getJakimCode(i),
  ).indexOf(code as never);
  return { service: LocationDatabase.getMptLocationCode(index), daerah: LocationDatabase.getDaerah(index) };
}

/** The districts the pending prayer notifications name (the monthly refresh alert left out). */
async function plannedDistricts(page: Page): Promise<string[]> {
  // A plan that has not been saved yet reads as an empty list, so callers can poll this from the
  // start.
  const plan = (await page.evaluate(() =>
    JSON.parse(localStorage.getItem('darsella.notifications.plan') ?? '[]'),
  )) as Array<{ id: number; body?: string }>;
  // Keeps bodies beginning with "in " and cuts those three characters off, which leaves the
  // district's name.
  const bodies = plan.filter((p) => p.id !== 2190 && p.body?.startsWith('in ')).map((p) => p.body!.slice(3));
  // Many notifications share a district. The set reduces them to one entry and sorting fixes the
  // order, so a test can compare with a list of one.
  return [...new Set(bodies)].sort();
}

test.describe('a zone chosen while its month cannot be loaded', () => {
  // Both rows must end alike. With fail the app gets a 503; with hold the request stays open and
  // the app is reloaded while still waiting.
  for (const [what, answer] of [
    ['fails', 'fail'],
    ['has not come when the app is closed', 'hold'],
  ] as const) {
    test(`gets its notifications at the next start, when its month ${what}`, async ({ page, context, server }) => {
      await context.grantPermissions(['notifications'], { origin: server.url });
      await page.clock.setFixedTime(todayInMalaysiaAt(10));
      const user = await createAccount(server);
      await openSignedIn(page, server, user.token);
      const first = zone('JHR01');
      const chosen = zone('SBH07');
      // The starting plan has to exist before the zone changes; otherwise the later check that it
      // still names the old district would prove nothing.
      await expect.poll(() => plannedDistricts(page)).toEqual([first.daerah]);

      // Matches the chosen zone's address alone. Returning undefined neither answers nor continues
      // the request, so it stays pending.
      await page.route(`**/api/prayer/${chosen.service}`, (route) =>
        answer === 'fail' ? route.fulfill({ status: 503, body: 'down' }) : undefined,
      );
      await page.getByRole('button', { name: 'Prayer zone' }).tap();
      await page.locator('ion-modal.stm-dialog').getByRole('button', { name: 'Set Location' }).tap();
      await page
        .getByRole('list', { name: 'Prayer zones' })
        .getByRole('button', { name: /^SBH07/ })
        .tap();
      // The new zone is shown although its month is missing, so the choice does not depend on the
      // download.
      await expect(page.getByRole('button', { name: 'Prayer zone' })).toContainText(chosen.daerah);
      if (answer === 'fail')
        await expect(page.getByRole('alert').filter({ hasText: 'could not be loaded' })).toBeVisible();
      // Nothing could be scheduled for the new zone yet.
      expect(await plannedDistricts(page)).toEqual([first.daerah]);

      // The app is opened again with the network back, within the hour. The closed dialog's
      // history step comes first: a reload that meets it under way is aborted by the browser.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      // Comparing with true makes an absent state or a missing flag count as false, so the poll
      // ends as soon as the current entry no longer carries the mark.
      await expect
        .poll(() => page.evaluate(() => (history.state as Record<string, unknown> | null)?.darsellaNavTop === true))
        .toBe(false);
      await page.reload();
      await expect(page.getByRole('button', { name: 'Prayer zone' })).toContainText(chosen.daerah);
      // The list must equal the new district alone: the old zone's notifications have to be
      // replaced, not added to.
      await expect.poll(() => plannedDistricts(page)).toEqual([chosen.daerah]);
    });
  }
});
