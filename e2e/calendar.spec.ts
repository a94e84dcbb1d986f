/*
 * Checks the calendar screen in a browser whose date is fixed, against a test server that the
 * tests fill with kuliah days. Days are written under an owner's uid, the screen is then opened by
 * an account, and the assertions read the grid's day buttons, their markers and the cards of the
 * tapped day. An account without a favourite sees the first administrator's days, which is why
 * most tests write there and look on from a fresh account. Markers are read in one go, so they are
 * polled. Swipes are made both by mouse and by touch, and their effect depends on where they
 * start.
 */
import type { Locator } from '@playwright/test';
import type { TestServer } from '@server/testing';
import { expect, test, type Page } from './fixtures';
import {
  createAccount,
  deleteDocument,
  malaysiaTime,
  openSignedIn,
  putDocument,
  signInAdmin,
  storeDocument,
  touchSwipe,
} from './helpers';

// Wednesday 5 April 2023, mid-morning in Malaysia.
const now = new Date('2023-04-05T10:00:00+08:00');
/** A moment of a day of 2023 in Malaysian time (UTC+8), whatever the zone the tests run in. */
const at = (day: number, hour = 10, minute = 0, month = 4) => malaysiaTime(2023, month, day, hour, minute);

/** The first administrator, whose calendars the screen shows while no favourite is held. */
async function adminOne(server: TestServer) {
  // Flattens the sign-in result to the token and uid pair that putMasjidDay takes as an owner.
  const { token, user } = await signInAdmin(server, 'one');
  return { token, uid: user.uid };
}

/**
 * Blank values for six slots with three fields each, 18 keys in all, from subuhSpeakerName to
 * isyaLink. Tests spread this first and then overwrite the slot they want filled.
 */
const emptySlots = Object.fromEntries(
  ['subuh', 'dhuha', 'zohor', 'asar', 'maghrib', 'isya'].flatMap((slot) => [
    [`${slot}SpeakerName`, ''],
    [`${slot}KuliahTitle`, ''],
    [`${slot}Link`, ''],
  ]),
);

/**
 * Stores one calendar day under the owner's uid. Without a maghrib pair the slots stay blank,
 * which still gives the day a marker. The pair's fields are spread after the blanks, since the
 * later spread wins. Calling it again with an id already used changes that day, which is how a
 * later test edits one and moves another.
 */
async function putMasjidDay(
  server: TestServer,
  owner: { token: string; uid: string },
  id: string,
  date: Date,
  maghrib: [string, string] | null = null,
) {
  // The first administrator has no mosque record to own a calendar by, so its days go in directly.
  await storeDocument(server, owner.token, `usersCalendarKuliahMasjid/${owner.uid}/calendarKuliahMasjid/${id}`, {
    selectedDateKuliahMasjid: date,
    ...emptySlots,
    ...(maghrib
      ? { maghribSpeakerName: maghrib[0], maghribKuliahTitle: maghrib[1], maghribLink: 'https://example.com/kuliah' }
      : {}),
  });
}

async function openCalendar(page: Page, server: TestServer, token: string) {
  // Set before the app opens, so its first draw already takes 5 April 2023 as today. Only the date
  // stands still; timers go on running.
  await page.clock.setFixedTime(now);
  await openSignedIn(page, server, token);
  await page.getByRole('button', { name: 'Calendar', exact: true }).first().click();
  await expect(page.locator('ion-title').filter({ hasText: /^Calendar$/ })).toBeVisible();
}

const grid = (page: Page) => page.getByRole('grid');
/**
 * The name is the full date, as in "Wednesday, 5 April 2023", so days of neighbouring months with
 * the same number are told apart.
 */
const day = (page: Page, name: string) => grid(page).getByRole('button', { name, exact: true });
/**
 * The day buttons in date order, so their count tells the format: 7 for a week, 14 for two weeks,
 * 35 for April 2023 as a month.
 */
const shownDays = (page: Page) => grid(page).getByRole('gridcell').getByRole('button');
/**
 * The label names the format the next press gives, not the one on show: a week view reads "Month".
 * Matching the three labels keeps the locator valid as the text changes.
 */
