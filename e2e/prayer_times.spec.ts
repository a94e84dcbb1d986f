/*
 * Browser tests that open the app on a frozen Malaysian morning and check the prayer times card,
 * the choice of zone and the notifications planned from both. Expected times are not written down:
 * expectedTimes and monthMoments ask the same test server for the month and turn it into card text
 * or a set of moments. openKuliahTab is the common start, and it seeds the calendar, makes an
 * account, fixes the clock and opens the app in that order. Tests that intercept requests, change
 * the position or grant permissions do so before that call, because the app loads its data as it
 * opens.
 */
import { hijriDateLine } from '@app/solat_time_malaysia/hijri_date_line';
import { LocationDatabase } from '@shared/zones/location_database';
import { prayTimesOf, type PrayTimes } from '@app/solat_time_malaysia/pray_times';
import type { PrayRow } from '@app/solat_time_malaysia/stm_raw_pray_data_handler';
import type { TestServer } from '@server/testing';
import { expect, test, type Page } from './fixtures';
import { createAccount, malaysianDate, openSignedIn, putDocument, signInAdmin, todayInMalaysiaAt } from './helpers';

/** Today at 10:00 on Malaysia's clock: the browser's fixed "now", inside the month the server answers. */
function fixedNow(): Date {
  return todayInMalaysiaAt(10);
}

/** The zone button's Hijri line for the browser's today, moved by the offset. */
function todaysHijriLine(offset: number): string {
  // malaysianDate counts months from 1 while the Date constructor counts from 0, so 5 March
  // becomes (year, 2, 5, 12). The date is built at noon in the test process's own time zone, which
  // keeps it in the middle of the intended day.
  const { year, month, day } = malaysianDate(fixedNow());
  return hijriDateLine(new Date(year, month - 1, day, 12), offset);
}

/**
 * Pairs each key of PrayTimes with the label its row carries on the card. The two are not always
 * the same word: the key isyak is shown as "Isya'", and the label has to match exactly because the
 * rows are looked up by their full name.
 */
const rowNames: ReadonlyArray<[keyof PrayTimes, string]> = [
  ['imsak', 'Imsak'],
  ['subuh', 'Subuh'],
  ['syuruk', 'Syuruk'],
  ['dhuha', 'Dhuha'],
  ['zohor', 'Zohor'],
  ['asar', 'Asar'],
  ['maghrib', 'Maghrib'],
  ['isyak', "Isya'"],
];

/** The zone index of a JAKIM code (without the table's own diagnostic line). */
const zoneIndex = (code: string) =>
  Array.from({ length: LocationDatabase.getLength() }, (_, i) => LocationDatabase.getJakimCode(i)).indexOf(
    code as never,
  );

/** What the service answers for a zone today, as the card should show it. */
async function expectedTimes(server: TestServer, jakimCode: string, use12hour = true): Promise<PrayTimes> {
  // The request uses the service's own code for the zone, not the JAKIM one: JHR01 is expected to
  // be asked for as jhr-7 and SGR01 as sgr-2. The zone's index in the table links the two codes.
  const service = LocationDatabase.getMptLocationCode(zoneIndex(jakimCode));
  const answer = await server.api('GET', `/api/prayer/${service}`);
  // The month comes as one row per day, starting with day 1 at index 0, so on the 15th the row at
  // index 14 is read. The day is taken from the same fixed time the browser gets, which keeps both
  // sides on one date.
  const row = answer.body.data.times[malaysianDate(fixedNow()).day - 1] as PrayRow;
  return prayTimesOf(row, use12hour);
}

