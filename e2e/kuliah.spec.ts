/*
 * Runs the kuliah tab in a real browser against a fresh local server for each test and compares
 * what the screen shows with what the server stores. Tests first seed accounts, kuliah days,
 * favourites or ads as far as they need them, then open the app signed in, act as a user would,
 * and read cards, snack bars, dialogs or stored documents back. Cards are found by an exact header
 * built from a name and a Malaysian date, so the dates used for seeding and for lookup have to
 * agree. A card reads its favourite when it is built, which is why most flows wait for the
 * favourite's button and then show the tab again before looking at the card.
 */
import type { TestServer } from '@server/testing';
import { expect, test, type Page } from './fixtures';
import {
  createAccount,
  listDocuments,
  malaysiaOffsetMs,
  openSignedIn,
  putDocument,
  signInAdmin,
  storeDocument,
  todayInMalaysiaAt,
  showKuliahTabAgain,
} from './helpers';

/** "(Mon, 03-04-2023)" for a moment, as the day card's header writes it on Malaysia's clock. */
function headerDate(date: Date): string {
  // Shifting the moment by eight hours lets the UTC getters below read Malaysia's calendar
  // whatever zone the test process runs in. For example 2023-04-02T16:30Z becomes 2023-04-03T00:30
  // and gives "(Mon, 03-04-2023)", although the UTC date is still Sunday the 2nd.
  const local = new Date(date.getTime() + malaysiaOffsetMs);
  const weekday = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][local.getUTCDay()];
  // Day and month are padded to two digits, so 3 April reads 03-04; the card is matched on its
  // whole header, and a missing zero would find nothing.
  const two = (n: number) => String(n).padStart(2, '0');
  return `(${weekday}, ${two(local.getUTCDate())}-${two(local.getUTCMonth() + 1)}-${local.getUTCFullYear()})`;
}

/**
 * The word itself serves as the prefix of the record's fields in `register`, such as masjidName or
 * speakerCity, so changing a value here changes the field names that are stored.
 */
type Kind = 'masjid' | 'speaker';

/**
 * What later steps need of a seeded account: `uid` names its record and its calendar, `token` lets
 * `putDay` write as that account, and `name` is copied into favourites.
 */
interface Registered {
  uid: string;
  token: string;
  name: string;
}

/** A registered mosque or speaker account, as its registration leaves it. */
async function register(
  server: TestServer,
  kind: Kind,
  name: string,
  city: string,
  state: string,
): Promise<Registered> {
  // Each call signs up under a new unique e-mail, so one test can register several mosques or
  // speakers on the same server.
  const account = await createAccount(server);
  server.ctx.grants.grant(account.user.uid);
  const collection = kind === 'masjid' ? 'usersMasjidDetail' : 'usersSpeakerDetail';
  // Stored past the checks: the server now refuses a record naming another id, but may hold one from before.
  await storeDocument(server, account.token, `${collection}/${account.user.uid}`, {
    id: '2023-01-01T08:00:00.000',
    [`${kind}Name`]: name,
    [`${kind}Country`]: 'Malaysia',
    [`${kind}State`]: state,
    [`${kind}City`]: city,
    [`${kind}PhotoUrl`]: '',
    // A stale copy of some other id: the pickers must take the document's own id instead.
    [`${kind}Uid`]: 'not-the-account-id',
    [`${kind}PhoneNo`]: '0123456789',
  });
  // The account's own id is handed back, not the stale one stored in the record, so tests can
  // check that a chosen favourite points at the real account.
  return { uid: account.user.uid, token: account.token, name };
}

/**
 * These words are the prefixes of a day's stored field names. A card shows eight rows, because
 * Imsak and Syuruk are rows too but have no kuliah fields in a stored day.
 */
const slots = ['subuh', 'dhuha', 'zohor', 'asar', 'maghrib', 'isya'] as const;
type Slot = (typeof slots)[number];
/**
 * A test names just the slots that matter to it; `putDay` fills the rest with empty texts.
 */
type SlotTexts = Partial<Record<Slot, { name: string; title: string; link?: string }>>;

/** One kuliah day as the day editors store it: every slot's three texts, empty where no kuliah. */
async function putDay(
  server: TestServer,
  token: string,
  kind: Kind,
  uid: string,
  id: string,
  date: Date,
  texts: SlotTexts,
  write: typeof putDocument = putDocument,
) {
  // A mosque's day names the speaker of each slot, while a speaker's day names the mosque. For a
  // mosque, the slot subuh therefore becomes subuhSpeakerName, subuhKuliahTitle and subuhLink.
  const nameKey = kind === 'masjid' ? 'SpeakerName' : 'MasjidName';
  const data: Record<string, unknown> =
    kind === 'masjid' ? { selectedDateKuliahMasjid: date } : { selectedDateKuliahSpeaker: date };
  // Every slot is written, given or not, so writing the same day again with a slot left out sets
  // that slot to empty texts. A test that changes one slot has to repeat the others it wants to
  // keep.
  for (const slot of slots) {
    data[`${slot}${nameKey}`] = texts[slot]?.name ?? '';
    data[`${slot}KuliahTitle`] = texts[slot]?.title ?? '';
    data[`${slot}Link`] = texts[slot]?.link ?? '';
  }
  // The account's id picks the calendar and `id` the day within it, so a second call with the same
  // `id` writes to the same document, which is how tests change a day while it is on screen.
  const path =
    kind === 'masjid'
      ? `usersCalendarKuliahMasjid/${uid}/calendarKuliahMasjid/${id}`
      : `usersCalendarKuliahSpeaker/${uid}/calendarKuliahSpeaker/${id}`;
  // By default the day goes through the server's API and its checks; a caller passes
  // `storeDocument` instead when the day holds something those checks refuse.
  await write(server, token, path, data);
}

