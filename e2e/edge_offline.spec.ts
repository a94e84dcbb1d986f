/*
 * Cuts the browser off from the server and checks that the kuliah day editor keeps its input and
 * writes nothing late or twice, and that a page whose code is fetched on demand recovers. Only the
 * browser context goes offline. What was really stored is read through the server helpers and not
 * from the page. The editor tests start from a calendar holding one stored day with the id first,
 * so their expected results count that day as well. The page tests need no more than a signed-in
 * account.
 */
import type { BrowserContext, Locator } from '@playwright/test';
import type { TestServer } from '@server/testing';
import { expect, test, type Page } from './fixtures';
import { createAccount, listDocuments, openSignedIn, putDocument, touchSwipe } from './helpers';

// Wednesday 5 April 2023, mid-morning in Malaysia.
const now = new Date('2023-04-05T10:00:00+08:00');

const topPage = (page: Page) => page.locator('.nav-page:not(.nav-page-covered)').last();
/**
 * The pattern is anchored at both ends, so a longer title that merely contains the text does not
 * match. The text is put into the pattern as it is, so titles passed here must hold no pattern
 * characters.
 */
const title = (page: Page, text: string) => page.locator('ion-title').filter({ hasText: new RegExp(`^${text}$`) });
const grid = (page: Page) => topPage(page).getByRole('grid');
const day = (page: Page, name: string) => grid(page).getByRole('button', { name, exact: true });

/**
 * Answers the field with this label inside the slot's accordion, opening the accordion first if
 * need be. A tap on an open one would close it, so its class is looked at before tapping; an
 * accordion without a class attribute counts as closed. This lets a test ask for the same field
 * twice, as the failed save does.
 */
async function slotField(page: Page, slot: string, label: string): Promise<Locator> {
  const accordion = topPage(page).locator('ion-accordion', { hasText: slot });
  if ((await accordion.getAttribute('class'))?.includes('accordion-collapsed') ?? true)
    await accordion.locator('ion-item[slot="header"]').tap();
  return accordion.getByLabel(label, { exact: true });
}

/**
 * Eighteen empty fields, three for each of the six slots. Spread it before the fields that are to
 * be filled, since the later key wins.
 */
const emptySlots = Object.fromEntries(
  ['subuh', 'dhuha', 'zohor', 'asar', 'maghrib', 'isya'].flatMap((slot) => [
    [`${slot}SpeakerName`, ''],
    [`${slot}KuliahTitle`, ''],
    [`${slot}Link`, ''],
  ]),
);

/** A registered mosque with one day, signed in and looking at its own calendar. */
async function openOwnCalendar(page: Page, server: TestServer) {
  const mosque = await createAccount(server);
  server.ctx.grants.grant(mosque.user.uid);
  await putDocument(server, mosque.token, `usersMasjidDetail/${mosque.user.uid}`, {
    id: '2023-01-01T08:00:00.000',
    masjidName: 'Masjid Al-Hidayah',
    masjidCountry: 'Malaysia',
    masjidState: 'Selangor',
    masjidCity: 'Shah Alam',
    masjidPhotoUrl: '',
    masjidUid: mosque.user.uid,
    masjidPhoneNo: '0355123456',
  });
  const daysPath = `usersCalendarKuliahMasjid/${mosque.user.uid}/calendarKuliahMasjid`;
  await putDocument(server, mosque.token, `${daysPath}/first`, {
    selectedDateKuliahMasjid: new Date('2023-04-06T00:00:00+08:00'),
    ...emptySlots,
    isyaSpeakerName: 'Ustaz Daud',
    isyaKuliahTitle: 'Fiqh Muamalat',
  });
  // Fixed before the app is opened, so the page starts on Wednesday 5 April 2023 and the stored
  // day is its tomorrow.
  await page.clock.setFixedTime(now);
  await openSignedIn(page, server, mosque.token);
  await page.getByRole('tab', { name: 'Profile', exact: true }).tap();
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await page.getByRole('button', { name: "Masjid's Admin", exact: true }).tap();
  await topPage(page).getByRole('button', { name: 'Add Kuliah' }).tap();
  await expect(title(page, "Masjid's Admin Calendar")).toBeVisible();
  // The marker shows that the stored day has reached the page. Tests cut the connection after this
  // point, so without the wait they could start from a calendar that is still empty.
  await expect(day(page, 'Thursday, 6 April 2023').locator('.calendar-grid__marker')).toHaveCount(1);
  return { mosque, daysPath };
}