/** A day of the second administrator's calendar, so today's card has a day to lay the times beside. */
async function seedTodaysKuliahDay(server: TestServer) {
  // The day is written as the second administrator, under that account's own uid, because the path
  // below is that user's calendar.
  const admin = await signInAdmin(server, 'two');
  // Ten hours before the fixed 10:00 is midnight at the start of the same day in Malaysia: 10 ×
  // 3,600,000 ms = 36,000,000 ms. The stored date therefore falls on the day the browser takes for
  // today.
  const data: Record<string, unknown> = { selectedDateKuliahMasjid: new Date(fixedNow().getTime() - 10 * 3_600_000) };
  // Six slots get fields here, although the card has eight rows: imsak and syuruk have none. The
  // last slot is spelled isya in these field names, unlike the isyak key of the prayer times. Each
  // slot gives three empty texts, such as subuhSpeakerName, subuhKuliahTitle and subuhLink.
  for (const slot of ['subuh', 'dhuha', 'zohor', 'asar', 'maghrib', 'isya']) {
    data[`${slot}SpeakerName`] = '';
    data[`${slot}KuliahTitle`] = '';
    data[`${slot}Link`] = '';
  }
  // The document id is the fixed word "today", so seeding again writes to the same path instead of
  // adding a second day.
  await putDocument(
    server,
    admin.token,
    `usersCalendarKuliahMasjid/${admin.user.uid}/calendarKuliahMasjid/today`,
    data,
  );
}

/**
 * Each call makes a new account, so no zone has been chosen yet and the tests can expect the
 * default JHR01. The calendar day must exist and the clock must be fixed before the page opens, or
 * the first load would look for another date. setFixedTime freezes what Date returns but lets
 * timers run, so long presses and delayed work still happen.
 */
async function openKuliahTab(page: Page, server: TestServer) {
  await seedTodaysKuliahDay(server);
  const { token } = await createAccount(server);
  await page.clock.setFixedTime(fixedNow());
  await openSignedIn(page, server, token);
}

/** Today's mosque card: the one-day card under the MASJID tab. */
function todaysCard(page: Page) {
  return page.getByRole('tabpanel', { name: 'MASJID' }).locator('section.kuliah-day-card');
}

/**
 * The assertions retry until the text appears, so this also serves as the wait for the service's
 * answer. Many tests call it before reading things that are not retried. The label is passed as
 * the message too, so a failure tells which row was wrong.
 */
async function expectCardTimes(page: Page, times: PrayTimes) {
  const card = todaysCard(page);
  for (const [key, name] of rowNames) {
    await expect(card.getByRole('group', { name, exact: true }), name).toContainText(times[key]);
  }
}

function zoneButton(page: Page) {
  return page.getByRole('button', { name: 'Prayer zone' });
}

function zoneList(page: Page) {
  return page.getByRole('list', { name: 'Prayer zones' });
}

/**
 * The row's accessible name starts with the code and goes on with other text, so the pattern is
 * tied to the start only. An exact match on the code would find nothing.
 */
function zoneRow(page: Page, jakimCode: string) {
  return zoneList(page).getByRole('button', { name: new RegExp(`^${jakimCode}`) });
}

/** Holds a press on the element well past the long-press time. */
async function longPress(page: Page, target: ReturnType<Page['getByRole']>) {
  // boundingBox gives null for an element that is not visible. The check turns that into a clear
  // error instead of a failure on box.x.
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to press');
  // The press lands on the middle of the element: a box at x 100 with a width of 40 is pressed at
  // x 120.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // This wait takes 800 ms of real time between mouse down and mouse up, and the page's own press
  // timer runs meanwhile despite the fixed date.
  await page.waitForTimeout(800);
  await page.mouse.up();
}

// Every test here starts with this position and the right to read it, so tapping the zone button
// can detect a zone without a browser prompt. One test below replaces the position through its
// context.
test.use({ geolocation: { latitude: 6.1254, longitude: 102.2381 }, permissions: ['geolocation'] });

