/*
 * Goes back in the browser while an administration page is asking a question, and checks that this
 * declines the question instead of confirming it or leaving the page. A shared opener stores one
 * kuliah day for a new mosque account and walks to its calendar, where both tests go on from the
 * day's card. The outcome is checked on the page and in the document stored on the server, so a
 * change hidden behind an unchanged page would be noticed too.
 */
import type { TestServer } from '@server/testing';
import { expect, test, type Page } from './fixtures';
import { createAccount, getDocument, openSignedIn, putDocument, touchSwipe } from './helpers';

// Wednesday 5 April 2023, mid-morning in Malaysia.
const now = new Date('2023-04-05T10:00:00+08:00');

const topPage = (page: Page) => page.locator('.nav-page:not(.nav-page-covered)').last();
const title = (page: Page, text: string) => page.locator('ion-title').filter({ hasText: new RegExp(`^${text}$`) });
const dayCard = (page: Page) => topPage(page).getByRole('button', { name: 'Thursday, 06-04-2023', exact: true });
/**
 * The id is fixed, so a test can read back the very document that the opener wrote.
 */
const dayPath = (uid: string) => `usersCalendarKuliahMasjid/${uid}/calendarKuliahMasjid/day-1`;

/** A mosque account with one kuliah day, signed in on its own admin calendar with the day shown. */
async function openAdminCalendar(page: Page, server: TestServer) {
  const account = await createAccount(server);
  server.ctx.grants.grant(account.user.uid);
  await putDocument(server, account.token, `usersMasjidDetail/${account.user.uid}`, {
    id: '2023-01-01T08:00:00.000',
    masjidName: 'Masjid Al-Ikhlas',
    masjidCountry: 'Malaysia',
    masjidState: 'Selangor',
    masjidCity: 'Klang',
    masjidPhotoUrl: '',
    masjidUid: account.user.uid,
    masjidPhoneNo: '0123456789',
  });
  const slots = Object.fromEntries(
    ['subuh', 'dhuha', 'zohor', 'asar', 'maghrib', 'isya'].flatMap((slot) => [
      [`${slot}SpeakerName`, ''],
      [`${slot}KuliahTitle`, ''],
      [`${slot}Link`, ''],
    ]),
  );
  await putDocument(server, account.token, dayPath(account.user.uid), {
    selectedDateKuliahMasjid: new Date('2023-04-06T00:00:00+08:00'),
    ...slots,
    isyaSpeakerName: 'Ustaz Daud',
    isyaKuliahTitle: 'Fiqh Muamalat',
  });

  await page.clock.setFixedTime(now);
  await openSignedIn(page, server, account.token);
  await page.getByRole('tab', { name: 'Profile', exact: true }).tap();
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await page.getByRole('button', { name: "Masjid's Admin", exact: true }).tap();
  await expect(topPage(page).getByText('Masjid Al-Ikhlas')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Add Kuliah' }).tap();
  await expect(title(page, "Masjid's Admin Calendar")).toBeVisible();
  await topPage(page).getByRole('grid').getByRole('button', { name: 'Thursday, 6 April 2023', exact: true }).tap();
  // The speaker's name shows that the stored day has arrived, so the tests can tap or swipe the
  // card at once.
  await expect(dayCard(page)).toContainText('Ustaz Daud');
  return account;
}

test.describe("back over an administration page's question", () => {
  test('closes the exit question as "No" would, and the next back asks again', async ({ page, server }) => {
    const account = await openAdminCalendar(page, server);
    await dayCard(page).tap();
    await expect(title(page, "Edit Masjid's Kuliah")).toBeVisible();
    const accordion = topPage(page).locator('ion-accordion', { hasText: "Kuliah Isya'" });
    await accordion.locator('ion-item[slot="header"]').tap();
    const field = accordion.getByLabel("Kuliah's Title", { exact: true });
    // Typing waits for the stored title, since a value filled in later could replace the typed
    // one.
    await expect(field).toHaveValue('Fiqh Muamalat');
    await field.fill('Fiqh Muamalat Semasa');
    // A locator looks the dialog up anew at each use, so this one serves each time the question
    // opens.
    const exit = page.getByRole('alertdialog').filter({ hasText: 'Are you sure you want to exit?' });

    await page.goBack();
    await expect(exit).toBeVisible();
    // The first step back opened the question and this one closes it, with the editor and the
    // typed title left in place.
    await page.goBack();
    await expect(exit).toHaveCount(0);
    await expect(title(page, "Edit Masjid's Kuliah")).toBeVisible();
    await expect(field).toHaveValue('Fiqh Muamalat Semasa');

    // Declining must leave the page able to catch a further step back, or this one would leave the
    // editor without asking.
    await page.goBack();
    await exit.getByRole('button', { name: 'Yes, exit' }).tap();
    await expect(title(page, "Masjid's Admin Calendar")).toBeVisible();
    await expect(dayCard(page)).toContainText('Fiqh Muamalat');
    // The stored title must match in full, so a saved "Fiqh Muamalat Semasa" would fail here,
    // although it also contains the text looked for on the card.
    expect(await getDocument(server, account.token, dayPath(account.user.uid))).toMatchObject({
      isyaKuliahTitle: 'Fiqh Muamalat',
    });
  });

  test('closes the delete question as "No, return" would, deleting nothing, and the next back leaves the page', async ({
    page,
    server,
  }) => {
    const account = await openAdminCalendar(page, server);
    await touchSwipe(page, dayCard(page), -200, 0);
    const question = page.getByRole('alertdialog', { name: 'Delete Kuliah' });
    await expect(question).toContainText('Are you really want to delete kuliah?');

    await page.goBack();
    await expect(question).toHaveCount(0);
    await expect(title(page, "Masjid's Admin Calendar")).toBeVisible();
    await expect(dayCard(page)).toContainText('Ustaz Daud');
    expect(await getDocument(server, account.token, dayPath(account.user.uid))).toMatchObject({
      isyaSpeakerName: 'Ustaz Daud',
    });

    await page.goBack();
    // A count of zero means that the calendar is gone from the DOM and not merely covered, with
    // the page beneath it on top again.
    await expect(title(page, "Masjid's Admin Calendar")).toHaveCount(0);
    await expect(topPage(page).getByText('Masjid Al-Ikhlas')).toBeVisible();
  });
});