/**
 * Leaves the editor open and unsaved, with only the Maghrib speaker filled in. No date is chosen,
 * so the new day falls on the fixed today, 5 April.
 */
async function openNewDay(page: Page) {
  await topPage(page).getByRole('button', { name: 'Add New Kuliah' }).tap();
  await expect(title(page, "New Masjid's Kuliah")).toBeVisible();
  await (await slotField(page, 'Kuliah Maghrib', "Speaker's Name")).fill('Ustaz Kamal');
}

/** Cuts the page off from the server, and later lets it through again. */
async function offline(context: BrowserContext, value: boolean) {
  await context.setOffline(value);
}

test.describe('the kuliah day editor without the server', () => {
  test('a save shows "Operation failed" with the editor and its input kept, and saves once the server is back', async ({
    page,
    context,
    server,
  }) => {
    const { mosque, daysPath } = await openOwnCalendar(page, server);
    await openNewDay(page);
    await offline(context, true);
    await topPage(page).getByRole('button', { name: 'Save' }).tap();
    const failed = page.getByRole('alertdialog', { name: 'Operation failed' });
    // Within the save's time limit, whatever the connection does meanwhile.
    await expect(failed).toBeVisible({ timeout: 20_000 });
    await failed.getByRole('button', { name: 'OK' }).tap();
    await expect(title(page, "New Masjid's Kuliah")).toBeVisible();
    await expect(await slotField(page, 'Kuliah Maghrib', "Speaker's Name")).toHaveValue('Ustaz Kamal');
    // The button has to come back after the failure, as the second try below uses the same editor.
    await expect(topPage(page).getByRole('button', { name: 'Save' })).toBeEnabled();

    await offline(context, false);
    await topPage(page).getByRole('button', { name: 'Save' }).tap();
    await expect(title(page, "Masjid's Admin Calendar")).toBeVisible();
    const days = await listDocuments(server, mosque.token, daysPath);
    // The first stored day has an empty Maghrib speaker. One empty string and one "Ustaz Kamal"
    // therefore mean that exactly one day was added over both tries.
    expect(days.map(({ data }) => data.maghribSpeakerName).sort()).toEqual(['', 'Ustaz Kamal']);
  });

  test('a save left with "Yes, exit" never lands later, and closes only its own page', async ({
    page,
    context,
    server,
  }) => {
    const { mosque, daysPath } = await openOwnCalendar(page, server);
    await openNewDay(page);
    await offline(context, true);
    await topPage(page).getByRole('button', { name: 'Save' }).tap();
    // The disabled button shows that the save is under way, so the editor is left in the middle of
    // it and not before it began.
    await expect(topPage(page).getByRole('button', { name: 'Save' })).toBeDisabled();
    await topPage(page).getByRole('button', { name: 'Close' }).tap();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes, exit' }).tap();
    await expect(title(page, "Masjid's Admin Calendar")).toBeVisible();
    await offline(context, false);

    // A day written meanwhile reaches the calendar: the connection is back, and with it anything
    // the left editor might still have been waiting for.
    await putDocument(server, mosque.token, `${daysPath}/second`, {
      selectedDateKuliahMasjid: new Date('2023-04-07T00:00:00+08:00'),
      ...emptySlots,
    });
    // This marker is the proof that the page hears from the server again. Checking the stored days
    // before it appears would say little, because a leftover save might not have had its chance
    // yet.
    await expect(day(page, 'Friday, 7 April 2023').locator('.calendar-grid__marker')).toHaveCount(1);
    // A failure reported late by the editor that was left would show up here as a dialog over the
    // calendar.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(title(page, "Masjid's Admin Calendar")).toBeVisible();
    expect((await listDocuments(server, mosque.token, daysPath)).map(({ id }) => id).sort()).toEqual([
      'first',
      'second',
    ]);
  });

  test('two taps on Save in one moment write one day and close one page', async ({ page, server }) => {
    const { mosque, daysPath } = await openOwnCalendar(page, server);
    await openNewDay(page);
    await topPage(page)
      .getByRole('button', { name: 'Save' })
      .evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
    await expect(title(page, "Masjid's Admin Calendar")).toBeVisible();
    await expect(day(page, 'Wednesday, 5 April 2023').locator('.calendar-grid__marker')).toHaveCount(1);
    expect(
      (await listDocuments(server, mosque.token, daysPath)).map(({ data }) => data.maghribSpeakerName).sort(),
    ).toEqual(['', 'Ustaz Kamal']);
  });

  test('a delete without the server shows "Delete failed" over the question, and the day stays', async ({
    page,
    context,
    server,
  }) => {
    const { mosque, daysPath } = await openOwnCalendar(page, server);
    await day(page, 'Thursday, 6 April 2023').tap();
    const card = topPage(page).getByRole('button', { name: 'Thursday, 06-04-2023', exact: true });
    await expect(card).toContainText('Ustaz Daud');
    // Cut before the swipe, so the question has to open without the server, and it is the delete
    // alone that fails.
    await offline(context, true);
    await touchSwipe(page, card, -200, 0);
    const question = page.getByRole('alertdialog', { name: 'Delete Kuliah' });
    // Headless Chromium sends no click for the first finger tap after a swipe that opened an
    // overlay under the finger, so the answer is a click here.
    await question.getByRole('button', { name: 'Yes' }).click();
    const failed = page.getByRole('alertdialog', { name: 'Delete failed' });
    await expect(failed).toContainText('The service is unavailable. Check the connection and try again.');
    await failed.getByRole('button', { name: 'OK' }).tap();
    // The failure lay over the question, so dismissing it leads back to the question, where the
    // user can try again or decline.
    await expect(question).toBeVisible();
    await offline(context, false);
    await question.getByRole('button', { name: 'No, return' }).click();
    await expect(card).toContainText('Ustaz Daud');
    expect((await listDocuments(server, mosque.token, daysPath)).map(({ id }) => id)).toEqual(['first']);
  });
});

