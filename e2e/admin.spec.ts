/*
 * Plays the registering and editing of mosque and speaker calendars in a browser against a test
 * server, with the page's date held at 5 April 2023. The tests seed accounts, rights and documents
 * straight on the server, drive the screens by role and visible name, and then read the stored
 * documents back, so a check covers both what is shown and what is kept. The small locators at the
 * top look at the topmost page of the stack, because the same button names recur on pages beneath
 * it. In the first test every step builds on the state left by the one before; the later tests
 * seed what they need themselves.
 */
import type { Browser, Locator } from '@playwright/test';
import { demoPicture } from '@server/demo_png';
import type { TestServer } from '@server/testing';
import { expect, test, type Page } from './fixtures';
import {
  createAccount,
  getDocument,
  listDocuments,
  openSignedIn,
  putDocument,
  signInAdmin,
  touchSwipe,
} from './helpers';

// Wednesday 5 April 2023, mid-morning in Malaysia.
const now = new Date('2023-04-05T10:00:00+08:00');
/**
 * Both the value the administrator sets and the one typed at the gate. Its capitals and inner
 * spaces matter, as the gate is tested for an exact match.
 */
const password = 'Daftar Masjid 2025';

/**
 * Must run before a test submits the gate with the right password. The status is checked here so
 * that a failed setup shows up at once and not later as a puzzling refusal in the gate.
 */
async function setRegistrationPassword(server: TestServer) {
  const adminOne = await signInAdmin(server, 'one');
  const answer = await server.api('PUT', '/api/registration/password', {
    token: adminOne.token,
    body: { password },
  });
  expect(answer.status).toBe(200);
}

/**
 * The clock is set before the page opens, so the app's first render already takes 5 April 2023 as
 * today and its calendars start on that week. setFixedTime holds only the date still; timers keep
 * running, so waits and animations still finish.
 */
async function openApp(page: Page, server: TestServer, token: string) {
  await page.clock.setFixedTime(now);
  await openSignedIn(page, server, token);
}

/**
 * Starts from the Profile tab, so a page lying over the tabs has to be closed first; the callers
 * tap Back where one is open.
 */
async function openDrawerEntry(page: Page, entry: string) {
  await page.getByRole('tab', { name: 'Profile', exact: true }).tap();
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await page.getByRole('button', { name: entry, exact: true }).tap();
}

/**
 * Covered pages stay in the document under nav-page-covered, so a plain search for Save or Back
 * could match several pages at once and fail. Dropping the covered ones and taking the last leaves
 * the page the user sees.
 */
const topPage = (page: Page) => page.locator('.nav-page:not(.nav-page-covered)').last();
/**
 * The anchors make the whole title match, not a part of it. The text goes into the pattern
 * unescaped, so it must hold no characters that are special in a regular expression.
 */
const title = (page: Page, text: string) => page.locator('ion-title').filter({ hasText: new RegExp(`^${text}$`) });
const grid = (page: Page) => topPage(page).getByRole('grid');
/**
 * A grid cell is named with the month in words ("Wednesday, 5 April 2023"), while the card for the
 * same day has padded numbers ("Wednesday, 05-04-2023"). The exact names keep the two from being
 * taken for each other.
 */
const day = (page: Page, name: string) => grid(page).getByRole('button', { name, exact: true });
const dayCard = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });

/**
 * Typing the option narrows the list before the tap, and the first partial match is taken. The
 * wait for the modal to go matters because the next call looks for a shown modal again, and would
 * otherwise find the one still closing.
 */
async function choose(page: Page, chooser: string, option: string) {
  await topPage(page).getByRole('button', { name: chooser, exact: true }).tap();
  const modal = page.locator('ion-modal.show-modal');
  await modal.locator('ion-searchbar input').fill(option);
  await modal.getByRole('list').getByText(option, { exact: false }).first().tap();
  await expect(modal).toHaveCount(0);
}