test.describe("today's prayer times", () => {
  test("shows the selected zone's eight times for today, with the zone and today's Hijri date on the zone button", async ({
    page,
    server,
  }) => {
    await openKuliahTab(page, server);
    await expectCardTimes(page, await expectedTimes(server, 'JHR01'));
    await expect(zoneButton(page)).toContainText(todaysHijriLine(0));
    await expect(zoneButton(page)).toContainText('Pulau Air dan Pulau Pemanggil');
  });

  test('follow the 12/24-hour choice of the display settings at once', async ({ page, server }) => {
    await openKuliahTab(page, server);
    await expectCardTimes(page, await expectedTimes(server, 'JHR01', true));

    // The format and the Hijri offset are changed in one visit to the settings, then checked back
    // on the card without a reload. That separates applying a choice at once from keeping it over
    // a restart, which the reload further down tests.
    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(page.getByText('Other Settings')).toBeVisible();
    const format = page.getByRole('combobox', { name: 'Time format' });
    await expect(format).toHaveValue('12 hour');
    await format.selectOption('24 hour');
    // One click moves the offset from 0 to 1, which is why the zone button is later compared with
    // todaysHijriLine(1). Waiting for "1 day" makes sure the change was taken before the page is
    // left.
    await page.getByRole('button', { name: 'One day later' }).click();
    await expect(page.getByText('1 day', { exact: true })).toBeVisible();
    await page.goBack();
    await page.getByRole('tab', { name: 'Masjid', exact: true }).click();
    await expectCardTimes(page, await expectedTimes(server, 'JHR01', false));
    await expect(zoneButton(page)).toContainText(todaysHijriLine(1));

    // Both choices are kept for the next start.
    await page.reload();
    await expectCardTimes(page, await expectedTimes(server, 'JHR01', false));
    await expect(zoneButton(page)).toContainText(todaysHijriLine(1));
  });

  test('keep the Hijri offset within two days either way', async ({ page, server }) => {
    await openKuliahTab(page, server);
    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    const earlier = page.getByRole('button', { name: 'One day earlier' });
    const later = page.getByRole('button', { name: 'One day later' });
    await expect(page.getByText('0 days', { exact: true })).toBeVisible();
    // Two clicks go from 0 to the lower limit of -2, where the button must turn itself off. No
    // third click is tried, since a disabled button would only make the click wait until it times
    // out.
    await earlier.click();
    await earlier.click();
    await expect(page.getByText('-2 days', { exact: true })).toBeVisible();
    await expect(earlier).toBeDisabled();
    // Four clicks lead from -2 up to 2, and each one waits for its own label, so a skipped or
    // doubled step is caught where it happens. The label is singular for 1 alone; -1 is shown as
    // "-1 days".
    for (const label of ['-1 days', '0 days', '1 day', '2 days']) {
      await later.click();
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }
    await expect(later).toBeDisabled();
    await expect(earlier).toBeEnabled();
  });

  test("without an answer says so with a retry, and never shows one zone's times under another", async ({
    page,
    server,
  }) => {
    // The route handler reads this variable at each request, so flipping it changes the outcome of
    // the next request without registering the route again. It has to be flipped before the click
    // that causes the request.
    let failing = true;
    await page.route('**/api/prayer/**', (route) =>
      failing ? route.fulfill({ status: 503, body: 'down' }) : route.continue(),
    );
    await openKuliahTab(page, server);
    // A first start without any answer: the card with all eight times empty, and a way to try again.
    const card = todaysCard(page);
    await expect(card.getByRole('group')).toHaveCount(8);
    // The pattern finds a clock time in either format, since "5:58" and "13:05" both contain a
    // digit, a colon and two digits. The rows must be there, but without a time.
    for (const [, name] of rowNames)
      await expect(card.getByRole('group', { name, exact: true })).not.toContainText(/\d:\d\d/);
    const failed = page.getByRole('alert').filter({ hasText: 'could not be loaded' });
    await expect(failed).toContainText('The prayer times of Pulau Air dan Pulau Pemanggil could not be loaded.');

    failing = false;
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expectCardTimes(page, await expectedTimes(server, 'JHR01'));
    await expect(failed).toHaveCount(0);

    // The new zone's month does not come: its name is not put on the old zone's times.
    failing = true;
    await zoneButton(page).click();
    // The dialog offers one of two buttons, depending on whether a zone was detected from the
    // position. This test does not care which, as both lead to the zone list.
    await page
      .getByRole('button', { name: 'Set Manually' })
      .or(page.getByRole('button', { name: 'Set Location' }))
      .click();
    await zoneRow(page, 'SGR01').click();
    // The button takes the new zone's name as soon as it is chosen, although its month failed to
    // load. The card must then be empty, because keeping the old times there would show Johor's
    // times under a Selangor name.
    await expect(zoneButton(page)).toContainText(LocationDatabase.getDaerah(zoneIndex('SGR01')));
    await expect(failed).toContainText('The prayer times of Gombak, Hulu Selangor');
    for (const [, name] of rowNames)
      await expect(card.getByRole('group', { name, exact: true })).not.toContainText(/\d:\d\d/);

    failing = false;
    await failed.getByRole('button', { name: 'Retry' }).click();
    // The retry has to load the zone chosen last, so the times are compared with SGR01 and not
    // with the zone that loaded before.
    await expectCardTimes(page, await expectedTimes(server, 'SGR01'));
  });
});