/** A favourite as the first-choice page would have stored it. */
async function putFavourite(
  server: TestServer,
  token: string,
  userUid: string,
  kind: Kind,
  id: string,
  of: Registered,
  city: string,
) {
  const prefix = kind === 'masjid' ? 'userFavMasjid' : 'userFavSpeaker';
  // The favourite lies under the user who chose it, whereas `of.uid` inside it points to the
  // mosque or speaker chosen. Mixing up the two ids would seed a favourite for the wrong person.
  const path =
    kind === 'masjid' ? `usersFavMasjid/${userUid}/favMasjid/${id}` : `usersFavSpeaker/${userUid}/favSpeaker/${id}`;
  // The same `id` is both the document's name and a field in it, matching what the app itself
  // stores when a first favourite is chosen.
  await putDocument(server, token, path, {
    id,
    [`${prefix}Name`]: of.name,
    [`${prefix}Country`]: 'Malaysia',
    [`${prefix}State`]: 'Selangor',
    [`${prefix}City`]: city,
    [`${prefix}PhotoUrl`]: '',
    [`${prefix}Uid`]: of.uid,
  });
}

/** The page of the kuliah tab under MASJID or SPEAKER. */
function kuliahPanel(page: Page, tab: 'MASJID' | 'SPEAKER') {
  // Role lookups skip hidden elements unless asked otherwise, so this finds the page while it is
  // exposed as a tab panel and keeps its queries apart from those of the other page.
  return page.getByRole('tabpanel', { name: tab });
}

/** The one-day card whose header reads exactly `header` (blanks around it aside). */
function dayCard(page: Page, header: string) {
  // The header holds parentheses, which an unescaped pattern would treat as a group and so fail to
  // match. Together with the anchors this makes the match exact: the bare "(Mon, 03-04-2023)" does
  // not find the card "Masjid Al-Falah (Mon, 03-04-2023)".
  const escaped = header.trim().replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('region', { name: new RegExp(`^\\s*${escaped}\\s*$`) });
}

/**
 * The result is a locator, looked up anew at each use, so it keeps working when the card is
 * redrawn with new data.
 */
function row(card: ReturnType<typeof dayCard>, label: string) {
  return card.getByRole('group', { name: label, exact: true });
}

async function snackBarText(page: Page): Promise<string> {
  // Waiting for exactly one toast makes a missing message fail, and also a second one shown at the
  // same time, as a double tap might cause.
  const toast = page.locator('ion-toast.snack-bar');
  await expect(toast).toHaveCount(1);
  // The text is read from the element's `message` property instead of its rendered content, so the
  // line break between the two sentences arrives as "\n" and can be compared exactly.
  return toast.evaluate((element) => (element as HTMLElement & { message: string }).message);
}

/** Leaves the kuliah tab and comes back, which builds its pages (and today's cards) again. */
/** Pulls the page down from the given element, as a finger would, and lets go. */
async function pullDown(page: Page, from: ReturnType<Page['getByRole']>) {
  // The box is null when the element is not visible; stopping here gives a clear message instead
  // of a failure on the coordinates below.
  const box = await from.boundingBox();
  if (!box) throw new Error('Nothing to pull from.');
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  // Twenty moves of 15 pixels bring the pointer from 10 to 310 pixels below the element's top
  // edge. The small steps give the page a continuous drag to follow, where a single jump would be
  // one movement event.
  for (let step = 1; step <= 20; step += 1) await page.mouse.move(box.x + box.width / 2, box.y + 10 + step * 15);
  await page.mouse.up();
}

/** What the shown kuliah page's info card says: speaker, title, mosque and the kuliah's link. */
async function kuliahPageValues(page: Page) {
  // Pages beneath the top one stay in the document marked as covered, so the selector leaves them
  // out and the info card read is that of the page on top.
  const info = page.locator('.nav-page:not(.nav-page-covered)').getByRole('region', { name: 'Kuliah info' });
  await expect(info).toBeVisible();
  // The order of this array is what callers compare against: speaker, title, mosque, link. Each
  // text is read once without retrying until it matches, hence the wait for the card beforehand. A
  // kuliah without a link gives an empty string in the last place.
  return [
    await info.getByRole('heading').textContent(),
    await info.locator('.kuliah-info__title').textContent(),
    await info.locator('.kuliah-info__masjid').textContent(),
    await info.locator('.kuliah-info__link').textContent(),
  ];
}