/** Picks a day of the shown month in the editor's date picker and confirms it. */
async function pickDate(page: Page, dayOfMonth: number) {
  // Matched by its opening words because the chosen date is part of the button's text, so the same
  // pattern works before and after a pick.
  await topPage(page)
    .getByRole('button', { name: /Select Date:/ })
    .tap();
  const modal = page.locator('ion-modal.show-modal');
  // The value may be set only once the picker has finished building itself; set earlier, it could
  // be lost in the picker's own start.
  await expect(modal.locator('ion-datetime.datetime-ready')).toBeVisible();
  // The date set below is always in 2023-04, so this confirms that the picker opened on the month
  // of the fixed clock. Day 7 becomes "2023-04-07": the padding is needed for a valid ISO date.
  await expect(modal.getByRole('button', { name: 'Show year picker' })).toHaveText(/April 2023/);
  // Under load the picker's month strip may still be settling and carry a tapped day away, so the
  // day is set through the picker's own value, as a tap on it would.
  await modal
    .locator('ion-datetime')
    .evaluate(
      (picker, value) => ((picker as HTMLElement & { value: string }).value = value),
      `2023-04-${String(dayOfMonth).padStart(2, '0')}`,
    );
  // OK confirms whatever day is active, so the tap waits until the wanted one is. The pattern
  // accepts any weekday, which spares the caller from giving it, and its end anchor keeps day 1
  // from matching "April 12".
  await expect(modal.getByRole('button', { name: new RegExp(`^\\w+, April ${dayOfMonth}$`) })).toHaveClass(
    /calendar-day-active/,
  );
  await modal.getByRole('button', { name: 'OK' }).tap();
  await expect(modal).toHaveCount(0);
}

/**
 * Taps the header only if the slot is collapsed, since a tap on an open one would close it. The
 * function can therefore be called again for another field of the same slot.
 */
async function slotField(page: Page, slot: string, label: string): Promise<Locator> {
  const accordion = topPage(page).locator('ion-accordion', { hasText: slot });
  // With no class attribute the optional chain gives undefined, and the fallback to true counts
  // the slot as collapsed, so it is tapped.
  if ((await accordion.getAttribute('class'))?.includes('accordion-collapsed') ?? true)
    await accordion.locator('ion-item[slot="header"]').tap();
  // The labels are the same in every slot, so the search stays inside this accordion.
  return accordion.getByLabel(label, { exact: true });
}

/**
 * Writes the favourite straight to the server instead of following the mosque through the screens,
 * then leaves the viewer on that mosque's calendar. The last part of the document's path and its
 * id field are the same timestamp.
 */
async function secondUserWatching(browser: Browser, server: TestServer, mosque: { uid: string; name: string }) {
  const viewer = await createAccount(server);
  await putDocument(server, viewer.token, `usersFavMasjid/${viewer.user.uid}/favMasjid/2023-04-01T10:00:00.000`, {
    id: '2023-04-01T10:00:00.000',
    userFavMasjidName: mosque.name,
    userFavMasjidCountry: 'Malaysia',
    userFavMasjidState: 'Selangor',
    userFavMasjidCity: 'Shah Alam',
    userFavMasjidPhotoUrl: '',
    userFavMasjidUid: mosque.uid,
  });
  // A context of its own keeps this user's sign-in and storage apart from the first user's. The
  // caller has to call close, as the context is not the test's own page.
  const context = await browser.newContext();
  const page = await context.newPage();
  await openApp(page, server, viewer.token);
  await expect(page.getByRole('tabpanel', { name: 'MASJID' }).getByText(mosque.name).first()).toBeVisible();
  await page.getByRole('button', { name: 'Calendar', exact: true }).first().tap();
  await expect(page.getByRole('grid')).toBeVisible();
  return { page, close: () => context.close() };
}