test.describe('the prayer zone', () => {
  test("is picked from the list of all 58 zones: the button's district and the times follow", async ({
    page,
    server,
  }) => {
    await openKuliahTab(page, server);
    await expectCardTimes(page, await expectedTimes(server, 'JHR01'));
    // A long press names the zone and offers the list.
    await longPress(page, zoneButton(page));
    // The toast is found by its full sentence, so another toast on the page cannot be mistaken for
    // it. Its "Change" button is the way to the list without going through position detection.
    const snackBar = page
      .locator('ion-toast')
      .filter({ hasText: 'Currently set to Pulau Air dan Pulau Pemanggil in Johor' });
    await expect(snackBar).toHaveCount(1);
    await snackBar.getByRole('button', { name: 'Change' }).click();

    await expect(page.getByRole('heading', { name: 'Select Location' })).toBeVisible();
    await expect(zoneList(page).getByRole('button')).toHaveCount(58);
    // The default JHR01 is the first zone of the table, so the first row is the one marked as
    // current.
    await expect(zoneList(page).getByRole('button').first()).toHaveAttribute('aria-current', 'true');
    await zoneRow(page, 'SGR01').click();

    await expect(page.locator('ion-toast').filter({ hasText: 'Location Updated' })).toHaveCount(1);
    await expect(zoneButton(page)).toContainText(
      'Gombak, Hulu Selangor, Rawang, Hulu Langat, Sepang, Petaling, Shah Alam',
    );
    await expectCardTimes(page, await expectedTimes(server, 'SGR01'));

    // The choice is kept for the next start, and the list marks it.
    await page.reload();
    // After the reload the zone must come from what was stored, since nothing in the new page has
    // chosen it again.
    await expect(zoneButton(page)).toContainText('Gombak, Hulu Selangor');
    await expectCardTimes(page, await expectedTimes(server, 'SGR01'));
  });

  test('is detected from a position in Kota Bharu as KTN01, and saved only when the user accepts it', async ({
    page,
    server,
  }) => {
    await openKuliahTab(page, server);
    await expectCardTimes(page, await expectedTimes(server, 'JHR01'));
    await zoneButton(page).click();

    const dialog = page.locator('ion-modal.stm-dialog');
    await expect(dialog.getByText('Current Location:')).toBeVisible();
    await expect(dialog.getByText('Kota Bahru', { exact: true })).toBeVisible();
    await expect(dialog.getByText('Kelantan', { exact: true })).toBeVisible();
    await expect(dialog.getByText(LocationDatabase.getDaerah(zoneIndex('KTN01')))).toBeVisible();
    // The dialog already names the detected zone, while the button still shows the old one.
    // Detection alone must not change the choice; only the click on "Set Kota Bahru" does.
    await expect(zoneButton(page)).toContainText('Pulau Air dan Pulau Pemanggil');

    await dialog.getByRole('button', { name: 'Set Kota Bahru' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(zoneButton(page)).toContainText('Kota Bahru, Bachok, Pasir Puteh');
    await expectCardTimes(page, await expectedTimes(server, 'KTN01'));
  });

  test('offers the zone list when no zone can be detected', async ({ page, server, context }) => {
    // Far from every place the geocoder knows.
    await context.setGeolocation({ latitude: 51.5, longitude: -0.12 });
    await openKuliahTab(page, server);
    await zoneButton(page).click();
    const dialog = page.locator('ion-modal.stm-dialog');
    await expect(dialog.getByText('Please set location manually')).toBeVisible();
    // The pattern is closed at both ends, so only a status whose whole text is "Error" counts.
    await expect(page.getByRole('status').filter({ hasText: /^Error$/ })).toHaveCount(1);
    await dialog.getByRole('button', { name: 'Set Location' }).click();
    await zoneRow(page, 'WLY02').click();
    await expect(zoneButton(page)).toContainText('Labuan');
    await expectCardTimes(page, await expectedTimes(server, 'WLY02'));
  });
});

/** The app's pending prayer notifications, as the browser's scheduler keeps them. */
async function pendingPrayers(page: Page): Promise<Array<{ id: number; title: string; body: string; at: number }>> {
  // The plan is read from the page's localStorage, and a missing entry counts as an empty list.
  // Callers can therefore poll the length from the start without handling null.
  const plan = (await page.evaluate(() =>
    JSON.parse(localStorage.getItem('darsella.notifications.plan') ?? '[]'),
  )) as Array<{ id: number; title: string; body: string; at: number }>;
  // The stored plan may hold other notifications, so only the prayer ones are kept, by title.
  // Syuruk has a title of its own and would be lost if only the "Time to pray" prefix were
  // checked.
  return plan.filter((p) => p.title.startsWith('Time to pray') || p.title === 'Syuruk Time');
}

/** Every zone's month as the service answers it, to tell which zone a notification's moment is of. */
async function monthMoments(server: TestServer, jakimCode: string): Promise<Set<number>> {
  const service = LocationDatabase.getMptLocationCode(zoneIndex(jakimCode));
  const answer = await server.api('GET', `/api/prayer/${service}`);
  // The rows of all days are flattened into one set, so a moment can be looked up without knowing
  // its day or prayer. The values are in seconds, as the comparison in
  // expectEachNotificationOfItsZone shows.
  return new Set((answer.body.data.times as number[][]).flat());
}

/** Each pending prayer notification names one of the zones and carries a moment of that zone's month. */
async function expectEachNotificationOfItsZone(page: Page, server: TestServer, zones: string[]) {
  // The key is the notification's whole body, "in" followed by the zone's district. The body thus
  // picks the month its moment must belong to, and a notification with one zone's name and another
  // zone's time fails.
  const moments = new Map<string, Set<number>>();
  for (const zone of zones)
    moments.set(`in ${LocationDatabase.getDaerah(zoneIndex(zone))}`, await monthMoments(server, zone));
  const pending = await pendingPrayers(page);
  // Without this check an empty plan would pass, as the loop below would have nothing to test.
  expect(pending.length).toBeGreaterThan(0);
  for (const notification of pending) {
    const zoneMoments = moments.get(notification.body);
    expect(zoneMoments, `${notification.title} ${notification.body}`).toBeDefined();
    // The plan keeps milliseconds and the service gives seconds, so 1,700,000,000,000 in the plan
    // is looked up as 1,700,000,000.
    expect(zoneMoments?.has(notification.at / 1000), `${notification.title} ${notification.body}`).toBe(true);
  }
  // The distinct bodies are returned so that a caller can also check which of the allowed zones
  // are really in the plan.
  return new Set(pending.map((p) => p.body));
}

/**
 * Changes the zone by long press and list, which skips position detection. It returns once the
 * button shows the new name and does not wait for the month, so callers can look at the state in
 * between.
 */
async function chooseZone(page: Page, jakimCode: string) {
  await longPress(page, zoneButton(page));
  await page.locator('ion-toast').getByRole('button', { name: 'Change' }).click();
  await zoneRow(page, jakimCode).click();
  await expect(zoneButton(page)).toContainText(LocationDatabase.getDaerah(zoneIndex(jakimCode)).trim());
}

test.describe('the prayer notifications', () => {
  test.beforeEach(async ({ context, server }) => {
    // The permission is given before the test opens the page and only for the test server's
    // origin. With it the app can plan notifications without asking first.
    await context.grantPermissions(['notifications'], { origin: server.url });
  });

  test('follow a new zone only once its month has come, across a tab switch, asking each month once', async ({
    page,
    server,
  }) => {
    const asked: string[] = [];
    let release: (() => void) | null = null;
    // The promise runs its function at once, so release is set before the route is registered.
    // Calling it later lets the held request go on, and since the promise stays resolved, a
    // further request for that month would not wait.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/prayer/**', async (route) => {
      const url = new URL(route.request().url());
      // The path is noted before the wait, so a held request is counted too. Only sgr-2 is held
      // back; Johor's month passes straight through.
      asked.push(url.pathname);
      if (url.pathname.endsWith('/sgr-2')) await held;
      await route.continue();
    });
    await openKuliahTab(page, server);
    await expectCardTimes(page, await expectedTimes(server, 'JHR01'));
    // The plan may be written slightly after the times appear on the card, so its length is polled
    // instead of read once.
    await expect.poll(() => pendingPrayers(page).then((p) => p.length)).toBeGreaterThan(0);
    const johor = `in ${LocationDatabase.getDaerah(0)}`;
    expect(await expectEachNotificationOfItsZone(page, server, ['JHR01', 'SGR01'])).toEqual(new Set([johor]));

    await chooseZone(page, 'SGR01');
    await expect(page.getByRole('status').filter({ hasText: 'Loading the prayer times of Gombak' })).toBeVisible();
    // Away and back while the answer is slow: the old zone's notifications keep their own name.
    await page.getByRole('tab', { name: 'Kitab', exact: true }).click();
    await page.getByRole('tab', { name: 'Masjid', exact: true }).click();
    // SGR01 is among the allowed zones, yet the result must be Johor alone. This shows that the
    // tab switch did not plan anything for the new zone while its month was still on the way.
    expect(await expectEachNotificationOfItsZone(page, server, ['JHR01', 'SGR01'])).toEqual(new Set([johor]));

    release!();
    await expectCardTimes(page, await expectedTimes(server, 'SGR01'));
    const selangor = `in ${LocationDatabase.getDaerah(zoneIndex('SGR01'))}`;
    // Polling waits until the old zone's notifications are gone, not just until new ones are
    // added: a mix of both would give two bodies and fail.
    await expect.poll(async () => [...new Set((await pendingPrayers(page)).map((p) => p.body))]).toEqual([selangor]);
    await expectEachNotificationOfItsZone(page, server, ['SGR01']);
    // Tab switches asked nothing again.
    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    await page.getByRole('tab', { name: 'Masjid', exact: true }).click();
    await expectCardTimes(page, await expectedTimes(server, 'SGR01'));
    // One request for each month over the whole test means that coming back to the tab used the
    // month already loaded. The expected values do not add to this count, because they are fetched
    // outside the page.
    expect(asked.filter((path) => path.endsWith('/jhr-7'))).toHaveLength(1);
    expect(asked.filter((path) => path.endsWith('/sgr-2'))).toHaveLength(1);
  });

  test("stay the old zone's, under its own name, when the new zone's month fails", async ({ page, server }) => {
    // Only Selangor's month fails, so Johor's notifications are planned normally first. The route
    // affects the page alone, which lets expectEachNotificationOfItsZone still get Selangor's real
    // month from the server.
    await page.route('**/api/prayer/sgr-2', (route) => route.fulfill({ status: 503, body: 'down' }));
    await openKuliahTab(page, server);
    await expect.poll(() => pendingPrayers(page).then((p) => p.length)).toBeGreaterThan(0);
    const before = await pendingPrayers(page);

    await chooseZone(page, 'SGR01');
    await expect(page.getByRole('alert').filter({ hasText: 'could not be loaded' })).toBeVisible();
    // The whole list is compared, with ids, texts and moments, so cancelling and planning again
    // with other values would be noticed.
    expect(await pendingPrayers(page)).toEqual(before);
    await expectEachNotificationOfItsZone(page, server, ['JHR01', 'SGR01']);
  });
});