const formatButton = (page: Page) => page.getByRole('button', { name: /^(Month|2 weeks|Week)$/ });
/**
 * Finds cards by the date that closes their name, whatever mosque name stands before it. The date
 * goes into the pattern unescaped, so pass only the plain form, such as "Wed, 05-04-2023".
 */
const cards = (page: Page, date: string) => page.getByRole('region', { name: new RegExp(`\\(${date}\\)$`) });

/** Marker counts of the shown days, in order. */
async function markers(page: Page): Promise<number[]> {
  // evaluateAll takes the buttons as they are at that moment and does not wait, so callers wrap
  // this in expect.poll until the stored days have arrived.
  const counts = await shownDays(page).evaluateAll((buttons) =>
    buttons.map((button) => button.querySelectorAll('.calendar-grid__marker').length),
  );
  return counts;
}

/** A drag over `target` by (dx, dy), as a finger swipe would make it. */
async function swipe(page: Page, target: Locator, dx: number, dy: number) {
  // Measured at the time of the call, so the target must be visible and at rest; the drag starts
  // from its centre.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The six intermediate moves make a path the page can follow as a drag, where a single jump
  // would give it just one move event.
  await page.mouse.move(x + dx, y + dy, { steps: 6 });
  await page.mouse.up();
}

test.describe('the calendar screen', () => {
  test('opens from the header on the MASJID tab: this week, today selected, a dot per kuliah day and no cards', async ({
    page,
    server,
  }) => {
    const admin = await adminOne(server);
    await putMasjidDay(server, admin, 'mon', at(3));
    // This day and the next sit at the two ends of 5 April in Malaysia. Midnight there is 16:00 on
    // 4 April in UTC, so a day worked out in UTC would put this marker on Tuesday.
    await putMasjidDay(server, admin, 'wed-early', at(5, 0, 0));
    await putMasjidDay(server, admin, 'wed-late', at(5, 23, 59));
    for (let index = 0; index < 6; index += 1) await putMasjidDay(server, admin, `fri-${index}`, at(7, 8 + index));
    // The viewer is a new account with no favourite, so it is shown the administrator's days
    // written above.
    const { token } = await createAccount(server);
    await openCalendar(page, server, token);

    await expect(page.getByRole('tab')).toHaveText([' MASJID', ' SPEAKER'], { useInnerText: false });
    await expect(page.getByRole('tab', { name: 'MASJID' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'Infaq' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'April 2023' })).toBeVisible();
    await expect(shownDays(page)).toHaveText(['3', '4', '5', '6', '7', '8', '9']);
    await expect(shownDays(page).first()).toHaveAccessibleName('Monday, 3 April 2023');
    await expect(day(page, 'Wednesday, 5 April 2023')).toHaveAttribute('aria-current', 'date');
    await expect(grid(page).getByRole('gridcell', { selected: true })).toHaveText('5');
    await expect(formatButton(page)).toHaveText('Month');
    // Monday to Sunday: one day stored on the 3rd, two on the 5th and six on the 7th, where the
    // markers stop at four.
    await expect.poll(() => markers(page)).toEqual([1, 0, 2, 0, 4, 0, 0]);
    // Today is selected from the start, yet its cards wait for a tap.
    await expect(page.getByRole('region', { name: /\(\w{3}, \d\d-04-2023\)$/ })).toHaveCount(0);
  });

  test('steps through the three formats, and moves by a period with swipes and chevrons', async ({ page, server }) => {
    const admin = await adminOne(server);
    await putMasjidDay(server, admin, 'next-week', at(12));
    // The last argument is the month, so this is 2 May, which comes into view only after the step
    // to the next month.
    await putMasjidDay(server, admin, 'may', at(2, 10, 0, 5));
    const { token } = await createAccount(server);
    await openCalendar(page, server, token);
    await expect(shownDays(page)).toHaveCount(7);

    await formatButton(page).click();
    await expect(formatButton(page)).toHaveText('2 weeks');
    await expect(shownDays(page)).toHaveCount(35); // 27 March to 30 April
    await expect(shownDays(page).first()).toHaveAccessibleName('Monday, 27 March 2023');
    await expect(day(page, 'Wednesday, 12 April 2023').locator('.calendar-grid__marker')).toHaveCount(1);

    await formatButton(page).click();
    await expect(formatButton(page)).toHaveText('Week');
    await expect(shownDays(page)).toHaveCount(14);
    // Two weeks start with the week of the selected day: 3 to 16 April.
    await expect(shownDays(page).last()).toHaveAccessibleName('Sunday, 16 April 2023');

    await formatButton(page).click();
    await expect(formatButton(page)).toHaveText('Month');
    await expect(shownDays(page)).toHaveCount(7);

    // Sideways: the next and the previous week; the selected day stays.
    await swipe(page, grid(page), -160, 0);
    await expect(shownDays(page).first()).toHaveAccessibleName('Monday, 10 April 2023');
    // 12 April is the Wednesday of the new week, hence the third place.
    await expect.poll(() => markers(page)).toEqual([0, 0, 1, 0, 0, 0, 0]);
    await page.getByRole('button', { name: 'Previous week' }).click();
    await expect(shownDays(page).first()).toHaveAccessibleName('Monday, 3 April 2023');
    // Moving the period does not move the selection, so the 5th is selected again once its week is
    // back.
    await expect(grid(page).getByRole('gridcell', { selected: true })).toHaveText('5');

    // Downward: towards the month, one format per swipe and no further; upward: back towards the week.
    await swipe(page, grid(page), 0, 120);
    // From the week to two weeks, then to the month with 35 days, where a third downward swipe
    // changes nothing.
    await expect(shownDays(page)).toHaveCount(14);
    await swipe(page, grid(page), 0, 120);
    await expect(shownDays(page)).toHaveCount(35);
    await swipe(page, grid(page), 0, 120);
    await expect(shownDays(page)).toHaveCount(35);
    // The chevrons are named after the current format: "Previous week" above, "Next month" here.
    await page.getByRole('button', { name: 'Next month' }).click();
    await expect(page.getByRole('heading', { name: 'May 2023' })).toBeVisible();
    await expect(day(page, 'Tuesday, 2 May 2023').locator('.calendar-grid__marker')).toHaveCount(1);
    await swipe(page, grid(page), 0, -120);
    await expect(shownDays(page)).toHaveCount(14);
  });

  test("a tapped day shows its kuliah as cards in the listing's order, and a day without kuliah none", async ({
    page,
    server,
  }) => {
    const admin = await adminOne(server);
    // Two stored days on one date give one marker and one card each, not a merged card.
    await putMasjidDay(server, admin, 'a-morning', at(5, 7), ['Ustaz Ali', 'Tafsir Surah Yasin']);
    await putMasjidDay(server, admin, 'b-night', at(5, 21), ['Ustaz Bakar', 'Fiqh Solat']);
    for (let index = 0; index < 6; index += 1)
      await putMasjidDay(server, admin, `fri-${index}`, at(7, 8 + index), [`Speaker ${index}`, 'Sirah']);
    const { token } = await createAccount(server);
    await openCalendar(page, server, token);

    await day(page, 'Wednesday, 5 April 2023').click();
    // No favourite is held: the header names nobody.
    await expect(cards(page, 'Wed, 05-04-2023')).toHaveCount(2);
    // The name before the bracket is empty, which leaves the leading space.
    await expect(cards(page, 'Wed, 05-04-2023').first()).toHaveAccessibleName(' (Wed, 05-04-2023)');
    await expect(cards(page, 'Wed, 05-04-2023').nth(0).getByText('Ustaz Ali')).toBeVisible();
    await expect(cards(page, 'Wed, 05-04-2023').nth(1).getByText('Ustaz Bakar')).toBeVisible();

    await day(page, 'Friday, 7 April 2023').click();
    // Matches only the start of the cell's text, so anything after the day number is left open.
    await expect(grid(page).getByRole('gridcell', { selected: true })).toHaveText(/^7/);
    await expect(day(page, 'Friday, 7 April 2023').locator('.calendar-grid__marker')).toHaveCount(4);
    // The cap of four applies to the markers alone: the six kuliah of the day are all listed as
    // cards.
    await expect(cards(page, 'Fri, 07-04-2023')).toHaveCount(6);

    await day(page, 'Thursday, 6 April 2023').click();
    // Tapping an empty day also clears the cards of the day tapped before it. The pattern takes
    // any April date, so Friday's cards would be caught.
    await expect(page.getByRole('region', { name: /\(\w{3}, \d\d-04-2023\)$/ })).toHaveCount(0);

    // A kuliah opens its web page.
    await day(page, 'Wednesday, 5 April 2023').click();
    await cards(page, 'Wed, 05-04-2023')
      .first()
      .getByRole('button', { name: /Ustaz Ali/ })
      .click();
    await expect(page.locator('ion-title').filter({ hasText: /^Kuliah$/ })).toBeVisible();
  });

  test('the SPEAKER tab shows the speaker calendar, and a swipe back finds the MASJID tab started afresh', async ({
    page,
    server,
  }) => {
    const admin = await adminOne(server);
    await putMasjidDay(server, admin, 'm', at(4), ['Ustaz Ali', 'Tafsir']);
    // A speaker's day names mosques where a mosque's day names speakers, so the blank keys are
    // renamed, for example subuhSpeakerName to subuhMasjidName. The two isya fields come last to
    // replace their blanks.
    await storeDocument(server, admin.token, `usersCalendarKuliahSpeaker/${admin.uid}/calendarKuliahSpeaker/s`, {
      selectedDateKuliahSpeaker: at(6, 20),
      ...Object.fromEntries(
        Object.entries(emptySlots).map(([key, value]) => [key.replace('SpeakerName', 'MasjidName'), value]),
      ),
      isyaMasjidName: 'Masjid Jamek',
      isyaKuliahTitle: 'Hadith 40',
    });
    const { token } = await createAccount(server);
    await openCalendar(page, server, token);
    await day(page, 'Tuesday, 4 April 2023').click();
    await expect(cards(page, 'Tue, 04-04-2023')).toHaveCount(1);

    await page.getByRole('tab', { name: 'SPEAKER' }).click();
    await expect(page.getByRole('tab', { name: 'SPEAKER' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => markers(page)).toEqual([0, 0, 0, 1, 0, 0, 0]);
    // The marker for the 6th has already arrived here, so the missing cards are due to the missing
    // tap and not to data still on its way.
    await expect(cards(page, 'Thu, 06-04-2023')).toHaveCount(0);
    await day(page, 'Thursday, 6 April 2023').click();
    await expect(cards(page, 'Thu, 06-04-2023').getByText('Masjid Jamek')).toBeVisible();

    // A swipe on the cards, away from the calendar, changes the tab.
    await swipe(page, cards(page, 'Thu, 06-04-2023'), 200, 0);
    await expect(page.getByRole('tab', { name: 'MASJID' })).toHaveAttribute('aria-selected', 'true');
    // The MASJID tab has its own days again: the one on Tuesday the 4th.
    await expect.poll(() => markers(page)).toEqual([0, 1, 0, 0, 0, 0, 0]);
    // The 4th was tapped before leaving the tab. Having today selected and no cards shows that the
    // tab does not keep its earlier state.
    await expect(grid(page).getByRole('gridcell', { selected: true })).toHaveText('5');
    await expect(cards(page, 'Tue, 04-04-2023')).toHaveCount(0);
  });

  // Uses real touch input throughout, where the test before it drags with the mouse. What matters
  // is that a single tap straight after a swipe is taken as a tap on the day.
  test('after a touch swipe to the other tab, the first tap on a day shows its kuliah', async ({ page, server }) => {
    const admin = await adminOne(server);
    await putMasjidDay(server, admin, 'm', at(4), ['Ustaz Ali', 'Tafsir']);
    await storeDocument(server, admin.token, `usersCalendarKuliahSpeaker/${admin.uid}/calendarKuliahSpeaker/s`, {
      selectedDateKuliahSpeaker: at(6, 20),
      ...Object.fromEntries(
        Object.entries(emptySlots).map(([key, value]) => [key.replace('SpeakerName', 'MasjidName'), value]),
      ),
      isyaMasjidName: 'Masjid Jamek',
      isyaKuliahTitle: 'Hadith 40',
    });
    const { token } = await createAccount(server);
    await openCalendar(page, server, token);
    // Waiting for the marker means the day's data is there before the tap, so a missing card can
    // only come from the tap.
    await expect.poll(() => markers(page)).toEqual([0, 1, 0, 0, 0, 0, 0]);
    await day(page, 'Tuesday, 4 April 2023').tap();
    await expect(cards(page, 'Tue, 04-04-2023').getByText('Ustaz Ali')).toBeVisible();

    // A finger swipe on the cards, away from the calendar, changes the tab, both ways.
    await touchSwipe(page, cards(page, 'Tue, 04-04-2023'), -220, 0);
    await expect(page.getByRole('tab', { name: 'SPEAKER' })).toHaveAttribute('aria-selected', 'true');
    // Thursday's marker shows that the speaker calendar has its data before the first tap on it.
    await expect.poll(() => markers(page)).toEqual([0, 0, 0, 1, 0, 0, 0]);
    await day(page, 'Thursday, 6 April 2023').tap();
    await expect(cards(page, 'Thu, 06-04-2023').getByText('Masjid Jamek')).toBeVisible();

    await touchSwipe(page, cards(page, 'Thu, 06-04-2023'), 220, 0);
    await expect(page.getByRole('tab', { name: 'MASJID' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => markers(page)).toEqual([0, 1, 0, 0, 0, 0, 0]);
    // The tab starts afresh after the swipe back, so the day has to be tapped again for its cards.
    await day(page, 'Tuesday, 4 April 2023').tap();
    await expect(cards(page, 'Tue, 04-04-2023').getByText('Ustaz Ali')).toBeVisible();

    // A finger swipe on the calendar moves its week and changes no tab; the next tap still counts.
    await touchSwipe(page, grid(page), -180, 0);
    // The swipe began on the grid, so it moves the week from 3 to 10 April. Checking that the tab
    // is still MASJID rules out the same gesture being taken twice.
    await expect(shownDays(page).first()).toHaveAccessibleName('Monday, 10 April 2023');
    await expect(page.getByRole('tab', { name: 'MASJID' })).toHaveAttribute('aria-selected', 'true');
    await day(page, 'Tuesday, 11 April 2023').tap();
    await expect(grid(page).getByRole('gridcell', { selected: true })).toHaveText('11');
  });

  test("lays the own-calendar button out at its natural size: one line beside a whole icon, clear of the calendar's header", async ({
    page,
    server,
  }) => {
    const registered = await createAccount(server);
    // The grant and the mosque record belong together: tests that need a registered mosque do
    // both, in this order, for the same uid.
    server.ctx.grants.grant(registered.user.uid);
    await putDocument(server, registered.token, `usersMasjidDetail/${registered.user.uid}`, {
      masjidName: 'Masjid Al-Falah',
      masjidUid: registered.user.uid,
    });
    await openCalendar(page, server, registered.token);
    const button = page.getByRole('button', { name: 'Add Masjid Kuliah' });
    await expect(button).toBeVisible();
    // Measured inside the page in one call, so the label, the icon and the font size belong to the
    // same layout.
    const sizes = await button.evaluate((element) => {
      const label = element.querySelector('span')!.getBoundingClientRect();
      const icon = element.querySelector('ion-icon')!.getBoundingClientRect();
      // The limit for one line of text: at a font size of 16px it is 25.6px, which two lines of
      // that size would exceed.
      const line = parseFloat(getComputedStyle(element).fontSize) * 1.6;
      return { oneLine: label.height <= line, iconWidth: Math.round(icon.width), iconHeight: Math.round(icon.height) };
    });
    expect(sizes).toEqual({ oneLine: true, iconWidth: 24, iconHeight: 24 });

    // The month header is never under the favourites strip.
    const header = await page.getByRole('heading', { name: 'April 2023' }).boundingBox();
    const strip = await page.getByRole('tabpanel').getByText('Add Favourite Masjid').boundingBox();
    // Compares the header's top with the strip's bottom edge: a strip text at y 100 and 20 high
    // needs the header at 120 or lower on the screen. Equal values pass, as the two may touch.
    expect(header!.y).toBeGreaterThanOrEqual(strip!.y + strip!.height);
  });

  test("shows the favourite mosque's calendar from the next draw after its strip has delivered", async ({
    page,
    server,
  }) => {
    const admin = await adminOne(server);
    // Lies on the same date as the favourite's day below, so showing the wrong calendar would
    // bring up this speaker instead of leaving an empty day.
    await putMasjidDay(server, admin, 'admin-day', at(5), ['Ustaz Admin', 'Default calendar']);
    const mosque = await createAccount(server);
    // The mosque writes this day with its own token and under its own uid, the uid that the
    // favourite record points to.
    await putMasjidDay(server, { token: mosque.token, uid: mosque.user.uid }, 'falah-day', at(5, 21), [
      'Ustaz Falah',
      'Tafsir',
    ]);
    const user = await createAccount(server);
    // userFavMasjidUid is the link to the calendar, while the name stored here is the one the
    // cards carry. The id field repeats the document's key.
    await putDocument(server, user.token, `usersFavMasjid/${user.user.uid}/favMasjid/2023-04-01T10:00:00.000`, {
      id: '2023-04-01T10:00:00.000',
      userFavMasjidName: 'Masjid Al-Falah',
      userFavMasjidCountry: 'Malaysia',
      userFavMasjidState: 'Selangor',
      userFavMasjidCity: 'Shah Alam',
      userFavMasjidPhotoUrl: '',
      userFavMasjidUid: mosque.user.uid,
    });
    await openCalendar(page, server, user.token);
    // The favourite has to be in the strip before the tap, because the tap causes the draw that
    // goes over to its calendar.
    await expect(page.getByRole('tabpanel').getByText('Masjid Al-Falah', { exact: true })).toBeVisible();

    await day(page, 'Wednesday, 5 April 2023').click();
    // The mosque's name now fills the place before the date, which is empty for an account without
    // a favourite.
    const card = page.getByRole('region', { name: 'Masjid Al-Falah (Wed, 05-04-2023)' });
    await expect(card).toHaveCount(1);
    await expect(card.getByText('Ustaz Falah')).toBeVisible();
    await expect(page.getByText('Ustaz Admin')).toHaveCount(0);

    // The kuliah page names the favourite mosque.
    await card.getByRole('button', { name: /Ustaz Falah/ }).click();
    await expect(page.locator('ion-title').filter({ hasText: /^Kuliah$/ })).toBeVisible();
  });

  test('offers the own calendar only to an account registered as a mosque', async ({ page, server }) => {
    const registered = await createAccount(server);
    server.ctx.grants.grant(registered.user.uid);
    await putDocument(server, registered.token, `usersMasjidDetail/${registered.user.uid}`, {
      masjidName: 'Masjid Al-Falah',
      masjidCountry: 'Malaysia',
      masjidState: 'Selangor',
      masjidCity: 'Shah Alam',
      masjidPhotoUrl: '',
      masjidUid: registered.user.uid,
    });
    await openCalendar(page, server, registered.token);
    await page.getByRole('button', { name: 'Add Masjid Kuliah' }).click();
    await expect(page.locator('ion-title').filter({ hasText: /^Masjid's Admin Calendar$/ })).toBeVisible();
    // Several Back buttons can be in the document, and a click on more than one match is refused.
    // The last in document order is taken.
    await page.getByRole('button', { name: 'Back' }).last().click();

    // Not registered as a speaker: once the read has answered, the speaker tab shows no button.
    await page.getByRole('tab', { name: 'SPEAKER' }).click();
    // While the account is being checked another button stands in this place. Waiting for it to go
    // keeps the next check from passing merely because the answer is still out.
    await expect(page.getByRole('button', { name: 'Checking your account' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Add Speaker Kuliah' })).toHaveCount(0);
  });

  test('a pull-down refresh reads the account again, so a registration made meanwhile shows its button', async ({
    page,
    server,
  }) => {
    const account = await createAccount(server);
    await openCalendar(page, server, account.token);
    await expect(page.getByRole('button', { name: 'Checking your account' })).toHaveCount(0);
    // Establishes the starting point: the account was checked and found not registered before the
    // record is written.
    await expect(page.getByRole('button', { name: 'Add Masjid Kuliah' })).toHaveCount(0);

    // The registration is made on the server while the calendar stays open, so the screen gets no
    // action of the user that would make it read again.
    server.ctx.grants.grant(account.user.uid);
    await putDocument(server, account.token, `usersMasjidDetail/${account.user.uid}`, {
      masjidName: 'Masjid Baru',
      masjidUid: account.user.uid,
    });
    await expect(page.getByRole('button', { name: 'Add Masjid Kuliah' })).toHaveCount(0); // read once per draw, not followed

    // The pull starts on the favourites strip and not on the grid, where a downward swipe changes
    // the format instead of refreshing.
    await swipe(page, page.getByRole('tabpanel').getByText('Add Favourite Masjid'), 0, 300);
    await expect(page.getByRole('button', { name: 'Add Masjid Kuliah' })).toBeVisible();
  });

  test('shows an ordinary account no own-calendar button once its account has been checked', async ({
    page,
    server,
  }) => {
    const { token } = await createAccount(server);
    await openCalendar(page, server, token);
    // The grid shows that the screen has been drawn, so the absences checked next are not those of
    // an empty page.
    await expect(grid(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Checking your account' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Add Masjid Kuliah' })).toHaveCount(0);
  });

  test("rebuilds the tapped day's cards when the mosque edits or deletes its days", async ({ page, server }) => {
    const admin = await adminOne(server);
    // Here the administrator is registered as a mosque too, as this test edits and deletes the
    // days of a calendar whose owner is one.
    server.ctx.grants.grant(admin.uid);
    await putDocument(server, admin.token, `usersMasjidDetail/${admin.uid}`, {
      masjidName: 'Masjid Admin',
      masjidUid: admin.uid,
    });
    await putMasjidDay(server, admin, 'first', at(5, 7), ['Ustaz Ali', 'Tafsir']);
    await putMasjidDay(server, admin, 'second', at(5, 21), ['Ustaz Bakar', 'Fiqh']);
    const { token } = await createAccount(server);
    await openCalendar(page, server, token);
    await day(page, 'Wednesday, 5 April 2023').click();
    await expect(cards(page, 'Wed, 05-04-2023')).toHaveCount(2);

    // The same id is written again while the other account has the day open. The card has to
    // change without a tap or a reload.
    await putMasjidDay(server, admin, 'first', at(5, 7), ['Ustaz Chik', 'Tafsir Baru']);
    await expect(cards(page, 'Wed, 05-04-2023').first().getByText('Ustaz Chik')).toBeVisible();
    await expect(page.getByText('Ustaz Ali')).toHaveCount(0);

    // Moved to another day: it leaves the tapped day's cards and its marker moves.
    await putMasjidDay(server, admin, 'second', at(6, 21), ['Ustaz Bakar', 'Fiqh']);
    await expect(cards(page, 'Wed, 05-04-2023')).toHaveCount(1);
    // One marker is left on Wednesday and one is new on Thursday, so the moved day is neither lost
    // nor counted twice.
    await expect.poll(() => markers(page)).toEqual([0, 0, 1, 1, 0, 0, 0]);

    await deleteDocument(server, admin.token, `usersCalendarKuliahMasjid/${admin.uid}/calendarKuliahMasjid/first`);
    // The 5th is still the tapped day. With its last kuliah deleted it has no cards, like a day
    // that was empty from the start.
    await expect(cards(page, 'Wed, 05-04-2023')).toHaveCount(0);
    await expect.poll(() => markers(page)).toEqual([0, 0, 0, 1, 0, 0, 0]);

    await deleteDocument(server, admin.token, `usersCalendarKuliahMasjid/${admin.uid}/calendarKuliahMasjid/second`);
    await expect.poll(() => markers(page)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    // A calendar with no days left is still drawn as a grid, unlike one whose days cannot be read.
    await expect(grid(page)).toBeVisible();
  });

  test('a day that cannot be read shows the calendar failure, with the tabs still there', async ({ page, server }) => {
    const admin = await adminOne(server);
    // A day the server would refuse now, as one stored before it checked days.
    await storeDocument(server, admin.token, `usersCalendarKuliahMasjid/${admin.uid}/calendarKuliahMasjid/broken`, {
      selectedDateKuliahMasjid: 'not a date',
    });
    // The viewer needs no favourite: the unreadable day lies in the administrator's calendar,
    // which is the one shown by default.
    const { token } = await createAccount(server);
    await openCalendar(page, server, token);
    await expect(page.getByText('Errors has occurred')).toBeVisible();
    await expect(page.getByText('Please send feedback to the admin')).toBeVisible();
    // One unreadable day takes the place of the whole grid, not just of its own marker.
    await expect(grid(page)).toHaveCount(0);
    await page.getByRole('tab', { name: 'SPEAKER' }).click();
    // The speaker calendar is read from a different collection, so the unreadable mosque day does
    // not affect it.
    await expect(grid(page)).toBeVisible();
  });
});