test.describe('kuliah administration', () => {
  test('a new user registers a mosque with a photo, keeps its own calendar, and another user sees its days live', async ({
    page,
    server,
    browser,
  }) => {
    // A long journey of two users, in steps that each wait on what the user sees.
    test.slow();
    // No grant is given by hand here, unlike in the later tests: this account has to get through
    // the gate before it can save its mosque.
    await setRegistrationPassword(server);
    const user = await createAccount(server);
    await openApp(page, server, user.token);

    await test.step('the password gate lets in only the password exactly as typed', async () => {
      // The gate: the server compares the password exactly as typed.
      await page.getByRole('tab', { name: 'Profile', exact: true }).tap();
      const gate = page.getByRole('tabpanel', { name: 'Register' });
      await expect(gate.getByRole('heading', { name: 'Register Your Masjid & Speaker Now!' })).toBeVisible();
      // An empty field and a wrong password have different messages, so both cases are tried.
      await gate.getByRole('button', { name: 'Submit' }).tap();
      await expect(gate.getByText('Please insert password', { exact: true })).toBeVisible();
      // Only a trailing space sets this apart from the right password. The step would fail if the
      // app or the server trimmed what was typed.
      await gate.getByLabel('Please Insert Password').fill(`${password} `);
      await gate.getByRole('button', { name: 'Submit' }).tap();
      await expect(gate.getByText('Please insert correct password', { exact: true })).toBeVisible();
      await gate.getByLabel('Please Insert Password').fill(password);
      await gate.getByRole('button', { name: 'Submit' }).tap();
      await expect(page.getByText('Please Select Your Role')).toBeVisible();
      await page.getByRole('button', { name: 'Masjid', exact: true }).tap();
      await expect(title(page, "Masjid's Registration")).toBeVisible();
    });

    await test.step('the registration form checks its fields, then saves the mosque with its photo and a first day', async () => {
      // The pre-checks come before the fields' own messages.
      await topPage(page).getByRole('button', { name: 'Save' }).tap();
      // Nothing is filled in yet, but the missing logo is the first thing reported.
      const noLogo = page.getByRole('alertdialog', { name: 'No Masjid Logo!' });
      await expect(noLogo).toContainText("Please Upload Masjid's logo!");
      await noLogo.getByRole('button', { name: 'Back' }).tap();
      await expect(noLogo).toHaveCount(0);

      // A file that is no picture is refused, and the picker says so.
      let chooser = page.waitForEvent('filechooser');
      // The wait for the file chooser is started before this tap and awaited after it. Awaiting it
      // first would hang, since the tap is what opens the chooser, and starting it afterwards
      // could miss the event.
      await topPage(page).getByRole('button', { name: 'Upload Masjid Logo' }).tap();
      // The name and type both claim a PNG while the bytes are plain text, so the refusal has to
      // come from the content.
      await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
      const refused = page.getByRole('alertdialog', { name: 'Upload failed' });
      await expect(refused).toBeVisible();
      await refused.getByRole('button', { name: 'OK' }).tap();

      // A wait for an event resolves once, so the second choice needs a new one.
      chooser = page.waitForEvent('filechooser');
      await topPage(page).getByRole('button', { name: 'Upload Masjid Logo' }).tap();
      await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: demoPicture([0, 120, 60]) });
      await expect(topPage(page).getByRole('button', { name: 'Change Masjid Logo' })).toBeVisible();
      await expect(topPage(page).getByRole('img', { name: 'Masjid photo' })).toBeVisible();

      await topPage(page).getByLabel("Masjid's Name", { exact: true }).fill('Masjid Al-Hidayah');
      await topPage(page).getByLabel("Masjid's Phone Number", { exact: true }).fill('0355123456');
      await choose(page, 'Country', 'Malaysia');
      // Country is set but state and city are not, and the state is the one asked for first. The
      // fields already filled must survive the dialog, as they are not typed again.
      await topPage(page).getByRole('button', { name: 'Save' }).tap();
      await expect(page.getByRole('alertdialog', { name: "No Masjid's State!" })).toBeVisible();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Back' }).tap();
      await choose(page, 'State', 'Selangor');
      await choose(page, 'City', 'Shah Alam');
      await topPage(page).getByRole('button', { name: 'Save' }).tap();
      // The return to the role choice shows that the save is over. The records below are read
      // once, without retrying, so they could be read too early without this wait.
      await expect(page.getByText('Please Select Your Role')).toBeVisible();

      const record = await getDocument(server, user.token, `usersMasjidDetail/${user.user.uid}`);
      expect(record).toMatchObject({
        masjidName: 'Masjid Al-Hidayah',
        masjidCountry: 'Malaysia',
        masjidState: 'Selangor',
        masjidCity: 'Shah Alam',
        masjidUid: user.user.uid,
        masjidPhoneNo: '0355123456',
      });
      // Kept as a path on the server, so that the record serves every address the server is reached at.
      expect(String(record!.masjidPhotoUrl)).toMatch(new RegExp(`^/files/usersMasjidProfilePhoto/${user.user.uid}/`));
      // Saving the form also makes a first calendar day. It shares the record's id and carries the
      // mosque's name as the title of its early-morning slot.
      const firstDays = await listDocuments(
        server,
        user.token,
        `usersCalendarKuliahMasjid/${user.user.uid}/calendarKuliahMasjid`,
      );
      expect(firstDays.map(({ id, data }) => [id, data.subuhSpeakerName, data.subuhKuliahTitle])).toEqual([
        [record!.id, 'New Registration', 'Masjid Al-Hidayah'],
      ]);
    });

    // The viewer's calendar is opened before the 12 April day exists, so a marker that shows up
    // there later must have been sent to an open screen. The step returns the viewer because two
    // later steps use its page.
    const viewer = await test.step("another signed-in user follows the mosque's calendar", () =>
      secondUserWatching(browser, server, { uid: user.user.uid, name: 'Masjid Al-Hidayah' }));

    await test.step("the mosque's own calendar shows its first day", async () => {
      // The gate and the own calendar.
      await topPage(page).getByRole('button', { name: 'Back' }).tap();
      await openDrawerEntry(page, "Masjid's Admin");
      await expect(topPage(page).getByText('Masjid Al-Hidayah')).toBeVisible();
      await topPage(page).getByRole('button', { name: 'Add Kuliah' }).tap();
      await expect(title(page, "Masjid's Admin Calendar")).toBeVisible();
      // The first day carries the date of registration, which the fixed clock makes 5 April, so it
      // is in the week the calendar opens on.
      await expect(day(page, 'Wednesday, 5 April 2023').locator('.calendar-grid__marker')).toHaveCount(1);
      await day(page, 'Wednesday, 5 April 2023').tap();
      await expect(dayCard(page, 'Wednesday, 05-04-2023')).toContainText('New Registration');
    });

    await test.step("a new day on 12 April reaches the other user's calendar live", async () => {
      await topPage(page).getByRole('button', { name: 'Add New Kuliah' }).tap();
      await expect(title(page, "New Masjid's Kuliah")).toBeVisible();
      await pickDate(page, 12);
      // The button shows the date without padding, unlike the cards.
      await expect(topPage(page).getByRole('button', { name: /Select Date:/ })).toContainText('12 - 4 - 2023');
      await (await slotField(page, 'Kuliah Maghrib', "Speaker's Name")).fill('Ustaz Kamal');
      await (await slotField(page, 'Kuliah Maghrib', "Kuliah's Title")).fill('Tafsir Surah Al-Kahfi');
      await (await slotField(page, 'Kuliah Maghrib', "Kuliah's Link")).fill('https://example.com/kahfi');
      await topPage(page).getByRole('button', { name: 'Save' }).tap();
      await expect(title(page, "Masjid's Admin Calendar")).toBeVisible();
      // The calendar is still on the week of the 5th, and 12 April lies exactly seven days on.
      await topPage(page).getByRole('button', { name: 'Next week' }).tap();
      await expect(day(page, 'Wednesday, 12 April 2023').locator('.calendar-grid__marker')).toHaveCount(1);

      // It reaches the other user's calendar screen without a reload.
      await viewer.page.getByRole('button', { name: 'Next week' }).tap();
      await expect(
        viewer.page
          .getByRole('grid')
          .getByRole('button', { name: 'Wednesday, 12 April 2023' })
          .locator('.calendar-grid__marker'),
      ).toHaveCount(1);
    });

    await test.step('the same date again is refused, and leaving asks first', async () => {
      await topPage(page).getByRole('button', { name: 'Add New Kuliah' }).tap();
      await expect(title(page, "New Masjid's Kuliah")).toBeVisible();
      await pickDate(page, 12);
      await topPage(page).getByRole('button', { name: 'Save' }).tap();
      const taken = page.getByRole('alertdialog', { name: 'This date already has kuliah' });
      await expect(taken).toContainText('Please choose different date');
      await taken.getByRole('button', { name: 'OK' }).tap();
      await topPage(page).getByRole('button', { name: 'Close' }).tap();
      const exit = page.getByRole('alertdialog').filter({ hasText: 'Are you sure you want to exit?' });
      await exit.getByRole('button', { name: 'No' }).tap();
      await expect(title(page, "New Masjid's Kuliah")).toBeVisible();
      // The question is asked again only once the first one has gone.
      await expect(exit).toHaveCount(0);
      await topPage(page).getByRole('button', { name: 'Close' }).tap();
      await exit.getByRole('button', { name: 'Yes, exit' }).tap();
      await expect(title(page, "Masjid's Admin Calendar")).toBeVisible();
      // The two are the registration day and 12 April. Neither the refused save nor the editor
      // that was left has added a third.
      expect(
        await listDocuments(server, user.token, `usersCalendarKuliahMasjid/${user.user.uid}/calendarKuliahMasjid`),
      ).toHaveLength(2);
    });

    await test.step('a finger swipe deletes the day, after the question', async () => {
      await day(page, 'Wednesday, 12 April 2023').tap();
      const card = dayCard(page, 'Wednesday, 12-04-2023');
      await expect(card).toContainText('Ustaz Kamal');
      // The swipe of 140 must bring up no question; only the one of -200 does. Both act on the
      // same card, so the first must also leave it in place.
      await touchSwipe(page, card, 140, 0);
      await expect(page.getByRole('alertdialog', { name: 'Delete Kuliah' })).toHaveCount(0);
      await touchSwipe(page, card, -200, 0);
      const question = page.getByRole('alertdialog', { name: 'Delete Kuliah' });
      await expect(question).toContainText('Are you really want to delete kuliah?');
      // Headless Chromium sends no click for the first finger tap after a swipe that opened an
      // overlay under the finger, so the answer is a click here.
      await question.getByRole('button', { name: 'Yes' }).click();
      await expect(question).toHaveCount(0);
      await expect(card).toHaveCount(0);
      await expect(day(page, 'Wednesday, 12 April 2023').locator('.calendar-grid__marker')).toHaveCount(0);
      // The viewer is still on the week of 12 April from the earlier step, so the marker has to
      // vanish there without any tap or reload. The viewer can be closed only after this.
      await expect(
        viewer.page
          .getByRole('grid')
          .getByRole('button', { name: 'Wednesday, 12 April 2023' })
          .locator('.calendar-grid__marker'),
      ).toHaveCount(0);
      await viewer.close();
    });
  });

  test("the second administrator lists every account by name, opens one's calendar and edits its day", async ({
    page,
    server,
  }) => {
    const accounts = [];
    // Created out of alphabetical order and all with the same id, so a list in order of creation
    // would fail the check on sorting by name.
    for (const name of ['Masjid Bandar Baru', 'Masjid Al-Ikhlas', 'Masjid Cahaya']) {
      const account = await createAccount(server);
      server.ctx.grants.grant(account.user.uid);
      await putDocument(server, account.token, `usersMasjidDetail/${account.user.uid}`, {
        id: '2023-01-01T08:00:00.000',
        masjidName: name,
        masjidCountry: 'Malaysia',
        masjidState: 'Selangor',
        masjidCity: 'Klang',
        masjidPhotoUrl: '',
        masjidUid: account.user.uid,
        masjidPhoneNo: '0123456789',
      });
      accounts.push({ ...account, name });
    }
    const ikhlas = accounts[1];
    // Six slots with three fields each give 18 empty strings. They are spread before the two real
    // values below; the other way round they would blank them.
    const slots = Object.fromEntries(
      ['subuh', 'dhuha', 'zohor', 'asar', 'maghrib', 'isya'].flatMap((slot) => [
        [`${slot}SpeakerName`, ''],
        [`${slot}KuliahTitle`, ''],
        [`${slot}Link`, ''],
      ]),
    );
    await putDocument(server, ikhlas.token, `usersCalendarKuliahMasjid/${ikhlas.user.uid}/calendarKuliahMasjid/day-1`, {
      selectedDateKuliahMasjid: new Date('2023-04-06T00:00:00+08:00'),
      ...slots,
      isyaSpeakerName: 'Ustaz Daud',
      isyaKuliahTitle: 'Fiqh Muamalat',
    });

    // Anyone else is refused by the server, whatever the app shows.
    const stranger = await createAccount(server);
    const refused = await server.api(
      'PUT',
      `/api/docs/usersCalendarKuliahMasjid/${ikhlas.user.uid}/calendarKuliahMasjid/day-2`,
      { token: stranger.token, body: { data: { m: [] } } },
    );
    // A signed-in account that neither owns this calendar nor has a grant is refused. The stored
    // list at the end of the test also confirms that no day-2 was made.
    expect(refused.status).toBe(403);

    const adminTwo = await signInAdmin(server, 'two');
    await openApp(page, server, adminTwo.token);
    await openDrawerEntry(page, 'Master Calendar');
    await expect(title(page, 'Master Calendar')).toBeVisible();
    await expect(topPage(page).getByRole('heading', { name: 'List of Registered Masjid' })).toBeVisible();
    const list = topPage(page).getByRole('list', { name: 'Registered Masjid' });
    // Given an array, toHaveText demands exactly these items in this order, so the stranger, who
    // has no mosque record, must not appear either.
    await expect(list.getByRole('listitem')).toHaveText([/Masjid Al-Ikhlas/, /Masjid Bandar Baru/, /Masjid Cahaya/]);

    await list.getByRole('button', { name: /Masjid Al-Ikhlas/ }).tap();
    await expect(title(page, "Masjid's Calendar")).toBeVisible();
    await day(page, 'Thursday, 6 April 2023').tap();
    await dayCard(page, 'Thursday, 06-04-2023').tap();
    await expect(title(page, "Edit Masjid's Kuliah")).toBeVisible();
    const field = await slotField(page, "Kuliah Isya'", "Kuliah's Title");
    // Waits until the stored title has been loaded into the form; text typed before that could be
    // overwritten by it.
    await expect(field).toHaveValue('Fiqh Muamalat');
    await field.fill('Fiqh Muamalat Semasa');
    // A link the server refuses: the failure dialog names a plain cause, and nothing changes.
    const link = await slotField(page, "Kuliah Isya'", "Kuliah's Link");
    await link.fill('javascript:alert(1)');
    await topPage(page).getByRole('button', { name: 'Save' }).tap();
    const failed = page.getByRole('alertdialog', { name: 'Operation failed' });
    // The refusal names the field in the form's own words and marks it; the text stays as typed.
    await expect(failed).toContainText("Isya' link must be empty or start with https:// or http://.");
    // The path of the document must not reach the user in the message.
    await expect(failed).not.toContainText('usersCalendarKuliahMasjid');
    await failed.getByRole('button', { name: 'OK' }).tap();
    await expect(title(page, "Edit Masjid's Kuliah")).toBeVisible();
    await expect(link).toHaveValue('javascript:alert(1)');
    await expect(link).toHaveAttribute('aria-invalid', 'true');
    // Only the link is corrected. The title typed before the refusal is not entered again, yet it
    // has to be in the saved day.
    await link.fill('https://example.com/muamalat');
    await topPage(page).getByRole('button', { name: 'Save' }).tap();
    await expect(title(page, "Masjid's Calendar")).toBeVisible();
    await expect(dayCard(page, 'Thursday, 06-04-2023')).toContainText('Fiqh Muamalat Semasa');

    const stored = await listDocuments(
      server,
      ikhlas.token,
      `usersCalendarKuliahMasjid/${ikhlas.user.uid}/calendarKuliahMasjid`,
    );
    // Still one document under the same id, with the speaker's name untouched: the edit changed
    // the day in place instead of adding a copy.
    expect(stored.map(({ id, data }) => [id, data.isyaSpeakerName, data.isyaKuliahTitle])).toEqual([
      ['day-1', 'Ustaz Daud', 'Fiqh Muamalat Semasa'],
    ]);
    // The save has to go to the calendar of the mosque that was opened, not to one under the
    // administrator's own id.
    expect(
      await listDocuments(
        server,
        adminTwo.token,
        `usersCalendarKuliahMasjid/${adminTwo.user.uid}/calendarKuliahMasjid`,
      ),
    ).toEqual([]);
  });

  test("a speaker's own calendar names mosques in its slots, and the mosque gate turns a speaker away", async ({
    page,
    server,
  }) => {
    const speaker = await createAccount(server);
    // The same grant as the mosque accounts get, but with only a speaker record, so being turned
    // away below cannot be put down to a missing grant.
    server.ctx.grants.grant(speaker.user.uid);
    await putDocument(server, speaker.token, `usersSpeakerDetail/${speaker.user.uid}`, {
      id: '2023-01-01T08:00:00.000',
      speakerName: 'Ustaz Hakim',
      speakerCountry: 'Malaysia',
      speakerState: 'Johor',
      speakerCity: 'Muar',
      speakerPhotoUrl: '',
      speakerUid: speaker.user.uid,
      speakerPhoneNo: '0123456789',
    });
    await openApp(page, server, speaker.token);

    await openDrawerEntry(page, "Masjid's Admin");
    // This text is awaited before the button's absence is checked, because a count of zero would
    // also hold on a page that has not loaded yet.
    await expect(topPage(page).getByText('This Page is for Masjid Admin Only.')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: 'Add Kuliah' })).toHaveCount(0);
    await topPage(page).getByRole('button', { name: 'Back' }).tap();

    // The Profile tab is already showing once the page above it is closed, so the menu is opened
    // directly.
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.getByRole('button', { name: "Speaker's Admin", exact: true }).tap();
    await expect(topPage(page).getByText('Muar, Johor')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Add Kuliah' }).tap();
    await expect(title(page, "Speaker's Admin Calendar")).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Add New Kuliah' }).tap();
    await expect(title(page, "New Speaker's Kuliah")).toBeVisible();
    await pickDate(page, 7);
    await (await slotField(page, 'Kuliah Zohor', "Masjid's Name")).fill('Masjid Jamek Muar');
    await (await slotField(page, 'Kuliah Zohor', "Kuliah's Title")).fill('Sirah');
    await expect(topPage(page).getByRole('button', { name: /Select Date:/ })).toContainText('7 - 4 - 2023');
    await topPage(page).getByRole('button', { name: 'Save' }).tap();
    // Waits for the editor to go, so that the grid looked up next is the calendar's.
    await expect(title(page, "New Speaker's Kuliah")).toHaveCount(0);
    await expect(day(page, 'Friday, 7 April 2023').locator('.calendar-grid__marker')).toHaveCount(1);
    await day(page, 'Friday, 7 April 2023').tap();
    await expect(dayCard(page, 'Friday, 07-04-2023').getByRole('group', { name: 'Zohor' })).toContainText(
      'Masjid Jamek Muar',
    );

    // The expected value is 1680796800 seconds, which is 16:00 UTC on 6 April. Midnight in UTC
    // would be 28800 seconds later, and a day stored with the clock's 10:00 would not match
    // either.
    const stored = await listDocuments(
      server,
      speaker.token,
      `usersCalendarKuliahSpeaker/${speaker.user.uid}/calendarKuliahSpeaker`,
    );
    // The picked day at midnight in Malaysia, stored as a timestamp.
    expect(
      stored.map(({ data }) => [
        (data.selectedDateKuliahSpeaker as { seconds: number }).seconds,
        data.zohorMasjidName,
        data.zohorKuliahTitle,
      ]),
    ).toEqual([[new Date('2023-04-07T00:00:00+08:00').getTime() / 1000, 'Masjid Jamek Muar', 'Sirah']]);
  });

  test('registering again with a new photo replaces the whole record and deletes the old photo once the record is written', async ({
    page,
    server,
  }) => {
    await setRegistrationPassword(server);
    const user = await createAccount(server);
    // The grant is for seeding the old photo and record below; the password is still needed to
    // pass the gate on screen.
    server.ctx.grants.grant(user.user.uid);
    const upload = await fetch(
      `${server.url}/api/files/usersMasjidProfilePhoto/${user.user.uid}/masjidProfilePhoto/old`,
      {
        method: 'POST',
        headers: { authorization: `Bearer ${user.token}`, 'content-type': 'image/png' },
        body: new Uint8Array(demoPicture([200, 0, 0])),
      },
    );
    // The address in the answer is fetched just as it is, while the new record's photo is a path
    // and is resolved against the server's address further down.
    const oldPhoto = ((await upload.json()) as { url: string }).url;
    await putDocument(server, user.token, `usersMasjidDetail/${user.user.uid}`, {
      id: '2023-01-01T08:00:00.000',
      masjidName: 'Masjid Lama',
      masjidCountry: 'Malaysia',
      masjidState: 'Johor',
      masjidCity: 'Muar',
      masjidPhotoUrl: oldPhoto,
      masjidUid: user.user.uid,
      masjidPhoneNo: '0123',
    });
    // Shows that the old photo can be fetched at first; without this, the 404 at the end would
    // prove nothing about a deletion.
    expect((await fetch(oldPhoto)).status).toBe(200);

    await openApp(page, server, user.token);
    await page.getByRole('tab', { name: 'Profile', exact: true }).tap();
    const gate = page.getByRole('tabpanel', { name: 'Register' });
    await gate.getByLabel('Please Insert Password').fill(password);
    await gate.getByRole('button', { name: 'Submit' }).tap();
    await page.getByRole('button', { name: 'Masjid', exact: true }).tap();
    const chooser = page.waitForEvent('filechooser');
    await topPage(page).getByRole('button', { name: 'Upload Masjid Logo' }).tap();
    await (await chooser).setFiles({ name: 'new.png', mimeType: 'image/png', buffer: demoPicture([0, 0, 200]) });
    await expect(topPage(page).getByRole('button', { name: 'Change Masjid Logo' })).toBeVisible();
    await topPage(page).getByLabel("Masjid's Name", { exact: true }).fill('Masjid Baru');
    await topPage(page).getByLabel("Masjid's Phone Number", { exact: true }).fill('0456');
    await choose(page, 'Country', 'Malaysia');
    await choose(page, 'State', 'Johor');
    await choose(page, 'City', 'Muar');
    await topPage(page).getByRole('button', { name: 'Save' }).tap();
    await expect(page.getByText('Please Select Your Role')).toBeVisible();

    const record = await getDocument(server, user.token, `usersMasjidDetail/${user.user.uid}`);
    expect(record).toMatchObject({ masjidName: 'Masjid Baru', masjidPhoneNo: '0456', masjidState: 'Johor' });
    expect(record!.masjidPhotoUrl).not.toBe(oldPhoto);
    expect((await fetch(new URL(String(record!.masjidPhotoUrl), server.url))).status).toBe(200);
    // The photo is deleted after the record is written, so it may still be served for a moment
    // when the role choice appears. Polling allows for that delay, where a single fetch could
    // still get 200.
    await expect.poll(async () => (await fetch(oldPhoto)).status).toBe(404);
  });
});