test.describe('the notification permission', () => {
  test('is asked once, from a tap on the card, and the settings page says when it is blocked', async ({
    page,
    server,
  }) => {
    // Headless Chromium cannot show the browser's question; this stands in for it, as a user who
    // has not answered yet and then blocks notifications. It notes whether a tap asked.
    await page.addInitScript(() => {
      const asked: boolean[] = [];
      const state = () => (sessionStorage.getItem('answered') ?? 'default') as NotificationPermission;
      // The permission is a read-only property, so it is redefined with a getter, which gives the
      // current answer on every read.
      Object.defineProperty(Notification, 'permission', { get: state });
      Notification.requestPermission = async () => {
        // userActivation.isActive is true only shortly after a real user action, so the noted
        // value tells a request made from a tap from one made on load.
        asked.push(navigator.userActivation.isActive);
        sessionStorage.setItem('answered', 'denied');
        return state();
      };
      (window as unknown as { askedFromTap: boolean[] }).askedFromTap = asked;
    });
    await openKuliahTab(page, server);
    const card = page.getByRole('complementary', { name: 'Prayer notifications' });
    await expect(card).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { askedFromTap: boolean[] }).askedFromTap)).toEqual([]);
    await card.getByRole('button', { name: 'Allow notifications' }).click();
    await expect(card).toHaveCount(0);
    // The list holds exactly one true: the question was asked once, and from the tap. The empty
    // list before the click showed that opening the page had not asked.
    expect(await page.evaluate(() => (window as unknown as { askedFromTap: boolean[] }).askedFromTap)).toEqual([true]);
    await page.reload();
    await expectCardTimes(page, await expectedTimes(server, 'JHR01'));
    await expect(card).toHaveCount(0);

    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Notifications are blocked' })).toBeVisible();
  });

  test('is not asked about where it is granted already', async ({ page, server, context }) => {
    await context.grantPermissions(['notifications'], { origin: server.url });
    await openKuliahTab(page, server);
    await expectCardTimes(page, await expectedTimes(server, 'JHR01'));
    await expect(page.getByRole('complementary', { name: 'Prayer notifications' })).toHaveCount(0);
  });
});