test.describe('choosing a favourite', () => {
  test("the first favourite mosque: one document from a double tap, the snack bar, the strip at once and today's card after the tab is shown again", async ({
    page,
    server,
  }) => {
    // The mosque's day must be stored by the mosque's own account, so its token and id are kept;
    // the second mosque below merely has to appear in the picker.
    const falah = await register(server, 'masjid', 'Masjid Al-Falah', 'Shah Alam', 'Selangor');
    await register(server, 'masjid', 'Masjid Ar-Rahman', 'Kajang', 'Selangor');
    await putDay(server, falah.token, 'masjid', falah.uid, 'today', todayInMalaysiaAt(0), {
      subuh: { name: 'Ustaz Azhar', title: 'Tafsir al-Quran' },
    });
    const user = await createAccount(server);
    // The app is opened after all seeding, so its first load already finds the mosques and the
    // day.
    await openSignedIn(page, server, user.token);

    const masjidPage = kuliahPanel(page, 'MASJID');
    await masjidPage.getByRole('button', { name: 'Add Favourite Masjid' }).click();
    await expect(page.getByRole('heading', { name: 'Please Select Your New Favourite Masjid' })).toBeVisible();
    const picker = page.getByRole('list', { name: 'Registered masjids' });
    // Listed by name, whoever registered first.
    await expect(picker.getByRole('button')).toHaveText([/^Masjid Al-Falah/, /^Masjid Ar-Rahman/]);
    // The second click lands while the first choice may still be being saved. The checks further
    // down for one snack bar and one stored document show that it had no effect of its own.
    await picker.getByRole('button', { name: /Masjid Al-Falah/ }).dblclick();

    expect(await snackBarText(page)).toBe('Favourite Masjid: Masjid Al-Falah\nSwipe Down To Refresh Data');
    // A successful choice closes the picker by itself, and the strip then shows the mosque in
    // place of the add button without any refresh.
    await expect(page.getByRole('heading', { name: 'Please Select Your New Favourite Masjid' })).toHaveCount(0);
    await expect(masjidPage.getByRole('button', { name: /Masjid Al-Falah/ })).toBeVisible();
    await expect(masjidPage.getByRole('button', { name: 'Add Favourite Masjid' })).toHaveCount(0);

    // The stored result is read through the API with the user's own token, so it shows what this
    // account really has on the server and not what the screen claims.
    const favourites = await listDocuments(server, user.token, `usersFavMasjid/${user.user.uid}/favMasjid`);
    expect(favourites).toHaveLength(1);
    // The app makes the id from a local time without a zone, such as 2023-02-01T09:30:00.000;
    // three to six digits are accepted for the fraction of a second.
    expect(favourites[0].id).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3,6}$/);
    // Comparing the whole document also catches extra fields. The last field has to be the
    // account's real id, although the mosque's record carries "not-the-account-id".
    expect(favourites[0].data).toEqual({
      id: favourites[0].id,
      userFavMasjidName: 'Masjid Al-Falah',
      userFavMasjidCountry: 'Malaysia',
      userFavMasjidState: 'Selangor',
      userFavMasjidCity: 'Shah Alam',
      userFavMasjidPhotoUrl: '',
      userFavMasjidUid: falah.uid,
    });

    await showKuliahTabAgain(page);
    const card = dayCard(page, `Masjid Al-Falah ${headerDate(todayInMalaysiaAt(0))}`);
    await expect(row(card, 'Subuh')).toContainText('Ustaz Azhar');
    await expect(row(card, 'Subuh')).toContainText('Tafsir al-Quran');
  });

  test("the first favourite speaker on the SPEAKER page, with the speaker's day on today's speaker card", async ({
    page,
    server,
  }) => {
    // No mosque is registered here: the place in a speaker's day is plain text, so "Masjid Jamek"
    // needs no account behind it.
    const azhar = await register(server, 'speaker', 'Ustaz Azhar', 'Bangi', 'Selangor');
    // Minus twenty hours from today's midnight is 04:00 yesterday in Malaysia, so the header must
    // show yesterday's date although the moment is less than two days old.
    await putDay(server, azhar.token, 'speaker', azhar.uid, 'yesterday', todayInMalaysiaAt(-20), {
      zohor: { name: 'Masjid Jamek', title: 'Sirah Nabawiyah', link: 'https://jamek.example.my/sirah' },
    });
    const user = await createAccount(server);
    await openSignedIn(page, server, user.token);

    await page.getByRole('tab', { name: 'SPEAKER', exact: true }).click();
    const speakerPage = kuliahPanel(page, 'SPEAKER');
    await speakerPage.getByRole('button', { name: 'Add Favourite Speaker' }).click();
    await page
      .getByRole('list', { name: 'Registered speakers' })
      .getByRole('button', { name: /Ustaz Azhar/ })
      .click();
    // The wording differs from the mosque's snack bar just in the kind and the name.
    expect(await snackBarText(page)).toBe('Favourite Speaker: Ustaz Azhar\nSwipe Down To Refresh Data');
    await expect(speakerPage.getByRole('button', { name: /Ustaz Azhar/ })).toBeVisible();
    const [favourite] = await listDocuments(server, user.token, `usersFavSpeaker/${user.user.uid}/favSpeaker`);
    // As with mosques, the favourite must carry the account's id and not the stale copy in the
    // speaker's record.
    expect(favourite.data.userFavSpeakerUid).toBe(azhar.uid);

    await showKuliahTabAgain(page);
    // The tab opens on MASJID whenever it is built, so SPEAKER has to be chosen again before its
    // card can be found.
    await page.getByRole('tab', { name: 'SPEAKER', exact: true }).click();
    // The latest day at or before now is yesterday's, shown under the favourite speaker's name.
    const card = dayCard(page, `Ustaz Azhar ${headerDate(todayInMalaysiaAt(-20))}`);
    await expect(row(card, 'Zohor')).toContainText('Masjid Jamek');
    await row(card, 'Zohor')
      .getByRole('button', { name: /Sirah Nabawiyah/ })
      .click();
    // On a speaker's card the roles are swapped: the speaker comes from the favourite and the
    // mosque from the slot's text, yet the kuliah page must still put each in its usual place.
    expect(await kuliahPageValues(page)).toEqual([
      'Ustaz Azhar',
      'Sirah Nabawiyah',
      'Masjid Jamek',
      'https://jamek.example.my/sirah',
    ]);
  });
});