/**
 * Taps the books menu's al-Quran card, choosing "My Kitab" again first where the tab row has slid
 * back (a loaded phone can lose a tab change to a slide still settling); done once a page is up.
 */
async function openQuranCard(page: Page) {
  // Counted once, before any attempt, so success means one page more than at the start.
  const pages = await page.locator('.nav-page').count();
  // The 2-second limits inside end a stuck attempt early, which leaves time to start over within
  // the 30 seconds.
  await expect(async () => {
    const tab = page.getByRole('tab', { name: 'My Kitab' });
    if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.tap();
    // A ratio of 1 asks for the whole card in view, so it is not tapped while the row is still
    // sliding.
    await expect(page.getByRole('button', { name: 'al-Quran' })).toBeInViewport({ ratio: 1, timeout: 2_000 });
    await page.getByRole('button', { name: 'al-Quran' }).tap({ timeout: 2_000 });
    await expect(page.locator('.nav-page')).toHaveCount(pages + 1, { timeout: 2_000 });
  }).toPass({ timeout: 30_000 });
}

test.describe('a page whose code cannot be fetched', () => {
  test("the Quran reader's first opening offline says so with the way back, and opens once the connection is back", async ({
    page,
    context,
    server,
  }) => {
    const { token } = await createAccount(server);
    await openSignedIn(page, server, token);
    await page.getByRole('tab', { name: 'Kitab', exact: true }).tap();
    // The tab's own content must be fully in view before the connection is cut, so that only the
    // reader's code is left to fail.
    await expect(page.getByRole('button', { name: 'Taraweeh Rakaat Counter' })).toBeInViewport({ ratio: 1 });
    await offline(context, true);
    await openQuranCard(page);
    const failure = topPage(page).getByRole('alert');
    await expect(failure).toContainText('al-Quran could not be opened: there is no connection.');
    // The failure must be told by the page itself, not by a general error text.
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    await expect(failure.getByRole('button', { name: 'Go Back' })).toBeVisible();

    // Nothing is tapped from here on: the failed page has to notice the connection and open the
    // reader by itself.
    await offline(context, false);
    await expect(page.getByRole('button', { name: 'Close al-Quran' })).toBeVisible();
    await expect(failure).toHaveCount(0);
  });

  test('the way back leaves the page, and the next opening fetches its code again', async ({
    page,
    context,
    server,
  }) => {
    const { token } = await createAccount(server);
    await openSignedIn(page, server, token);
    await page.getByRole('tab', { name: 'Kitab', exact: true }).tap();
    await expect(page.getByRole('button', { name: 'Taraweeh Rakaat Counter' })).toBeInViewport({ ratio: 1 });
    await offline(context, true);
    await openQuranCard(page);
    await topPage(page).getByRole('alert').getByRole('button', { name: 'Go Back' }).tap();
    await expect(page.getByRole('button', { name: 'al-Quran' })).toBeInViewport({ ratio: 1 });
    await offline(context, false);
    // The page was not reloaded since the failed opening. If that failure were remembered, this
    // opening would meet it again in spite of the restored connection.
    await openQuranCard(page);
    await expect(page.getByRole('button', { name: 'Close al-Quran' })).toBeVisible();
  });
});