test.describe("a newcomer's zone", () => {
  test('is named as the default until one is chosen', async ({ page, server }) => {
    await openKuliahTab(page, server);
    const note = page.getByRole('note', { name: 'Default prayer zone' });
    await expect(note).toContainText('These are the times of the default zone, Pulau Air dan Pulau Pemanggil (JHR01)');
    await note.getByRole('button', { name: 'Choose zone' }).click();
    // The zone picked is the same one that was the default. The note must still go away, because
    // it depends on whether a choice was made and not on which zone is set.
    await zoneRow(page, 'JHR01').click();
    await expect(note).toHaveCount(0);
    await page.reload();
    await expectCardTimes(page, await expectedTimes(server, 'JHR01'));
    await expect(note).toHaveCount(0);
  });
});

test.describe('on a narrow phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test("fits each label of today's card within its box at a whole size of its range", async ({ page, server }) => {
    await openKuliahTab(page, server);
    await expectCardTimes(page, await expectedTimes(server, 'JHR01'));
    // evaluateAll reads the elements as they are and does not wait, so the times must already be
    // on the card. Half a pixel is allowed before a label counts as overflowing.
    const labels = await todaysCard(page)
      .locator('.pray-time-row__name, .pray-time-row__time')
      .evaluateAll((elements) =>
        elements.map((element) => ({
          text: element.textContent,
          size: parseFloat(getComputedStyle(element).fontSize),
          overflows: element.scrollWidth > element.clientWidth + 0.5,
        })),
      );
    // Eight rows with a name and a time each make 16 labels. The check also keeps the loop from
    // passing over an empty list.
    expect(labels.length).toBeGreaterThanOrEqual(16);
    for (const label of labels) {
      expect(label.overflows, `${label.text} at ${label.size}px`).toBe(false);
      expect(Number.isInteger(label.size), `${label.text} at ${label.size}px`).toBe(true);
      expect(label.size).toBeGreaterThanOrEqual(12);
      expect(label.size).toBeLessThanOrEqual(16);
    }
  });
});