test.describe('the kuliah tab', () => {
  test('opens on MASJID and builds the SPEAKER page only once the user swipes to it', async ({ page, server }) => {
    const user = await createAccount(server);
    await openSignedIn(page, server, user.token);
    await expect(page.getByRole('tab', { name: 'MASJID', exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(kuliahPanel(page, 'MASJID').getByRole('button', { name: 'Add Favourite Masjid' })).toBeVisible();
    // Including hidden elements is what makes this check meaningful: it shows that the SPEAKER
    // page does not exist yet, not merely that it is out of sight.
    await expect(page.getByRole('button', { name: 'Add Favourite Speaker', includeHidden: true })).toHaveCount(0);

    // Wheel events go to whatever lies under the pointer, so the pointer is first placed over the
    // page that should swipe.
    await kuliahPanel(page, 'MASJID').getByRole('button', { name: 'Add Favourite Masjid' }).hover();
    await page.mouse.wheel(400, 0);
    await expect(page.getByRole('tab', { name: 'SPEAKER', exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(kuliahPanel(page, 'SPEAKER').getByRole('button', { name: 'Add Favourite Speaker' })).toBeVisible();
    await page.getByRole('tab', { name: 'MASJID', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'MASJID', exact: true })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('replacing a favourite', () => {
  test("overwrites the same document with the new mosque, says so, and today's card follows after a pull-down", async ({
    page,
    server,
  }) => {
    const falah = await register(server, 'masjid', 'Masjid Al-Falah', 'Shah Alam', 'Selangor');
    const rahman = await register(server, 'masjid', 'Masjid Ar-Rahman', 'Kajang', 'Selangor');
    await putDay(server, falah.token, 'masjid', falah.uid, 'today', todayInMalaysiaAt(0), {
      subuh: { name: 'Ustaz Azhar', title: 'Tafsir al-Quran' },
    });
    await putDay(server, rahman.token, 'masjid', rahman.uid, 'today', todayInMalaysiaAt(0), {
      subuh: { name: 'Ustaz Rahim', title: 'Hadis 40' },
    });
    const user = await createAccount(server);
    // A fixed, old id lets the later comparison tell an overwritten document from a newly created
    // one, which would carry a fresh time.
    const id = '2023-02-01T09:30:00.000';
    await putFavourite(server, user.token, user.user.uid, 'masjid', id, falah, 'Shah Alam');
    await openSignedIn(page, server, user.token);
    // The favourite has to have arrived before the tab is shown again; otherwise the rebuilt card
    // could be drawn without it.
    await expect(kuliahPanel(page, 'MASJID').getByRole('button', { name: /Masjid Al-Falah/ })).toBeVisible();
    await showKuliahTabAgain(page);
    await expect(row(dayCard(page, `Masjid Al-Falah ${headerDate(todayInMalaysiaAt(0))}`), 'Subuh')).toContainText(
      'Ustaz Azhar',
    );

    await kuliahPanel(page, 'MASJID')
      .getByRole('button', { name: /Masjid Al-Falah/ })
      .click();
    await expect(page.getByRole('heading', { name: 'Your Current Favourite Masjid:' })).toBeVisible();
    await page
      .getByRole('list', { name: 'Registered masjids' })
      .getByRole('button', { name: /Masjid Ar-Rahman/ })
      .click();

    expect(await snackBarText(page)).toBe('Favourite Masjid: Masjid Ar-Rahman\nSwipe Down To Refresh Data');
    await expect(page.getByRole('heading', { name: 'Your Current Favourite Masjid:' })).toHaveCount(0);
    await expect(kuliahPanel(page, 'MASJID').getByRole('button', { name: /Masjid Ar-Rahman/ })).toBeVisible();
    const favourites = await listDocuments(server, user.token, `usersFavMasjid/${user.user.uid}/favMasjid`);
    // One entry under the original id, with all of the new mosque's details including its city
    // Kajang, proves that the old favourite was replaced as a whole and nothing was added beside
    // it.
    expect(favourites).toEqual([
      {
        id,
        data: {
          id,
          userFavMasjidName: 'Masjid Ar-Rahman',
          userFavMasjidCountry: 'Malaysia',
          userFavMasjidState: 'Selangor',
          userFavMasjidCity: 'Kajang',
          userFavMasjidPhotoUrl: '',
          userFavMasjidUid: rahman.uid,
        },
      },
    ]);

    // Today's card reads the holder only when drawn: it keeps the old mosque until a pull-down.
    await expect(row(dayCard(page, `Masjid Al-Falah ${headerDate(todayInMalaysiaAt(0))}`), 'Subuh')).toContainText(
      'Ustaz Azhar',
    );
    // The pull starts on the strip's button, which already names the new mosque, while the card
    // below still shows the old one.
    await pullDown(page, kuliahPanel(page, 'MASJID').getByRole('button', { name: /Masjid Ar-Rahman/ }));
    await expect(row(dayCard(page, `Masjid Ar-Rahman ${headerDate(todayInMalaysiaAt(0))}`), 'Subuh')).toContainText(
      'Ustaz Rahim',
    );
    // Once the new card has been seen, the old speaker must be gone from the entire page, so no
    // card of the former mosque is left behind.
    await expect(page.getByText('Ustaz Azhar')).toHaveCount(0);
  });

  test("after the favourite is replaced, a live change to the old mosque's day keeps that mosque's name on its card and its kuliah page", async ({
    page,
    server,
  }) => {
    const falah = await register(server, 'masjid', 'Masjid Al-Falah', 'Shah Alam', 'Selangor');
    await register(server, 'masjid', 'Masjid Ar-Rahman', 'Kajang', 'Selangor');
    await putDay(server, falah.token, 'masjid', falah.uid, 'today', todayInMalaysiaAt(0), {
      subuh: { name: 'Ustaz Azhar', title: 'Tafsir al-Quran' },
    });
    const user = await createAccount(server);
    await putFavourite(server, user.token, user.user.uid, 'masjid', '2023-02-01T09:30:00.000', falah, 'Shah Alam');
    await openSignedIn(page, server, user.token);
    await expect(kuliahPanel(page, 'MASJID').getByRole('button', { name: /Masjid Al-Falah/ })).toBeVisible();
    await showKuliahTabAgain(page);
    // The locator is kept and used again after the replacement and the live change; it is tied to
    // the old mosque's header, so it would find nothing if the card took the new name.
    const falahCard = dayCard(page, `Masjid Al-Falah ${headerDate(todayInMalaysiaAt(0))}`);
    await expect(row(falahCard, 'Subuh')).toContainText('Ustaz Azhar');

    // `tap` sends touch events instead of mouse clicks and works only in a browser context with
    // touch switched on.
    await kuliahPanel(page, 'MASJID')
      .getByRole('button', { name: /Masjid Al-Falah/ })
      .tap();
    await page
      .getByRole('list', { name: 'Registered masjids' })
      .getByRole('button', { name: /Masjid Ar-Rahman/ })
      .tap();
    await expect(kuliahPanel(page, 'MASJID').getByRole('button', { name: /Masjid Ar-Rahman/ })).toBeVisible();

    // The old favourite's day changes while its card is shown: the card stays that mosque's own.
    await putDay(server, falah.token, 'masjid', falah.uid, 'today', todayInMalaysiaAt(0), {
      subuh: { name: 'Ustaz Hafiz', title: 'Sirah Nabawiyah', link: 'https://example.com/sirah' },
    });
    await expect(row(falahCard, 'Subuh')).toContainText('Ustaz Hafiz');
    // This comes after the wait for the new speaker, so the live change has already been drawn
    // when the wrong header is ruled out.
    await expect(dayCard(page, `Masjid Ar-Rahman ${headerDate(todayInMalaysiaAt(0))}`)).toHaveCount(0);
    await row(falahCard, 'Subuh')
      .getByRole('button', { name: /Ustaz Hafiz/ })
      .tap();
    // The mosque's name has to travel from the card to the kuliah page; taking it from the current
    // favourite would give "Masjid Ar-Rahman" here.
    expect(await kuliahPageValues(page)).toEqual([
      'Ustaz Hafiz',
      'Sirah Nabawiyah',
      'Masjid Al-Falah',
      'https://example.com/sirah',
    ]);
  });

  test('a favourite deleted meanwhile fails with "Operation failed", no snack bar, and the page stays open', async ({
    page,
    server,
  }) => {
    const falah = await register(server, 'masjid', 'Masjid Al-Falah', 'Shah Alam', 'Selangor');
    await register(server, 'masjid', 'Masjid Ar-Rahman', 'Kajang', 'Selangor');
    const user = await createAccount(server);
    const id = '2023-02-01T09:30:00.000';
    await putFavourite(server, user.token, user.user.uid, 'masjid', id, falah, 'Shah Alam');
    await openSignedIn(page, server, user.token);

    await kuliahPanel(page, 'MASJID')
      .getByRole('button', { name: /Masjid Al-Falah/ })
      .click();
    // The picker must be open before the deletion below, so that the app still believes it is
    // replacing an existing favourite when the new mosque is chosen.
    await expect(page.getByRole('heading', { name: 'Your Current Favourite Masjid:' })).toBeVisible();
    // The document is removed behind the app's back with the user's own token. The id contains
    // colons, so it is encoded: 09:30:00.000 becomes 09%3A30%3A00.000 in the address.
    const removed = await server.api(
      'DELETE',
      `/api/docs/usersFavMasjid/${user.user.uid}/favMasjid/${encodeURIComponent(id)}`,
      { token: user.token },
    );
    // Without this check a refused deletion would let the replacement succeed, and the failure
    // would show up later as a missing dialog.
    expect(removed.status).toBe(200);
    await page
      .getByRole('list', { name: 'Registered masjids' })
      .getByRole('button', { name: /Masjid Ar-Rahman/ })
      .click();

    const failed = page.getByRole('alertdialog', { name: 'Operation failed' });
    await expect(failed).toBeVisible();
    // A plain cause, never the storage path the back end names.
    await expect(failed).toContainText('It no longer exists');
    await expect(failed).not.toContainText('usersFavMasjid');
    await failed.getByRole('button', { name: 'OK' }).click();
    await expect(failed).toHaveCount(0);
    // After the dialog is dismissed the user is back on the picker and can choose again; a snack
    // bar here would wrongly announce success.
    await expect(page.getByRole('heading', { name: 'Your Current Favourite Masjid:' })).toBeVisible();
    await expect(page.locator('ion-toast.snack-bar')).toHaveCount(0);
    // An update never creates the document again.
    expect(await listDocuments(server, user.token, `usersFavMasjid/${user.user.uid}/favMasjid`)).toEqual([]);
  });
});

test.describe("today's mosque card", () => {
  test("lays the day's kuliah in their slots, fillers and ad strips in the empty ones, and a tap opens the kuliah page", async ({
    page,
    server,
  }) => {
    // Both administrators are needed because each ad lies in a different collection under its
    // owner's id: the first one's shows in the Imsak row and the second one's in the Asar row.
    const adminOne = await signInAdmin(server, 'one');
    const adminTwo = await signInAdmin(server, 'two');
    await putDocument(server, adminOne.token, `masterAdsSchedule/${adminOne.user.uid}`, {
      adsTitle: 'Kedai Buku Ilmu',
      adsLink: '',
      adsPicLink: '',
    });
    await putDocument(server, adminTwo.token, `masterAdsScheduleThree/${adminTwo.user.uid}`, {
      adsTitle: 'Umrah Bersama',
      adsLink: '',
      adsPicLink: '',
    });
    // The mosque gets three days, yesterday, today and tomorrow, so the card has to pick the
    // latest one that has already begun.
    const falah = await register(server, 'masjid', 'Masjid Al-Falah', 'Shah Alam', 'Selangor');
    // Yesterday's day is older than today's; tomorrow's has not come yet.
    await putDay(server, falah.token, 'masjid', falah.uid, 'yesterday', todayInMalaysiaAt(-24), {
      subuh: { name: 'Ustaz Lama', title: 'Kuliah semalam' },
    });
    // Written straight to the store because of the Maghrib link, which the API would refuse. Subuh
    // has a proper link, and Zohor has a title but no speaker, so each covers a different case on
    // the card.
    await putDay(
      server,
      falah.token,
      'masjid',
      falah.uid,
      'today',
      todayInMalaysiaAt(0),
      {
        subuh: { name: 'Ustaz Azhar', title: 'Tafsir al-Quran', link: 'https://falah.example.my/tafsir' },
        maghrib: { name: 'Ustaz Kazim', title: 'Fiqh Ibadah', link: 'javascript:alert(1)' },
        zohor: { name: '', title: 'A title without a speaker' },
        // A link the server now refuses, as a day stored before it checked links may still hold.
      },
      storeDocument,
    );
    await putDay(server, falah.token, 'masjid', falah.uid, 'tomorrow', todayInMalaysiaAt(24), {
      subuh: { name: 'Ustaz Esok', title: 'Kuliah esok' },
    });
    const user = await createAccount(server);
    await putFavourite(server, user.token, user.user.uid, 'masjid', '2023-02-01T09:30:00.000', falah, 'Shah Alam');
    await openSignedIn(page, server, user.token);
    await expect(kuliahPanel(page, 'MASJID').getByRole('button', { name: /Masjid Al-Falah/ })).toBeVisible();
    await showKuliahTabAgain(page);

    const card = dayCard(page, `Masjid Al-Falah ${headerDate(todayInMalaysiaAt(0))}`);
    // Given a list, the check demands exactly these rows in this order: the six kuliah slots plus
    // Imsak and Syuruk. The patterns are anchored at the start, so whatever follows the label is
    // left to the checks below.
    await expect(card.getByRole('group')).toHaveText([
      /^Imsak/,
      /^Subuh/,
      /^Syuruk/,
      /^Dhuha/,
      /^Zohor/,
      /^Asar/,
      /^Maghrib/,
      /^Isya'/,
    ]);
    await expect(row(card, 'Imsak')).toContainText('Kedai Buku Ilmu');
    await expect(row(card, 'Subuh').getByRole('button', { name: 'Ustaz Azhar Tafsir al-Quran' })).toBeVisible();
    // No ad was stored for this row, so it falls back to the contact text, unlike Imsak and Asar.
    await expect(row(card, 'Syuruk')).toContainText('No Data:Contact Oru For More Info');
    await expect(row(card, 'Dhuha').getByRole('button', { name: "al-Ma'thurat" })).toBeVisible();
    // An empty speaker name makes an empty slot, whatever its title says.
    await expect(row(card, 'Zohor').getByRole('button', { name: 'Doa Dari Quran' })).toBeVisible();
    await expect(row(card, 'Zohor')).not.toContainText('A title without a speaker');
    await expect(row(card, 'Asar')).toContainText('Umrah Bersama');
    await expect(row(card, 'Maghrib').getByRole('button', { name: 'Ustaz Kazim Fiqh Ibadah' })).toBeVisible();
    await expect(row(card, "Isya'").getByRole('button', { name: 'Manzil' })).toBeVisible();
    // Tomorrow's and yesterday's speakers are ruled out on the whole page, not just on this card,
    // so no second card may show them either.
    await expect(page.getByText('Ustaz Esok')).toHaveCount(0);
    await expect(page.getByText('Ustaz Lama')).toHaveCount(0);

    await row(card, 'Subuh')
      .getByRole('button', { name: /Ustaz Azhar/ })
      .click();
    expect(await kuliahPageValues(page)).toEqual([
      'Ustaz Azhar',
      'Tafsir al-Quran',
      'Masjid Al-Falah',
      'https://falah.example.my/tafsir',
    ]);
    await page.getByRole('button', { name: 'Back' }).click();
    // A link that is not a web link reaches the page as no link at all.
    await row(card, 'Maghrib')
      .getByRole('button', { name: /Ustaz Kazim/ })
      .click();
    expect(await kuliahPageValues(page)).toEqual(['Ustaz Kazim', 'Fiqh Ibadah', 'Masjid Al-Falah', '']);
    await page.getByRole('button', { name: 'Back' }).click();

    await row(card, 'Imsak').getByRole('button', { name: 'Kedai Buku Ilmu', exact: true }).click();
    // The title is sought on the uncovered page alone, since the kuliah tab stays in the document
    // underneath, and it must be exactly "Ads".
    await expect(page.locator('.nav-page:not(.nav-page-covered) ion-title').filter({ hasText: /^Ads$/ })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await row(card, 'Zohor').getByRole('button', { name: 'Doa Dari Quran' }).click();
    await expect(
      page.locator('.nav-page:not(.nav-page-covered) ion-title').filter({ hasText: /^Doa dari Quran$/ }),
    ).toBeVisible();
  });

  test('follows a change the mosque makes to the day while it is shown', async ({ page, server }) => {
    const falah = await register(server, 'masjid', 'Masjid Al-Falah', 'Shah Alam', 'Selangor');
    await putDay(server, falah.token, 'masjid', falah.uid, 'today', todayInMalaysiaAt(0), {
      subuh: { name: 'Ustaz Azhar', title: 'Tafsir al-Quran' },
    });
    const user = await createAccount(server);
    await putFavourite(server, user.token, user.user.uid, 'masjid', '2023-02-01T09:30:00.000', falah, 'Shah Alam');
    await openSignedIn(page, server, user.token);
    await expect(kuliahPanel(page, 'MASJID').getByRole('button', { name: /Masjid Al-Falah/ })).toBeVisible();
    await showKuliahTabAgain(page);
    const card = dayCard(page, `Masjid Al-Falah ${headerDate(todayInMalaysiaAt(0))}`);
    // Asar starts without any button, as neither a kuliah nor an ad was stored for it, so the
    // button found later can come only from the change.
    await expect(row(card, 'Asar').getByRole('button')).toHaveCount(0);

    // The day is written in full, Subuh included, because `putDay` would otherwise blank that
    // slot.
    await putDay(server, falah.token, 'masjid', falah.uid, 'today', todayInMalaysiaAt(0), {
      subuh: { name: 'Ustaz Azhar', title: 'Tafsir al-Quran' },
      asar: { name: 'Ustazah Aisyah', title: 'Tazkirah Asar' },
    });
    await expect(row(card, 'Asar').getByRole('button', { name: 'Ustazah Aisyah Tazkirah Asar' })).toBeVisible();
  });

  test("shows the favourite mosque's day when the prayer times come in before the favourite does", async ({
    page,
    server,
  }) => {
    const falah = await register(server, 'masjid', 'Masjid Al-Falah', 'Shah Alam', 'Selangor');
    await putDay(server, falah.token, 'masjid', falah.uid, 'today', todayInMalaysiaAt(0), {
      subuh: { name: 'Ustaz Azhar', title: 'Tafsir al-Quran' },
    });
    const user = await createAccount(server);
    await putFavourite(server, user.token, user.user.uid, 'masjid', '2023-02-01T09:30:00.000', falah, 'Shah Alam');
    // The answers to the favourite-mosque subscription are held back until the times are shown.
    const favouriteIds = new Set<string>();
    // Each entry is a function that delivers one delayed answer, kept in the order of arrival so
    // that they can be released in the same order.
    const heldBack: Array<() => void> = [];
    let holding = true;
    // The route has to be in place before the app is opened, since it takes hold of sockets
    // created after it is set. From then on the test stands between the page and the real server.
    await page.routeWebSocket(/\/api\/live/, (socket) => {
      const upstream = socket.connectToServer();
      socket.onMessage((message) => {
        const sent = JSON.parse(String(message)) as { type: string; id?: string };
        // The id of a favourite-mosque subscription is noted before the message is passed on, so
        // its answer cannot come back before the id is known.
        if (sent.type === 'sub' && sent.id && /usersFavMasjid/.test(String(message))) favouriteIds.add(sent.id);
        upstream.send(message);
      });
      // Setting a handler stops automatic forwarding, so this one must pass on everything it does
      // not hold back; a message dropped here would leave the page waiting.
      upstream.onMessage((message) => {
        const answer = JSON.parse(String(message)) as { id?: string };
        if (holding && answer.id && favouriteIds.has(answer.id)) heldBack.push(() => socket.send(message));
        else socket.send(message);
      });
    });
    await openSignedIn(page, server, user.token);
    const panel = kuliahPanel(page, 'MASJID');
    // A clock time in the Subuh row, such as 5:58, shows that the prayer times have been drawn
    // while the favourite is still missing.
    await expect(row(panel.getByRole('region').first(), 'Subuh')).toContainText(/\d{1,2}:\d{2}/);
    // Waiting for at least one held answer makes sure the intended order really happened; without
    // it the test could pass with the favourite simply being slow.
    await expect.poll(() => heldBack.length).toBeGreaterThan(0);
    await expect(panel.getByRole('button', { name: /Masjid Al-Falah/ })).toHaveCount(0);
    // The flag is cleared first and the queue then sent in the same uninterrupted run, so no later
    // answer can overtake the held ones or be queued with nobody left to send it.
    holding = false;
    heldBack.forEach((send) => send());

    await expect(panel.getByRole('button', { name: /Masjid Al-Falah/ })).toBeVisible();
    const card = dayCard(page, `Masjid Al-Falah ${headerDate(todayInMalaysiaAt(0))}`);
    await expect(row(card, 'Subuh').getByRole('button', { name: 'Ustaz Azhar Tafsir al-Quran' })).toBeVisible();
  });

  test('a favourite without any day yet still shows today with its fillers', async ({ page, server }) => {
    const falah = await register(server, 'masjid', 'Masjid Al-Falah', 'Shah Alam', 'Selangor');
    // Thirty hours after today's midnight is 06:00 tomorrow, so this mosque has a day stored but
    // none that has begun.
    await putDay(server, falah.token, 'masjid', falah.uid, 'tomorrow', todayInMalaysiaAt(30), {
      subuh: { name: 'Ustaz Esok', title: 'Kuliah esok' },
    });
    const user = await createAccount(server);
    await putFavourite(server, user.token, user.user.uid, 'masjid', '2023-02-01T09:30:00.000', falah, 'Shah Alam');
    await openSignedIn(page, server, user.token);
    await expect(kuliahPanel(page, 'MASJID').getByRole('button', { name: /Masjid Al-Falah/ })).toBeVisible();
    await showKuliahTabAgain(page);

    // No stored day supplies a date to compare with, so the name is matched together with the form
    // of the date, as in "Masjid Al-Falah (Mon, 03-04-2023)".
    const card = kuliahPanel(page, 'MASJID').getByRole('region', {
      name: new RegExp(`^Masjid Al-Falah \\(\\w{3}, \\d\\d-\\d\\d-\\d{4}\\)$`),
    });
    // All eight rows are drawn even without a day, each free to show its filler.
    await expect(card.getByRole('group')).toHaveCount(8);
    await expect(row(card, 'Subuh').getByRole('button', { name: 'al-Quran' })).toBeVisible();
    await expect(page.getByText('Ustaz Esok')).toHaveCount(0);
    // The empty Isya' slot opens the Manzil reader at its introduction.
    await row(card, "Isya'").getByRole('button', { name: 'Manzil' }).tap();
    await expect(page.locator('.carousel-reader .swiper-slide-active')).toHaveAttribute('data-label', '0');
    await expect(page.getByRole('button', { name: 'Sumber Manzil' })).toBeVisible();
  });
});

test.describe('a favourite whose account id is not one path segment', () => {
  // The loop declares one test for each page, since the two respond differently to a calendar that
  // cannot be read.
  for (const [kind, tab, shows] of [
    ['masjid', 'MASJID', 'the error view'],
    ['speaker', 'SPEAKER', 'today with its fillers, as a failed query does there'],
  ] as const) {
    test(`on the ${tab} page shows ${shows}, never another calendar`, async ({ page, server }) => {
      const user = await createAccount(server);
      // Two dots in a path mean the level above, so used as an id they could lead to a different
      // calendar than the one named. The token may stay empty because the favourite is written
      // with the user's own.
      const broken: Registered = { uid: '..', token: '', name: kind === 'masjid' ? 'Masjid Rosak' : 'Ustaz Rosak' };
      await putFavourite(server, user.token, user.user.uid, kind, '2023-02-01T09:30:00.000', broken, 'Kajang');
      await openSignedIn(page, server, user.token);
      if (tab === 'SPEAKER') await page.getByRole('tab', { name: 'SPEAKER', exact: true }).click();
      const panel = kuliahPanel(page, tab);
      // The strip still names the favourite, because that comes from the user's own document; the
      // trouble begins when its calendar is looked up.
      await expect(panel.getByRole('button', { name: new RegExp(broken.name) })).toBeVisible();
      await showKuliahTabAgain(page);
      if (tab === 'SPEAKER') await page.getByRole('tab', { name: 'SPEAKER', exact: true }).click();

      if (kind === 'masjid') {
        await expect(panel.getByText('Errors has occurred', { exact: true })).toBeVisible();
        await expect(panel.getByText('Please send feedback to the admin', { exact: true })).toBeVisible();
        // No card at all may appear beside the error, which also rules out a calendar belonging to
        // somebody else.
        await expect(panel.getByRole('region')).toHaveCount(0);
      } else {
        // With no day to take a date from, the card carries today's date under the favourite's
        // name, so the header is built from the current moment.
        const card = dayCard(page, `Ustaz Rosak ${headerDate(new Date())}`);
        await expect(row(card, 'Subuh').getByRole('button', { name: 'al-Quran' })).toBeVisible();
      }
    });
  }
});

test.describe('signing out', () => {
  test("a new user does not see the previous user's favourite mosque or its calendar", async ({ page, server }) => {
    const adminTwo = await signInAdmin(server, 'two');
    // This calendar is what a user without a favourite sees, so the second user has a card with
    // its own recognisable speaker, and an empty screen cannot pass for a correct one.
    await putDay(server, adminTwo.token, 'masjid', adminTwo.user.uid, 'today', todayInMalaysiaAt(0), {
      subuh: { name: 'Ustaz Pentadbir', title: 'Kuliah umum' },
    });
    const falah = await register(server, 'masjid', 'Masjid Al-Falah', 'Shah Alam', 'Selangor');
    await putDay(server, falah.token, 'masjid', falah.uid, 'today', todayInMalaysiaAt(0), {
      subuh: { name: 'Ustaz Azhar', title: 'Tafsir al-Quran' },
    });
    const first = await createAccount(server);
    await putFavourite(server, first.token, first.user.uid, 'masjid', '2023-02-01T09:30:00.000', falah, 'Shah Alam');
    const second = await createAccount(server);

    await openSignedIn(page, server, first.token);
    await expect(kuliahPanel(page, 'MASJID').getByRole('button', { name: /Masjid Al-Falah/ })).toBeVisible();
    // The first user's card is really drawn before signing out, so there is something in the app's
    // memory that could leak to the next user.
    await showKuliahTabAgain(page);
    await expect(row(dayCard(page, `Masjid Al-Falah ${headerDate(todayInMalaysiaAt(0))}`), 'Subuh')).toContainText(
      'Ustaz Azhar',
    );

    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    // From here until the second sign-in the page must not be loaded anew: the script added by
    // `openSignedIn` runs at each load and puts the first user's token back when the storage holds
    // no session.
    await page.getByRole('button', { name: 'Log Out' }).click();
    await page.getByRole('alertdialog', { name: 'Logout' }).getByRole('button', { name: 'Log Out' }).click();
    await page.getByRole('button', { name: 'Sign In With Email' }).click();
    await page
      .getByRole('alertdialog', { name: 'Prominent Disclosure' })
      .getByRole('button', { name: 'Continue' })
      .click();
    // The second user signs in through the form, in the same running app, because opening a new
    // page would start with empty memory and prove nothing about what is left over.
    await page.getByRole('textbox', { name: 'Email' }).fill(second.email);
    await page.getByLabel('Password', { exact: true }).fill(second.password);
    await page.getByRole('button', { name: 'Sign In With E-mail' }).click();

    await expect(kuliahPanel(page, 'MASJID').getByRole('button', { name: 'Add Favourite Masjid' })).toBeVisible();
    // Without a favourite of their own, the second administrator's calendar shows, under no name.
    const card = dayCard(page, ` ${headerDate(todayInMalaysiaAt(0))}`);
    await expect(row(card, 'Subuh')).toContainText('Ustaz Pentadbir');
    // The check is repeated after the tab is rebuilt, since cards read the favourite at that point
    // and a value left from the first user could surface then.
    await showKuliahTabAgain(page);
    await expect(row(dayCard(page, ` ${headerDate(todayInMalaysiaAt(0))}`), 'Subuh')).toContainText('Ustaz Pentadbir');
    await expect(page.getByText('Ustaz Azhar')).toHaveCount(0);
    await expect(page.getByText(/Masjid Al-Falah/)).toHaveCount(0);
  });
});

test.describe('requests', () => {
  test('showing the kuliah tab again reads the prayer month and the ad slots without repeating itself', async ({
    page,
    server,
  }) => {
    // All listeners are attached before the app is opened, so requests and sockets from its very
    // first load are counted too.
    const prayerMonths: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/api/prayer/')) prayerMonths.push(request.url());
    });
    // Every live subscription the app opens, and which of them are ad slots.
    const adSubscriptions: string[] = [];
    const openAds = new Set<string>();
    // Counting the peak, not just the total, tells a subscription that was closed before the next
    // one opened from two that were open together.
    let mostOpenAds = 0;
    page.on('websocket', (socket) => {
      socket.on('framesent', ({ payload }) => {
        const message = JSON.parse(String(payload)) as { type: string; id: string };
        // The pattern has no end anchor, so it covers every collection whose name begins with this
        // word, masterAdsScheduleThree among them.
        if (message.type === 'sub' && /masterAdsSchedule/.test(JSON.stringify(message))) {
          adSubscriptions.push(message.id);
          openAds.add(message.id);
          mostOpenAds = Math.max(mostOpenAds, openAds.size);
        }
        // Ids of other subscriptions pass through here too; deleting an id that is not in the set
        // does nothing.
        if (message.type === 'unsub') openAds.delete(message.id);
      });
    });
    const user = await createAccount(server);
    await openSignedIn(page, server, user.token);
    // The user has no favourite, so the header is the date alone. Being a function, it works out
    // the date at each use, and a run that passes midnight looks for the new day.
    const todayCard = () => dayCard(page, headerDate(new Date()));
    await expect(todayCard().first()).toBeVisible();
    await expect.poll(() => prayerMonths.length).toBeGreaterThan(0);

    // Two more showings after the first opening make three in all, which is where the limits below
    // come from.
    for (let shown = 0; shown < 2; shown += 1) {
      await showKuliahTabAgain(page);
      await expect(todayCard().first()).toBeVisible();
    }
    // The counts are read once the network has gone quiet, so that a late repeated request is
    // still included.
    await page.waitForLoadState('networkidle');
    // One month of one zone, read once; each showing subscribes to each of the three ad slots at
    // most once, and never holds two subscriptions to one slot.
    expect(new Set(prayerMonths).size).toBe(1);
    expect(prayerMonths.length).toBeLessThanOrEqual(3);
    // Three showings times three ad slots allow nine subscriptions in total, while at any one
    // moment no more than three may be open.
    expect(adSubscriptions.length).toBeLessThanOrEqual(3 * 3);
    expect(mostOpenAds).toBeLessThanOrEqual(3);
  });
});
