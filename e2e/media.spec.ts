/*
 * Drives the app in a real browser with taps and swipes, and checks what its pages show, what the
 * server stores and which requests leave the browser. A test first prepares its surroundings:
 * outside pages, pictures or the video player are set up on the browser context, and accounts and
 * documents are written through the server. It then opens the app signed in and acts as a user
 * would. Socket and request listeners are attached before the app opens, because traffic that
 * passed earlier can't be recovered. Locators are resolved again at each use, so one kept in a
 * variable follows the page that is on top at that moment.
 */
import { expect, test } from './fixtures';
import {
  createAccount,
  listDocuments,
  openSignedIn,
  putDocument,
  signInAdmin,
  storeDocument,
  showKuliahTabAgain,
  todayInMalaysiaAt,
  touchSwipe,
} from './helpers';
import {
  mosqueWithTodaysKuliah,
  pageTitle,
  serveOutsidePages,
  servePictures,
  standInVideoPlayer,
  topPage,
} from './media_support';

const kuliahSite = 'https://falah.example.my';
const socialPage = 'https://www.facebook.com';

test.describe('the kuliah page', () => {
  test('opens a slot’s link inside the app under the kuliah’s card, and the system browser always gets the kuliah’s own link', async ({
    page,
    context,
    server,
  }) => {
    // The promise constructor runs its callback at once, so `release` already holds the real
    // resolver when it is called further down. The empty function satisfies the compiler, which
    // can't see that assignment.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The promise goes to the kuliah's site alone. Its answer hangs until `release()`, which
    // leaves time to observe the loading bar; the social page answers without waiting.
    await serveOutsidePages(context, kuliahSite, held);
    await serveOutsidePages(context, socialPage);
    const user = await mosqueWithTodaysKuliah(server, todayInMalaysiaAt(0), {
      subuh: { name: 'Ustaz Azhar', title: 'Tafsir al-Quran', link: `${kuliahSite}/tafsir` },
      maghrib: { name: 'Ustaz Kazim', title: '', link: '' },
    });
    await openSignedIn(page, server, user.token);
    await expect(page.getByRole('button', { name: /Masjid Al-Falah/ }).first()).toBeVisible();
    await showKuliahTabAgain(page);

    await page.getByRole('button', { name: 'Ustaz Azhar Tafsir al-Quran' }).tap();
    await expect(pageTitle(page, 'Kuliah')).toBeVisible();
    // The bar shows, empty, until the page has loaded.
    const progress = topPage(page).getByRole('progressbar', { name: 'Page loading' });
    // This holds only while the site's answer is held back. Once `release()` has run, the bar may
    // be gone before an assertion could read it.
    await expect(progress).toHaveAttribute('aria-valuenow', '0');
    release();
    const frame = topPage(page).frameLocator('iframe[title="Web page"]');
    await expect(frame.getByRole('heading', { name: 'Outside page /tafsir' })).toBeVisible();
    // The bar has to be removed after loading, not just filled, so its count is checked rather
    // than its value.
    await expect(progress).toHaveCount(0);

    const card = topPage(page).getByRole('region', { name: 'Kuliah info' });
    await expect(card.getByRole('heading', { name: 'Ustaz Azhar' })).toBeVisible();
    await expect(card).toContainText('Tafsir al-Quran');
    await expect(card).toContainText('Masjid Al-Falah');
    await expect(card.getByRole('button', { name: 'Open System Browser' })).toHaveCount(0);
    // The card starts collapsed, which is why the system browser button was absent a line above.
    // The toggle is found by its collapsed state rather than by a name.
    await card.getByRole('button', { expanded: false }).tap();
    // An array makes this a check of number and order too: exactly two buttons, the donation one
    // first.
    await expect(card.locator('ion-button')).toHaveText([/Infaq Darsella/, 'Open System Browser']);

    // Follow a link inside the page: the system browser still gets the kuliah's own link.
    await frame.getByRole('link', { name: 'Next page' }).tap();
    await expect(frame.getByRole('heading', { name: 'Outside page /next' })).toBeVisible();
    // The wait must begin before the tap. The new page can open while the tap is still being
    // awaited, and a wait started afterwards would miss it.
    const opened = context.waitForEvent('page');
    await card.getByRole('button', { name: 'Open System Browser' }).tap();
    // The frame stands at /next by now, yet the new page must have /tafsir, so the address comes
    // from the kuliah and not from where the reader has wandered.
    expect((await opened).url()).toBe(`${kuliahSite}/tafsir`);

    await card.getByRole('button', { name: /Infaq Darsella/ }).tap();
    await expect(pageTitle(page, 'Infaq')).toBeVisible();
    // Two steps back: the first leaves the donation page for the kuliah page, the second returns
    // to the tab with the slots.
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).tap();
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).tap();

    // A kuliah without a link shows the product's social page; an untitled one a blank line.
    await page.getByRole('button', { name: /Ustaz Kazim/ }).tap();
    await expect(
      topPage(page)
        .frameLocator('iframe[title="Web page"]')
        .getByRole('heading', { name: /Outside page \/darsella/ }),
    ).toBeVisible();
    await expect(topPage(page).getByRole('region', { name: 'Kuliah info' })).toContainText('Masjid Al-Falah');
  });
});

test.describe('the ad slots', () => {
  test('strips share one live subscription per slot, open the slot’s page, whose picture and text open the ad’s link', async ({
    page,
    context,
    server,
  }) => {
    await serveOutsidePages(context, 'https://kedai.example.my');
    await servePictures(context, 'https://pics.example.my');
    const adminOne = await signInAdmin(server, 'one');
    await putDocument(server, adminOne.token, `masterAdsSchedule/${adminOne.user.uid}`, {
      adsTitle: 'Kedai Buku Ilmu',
      adsLink: 'https://kedai.example.my/buku',
      adsPicLink: 'https://pics.example.my/kedai.png',
    });
    // The mosque has no kuliah today, so what the tab shows under test comes from the ad slots.
    const user = await mosqueWithTodaysKuliah(server, todayInMalaysiaAt(0), {});
    // Every subscription the app opens, by the document it follows.
    const open = new Map<string, string>();
    // `open` holds the subscriptions alive now, while `opened` keeps a record of those ever
    // started. The first proves that closing works, the second limits how many were made.
    const opened: string[] = [];
    // A page reports a socket when it is created, so this has to stand before the app is opened or
    // the first subscriptions would go uncounted.
    page.on('websocket', (socket) =>
      socket.on('framesent', ({ payload }) => {
        const message = JSON.parse(String(payload)) as { type: string; id: string; doc?: string };
        if (message.type === 'sub' && message.doc) {
          open.set(message.id, message.doc);
          opened.push(message.doc);
        }
        // An unsubscribe message is matched by its id alone, which is why the map is keyed by id.
        // Two live subscriptions to the same document would therefore stay two entries and be
        // counted as two.
        if (message.type === 'unsub') open.delete(message.id);
      }),
    );
    await openSignedIn(page, server, user.token);
    await expect(page.getByRole('button', { name: /Masjid Al-Falah/ }).first()).toBeVisible();
    await showKuliahTabAgain(page);
    // Together with the first opening, these two calls make the three showings that the limit
    // below is based on.
    await showKuliahTabAgain(page);

    const strip = page.getByRole('button', { name: 'Kedai Buku Ilmu', exact: true }).first();
    await expect(strip).toBeVisible();
    // This is the text of a slot that has no ad; only the first administrator's document was
    // written.
    await expect(page.getByText('No Data:Contact Oru For More Info').first()).toBeVisible();
    const slotOne = `masterAdsSchedule/${adminOne.user.uid}`;
    // Three showings of the tab: at most one subscription each, and one left open.
    expect(opened.filter((doc) => doc === slotOne).length).toBeLessThanOrEqual(3);
    // Polled because the unsubscribe for an earlier showing may be sent a little after the tab is
    // back on screen. The expected end state is 1, so a leaked subscription (2 or 3) and a lost
    // one (0) both fail.
    await expect.poll(() => [...open.values()].filter((doc) => doc === slotOne).length).toBe(1);

    await strip.tap();
    await expect(pageTitle(page, 'Ads')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Kedai Buku Ilmu picture' }).tap();
    const frame = topPage(page).frameLocator('iframe[title="Web page"]');
    await expect(frame.getByRole('heading', { name: 'Outside page /buku' })).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: 'Open System Browser' })).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).tap();
    // Back on the ad's page, the text is tried after the picture. Both must lead to the same /buku
    // page, and `frame` finds the iframe of the newly opened page.
    await topPage(page)
      .getByRole('button', { name: /Kedai Buku Ilmu Click Here For More Info/ })
      .tap();
    await expect(frame.getByRole('heading', { name: 'Outside page /buku' })).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).tap();
    await topPage(page).getByRole('button', { name: /Infaq/ }).tap();
    await expect(pageTitle(page, 'Infaq')).toBeVisible();
  });
});

test.describe('the video tab', () => {
  test('pages through the list newest first with one player at a time, and the administrator adds a link live, refused when listed', async ({
    page,
    context,
    server,
  }) => {
    await standInVideoPlayer(context);
    const adminOne = await signInAdmin(server, 'one');
    const list = `masterYouTubeLink/${adminOne.user.uid}/youTubeLink`;
    // The ids are timestamps and are written oldest first. The list has to turn them round:
    // February's BBBBBBBBBBB comes before January's AAAAAAAAAAA. The two links also differ in
    // form, a short one and a watch address with an extra parameter, and both must yield the bare
    // video id.
    for (const [id, link] of [
      ['2024-01-01T08:00:00.000', 'https://youtu.be/AAAAAAAAAAA'],
      ['2024-02-01T08:00:00.000', 'https://www.youtube.com/watch?v=BBBBBBBBBBB&t=3'],
    ]) {
      await putDocument(server, adminOne.token, `${list}/${id}`, { id, youtubeUrl: link });
    }
    await openSignedIn(page, server, adminOne.token);
    await page.getByRole('tab', { name: 'Drs Tv' }).tap();

    const players = page.locator('.stand-in-player');
    // Two videos are listed but one player exists, so a page that is off screen must not hold a
    // player of its own.
    await expect(players).toHaveCount(1);
    await expect(players).toHaveAttribute('data-video-id', 'BBBBBBBBBBB');
    const pager = page.getByRole('feed', { name: 'Videos' });
    // A negative distance drags upwards, which moves on to the next, older video.
    await touchSwipe(page, players, 0, -500);
    await expect(players).toHaveAttribute('data-video-id', 'AAAAAAAAAAA');
    await expect(players).toHaveCount(1);

    // The end of a video starts it again and says how to go on.
    await players.getByRole('button', { name: 'Play to the end' }).tap();
    // Replaying shows up as a recorded call on the same player, so the video id stays AAAAAAAAAAA
    // and the pager doesn't move on by itself.
    await expect(players).toHaveAttribute('data-calls', /loadVideoById/);
    await expect(page.locator('ion-toast.snack-bar')).toHaveCount(1);
    // The text is read from the element's `message` property. `evaluate` reads once, so the poll
    // supplies the retries that a locator assertion would have built in.
    await expect
      .poll(() => page.locator('ion-toast.snack-bar').evaluate((toast) => (toast as HTMLIonToastElement).message))
      .toBe('Swipe Up To Watch Next Video');
    // Dragging down returns to the newest video, so the later change to CCCCCCCCCCC comes from the
    // added link and not from a swipe.
    await touchSwipe(page, players, 0, 500);
    await expect(players).toHaveAttribute('data-video-id', 'BBBBBBBBBBB');

    await page.getByRole('button', { name: 'New YouTube Link' }).tap();
    const editor = topPage(page);
    await expect(pageTitle(page, 'New YouTube Link')).toBeVisible();
    await editor.getByRole('button', { name: 'Save' }).tap();
    await expect(editor.getByText("YouTube link can't be empty")).toBeVisible();
    // Listed already when letter case is set aside.
    await editor.getByLabel('YouTube Link').fill('HTTPS://YOUTU.BE/AAAAAAAAAAA');
    await editor.getByRole('button', { name: 'Save' }).tap();
    const dialog = page.getByRole('alertdialog', { name: 'Youtube Link already used' });
    await expect(dialog.getByText('Please choose a different youtube link')).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).tap();
    // The server takes only links that name a video.
    await editor.getByLabel('YouTube Link').fill('https://example.com/not-a-video');
    await editor.getByRole('button', { name: 'Save' }).tap();
    const refused = page.getByRole('alertdialog', { name: 'Operation failed' });
    await expect(refused).toContainText('YouTube link must be a link to a YouTube video.');
    // The user must see the server's reason without the name of the stored field it concerns.
    await expect(refused).not.toContainText('youtubeUrl');
    await refused.getByRole('button', { name: 'OK' }).tap();
    // A refusal leaves the editor open with the typed link in it, marked as invalid, so it can be
    // corrected in place.
    await expect(editor.getByLabel('YouTube Link')).toHaveValue('https://example.com/not-a-video');
    await expect(editor.getByLabel('YouTube Link')).toHaveAttribute('aria-invalid', 'true');

    await editor.getByLabel('YouTube Link').fill('https://youtu.be/CCCCCCCCCCC');
    await editor.getByRole('button', { name: 'Save' }).tap();
    await expect(pageTitle(page, 'New YouTube Link')).toHaveCount(0);
    // Nothing was reloaded or swiped here. The new entry arrives while the list is open, sorts
    // first and becomes the video on show.
    await expect(players).toHaveAttribute('data-video-id', 'CCCCCCCCCCC');
    await expect(players).toHaveCount(1);
    // There are three pages in the feed but still a single player, so the pages exist without
    // players until they are shown.
    await expect(pager.getByRole('article')).toHaveCount(3);
    const stored = await listDocuments(server, adminOne.token, list);
    expect(stored.map((doc) => doc.data.youtubeUrl)).toContain('https://youtu.be/CCCCCCCCCCC');
  });

  test('shows another account the same list, with no add button', async ({ page, context, server }) => {
    await standInVideoPlayer(context);
    const adminOne = await signInAdmin(server, 'one');
    const id = '2024-01-01T08:00:00.000';
    await putDocument(server, adminOne.token, `masterYouTubeLink/${adminOne.user.uid}/youTubeLink/${id}`, {
      id,
      youtubeUrl: 'https://youtu.be/AAAAAAAAAAA',
    });
    const user = await createAccount(server);
    // Holds the collections of list subscriptions in the order they were sent. Messages that
    // follow a single document carry no such query and are skipped by the optional chaining.
    const listQueries: string[] = [];
    page.on('websocket', (socket) =>
      socket.on('framesent', ({ payload }) => {
        const message = JSON.parse(String(payload)) as { type: string; query?: { collection?: string } };
        if (message.type === 'sub' && message.query?.collection?.startsWith('masterYouTubeLink/')) {
          listQueries.push(message.query.collection);
        }
      }),
    );
    await openSignedIn(page, server, user.token);
    await page.getByRole('tab', { name: 'Drs Tv' }).tap();
    const players = page.locator('.stand-in-player');
    await expect(players).toHaveAttribute('data-video-id', 'AAAAAAAAAAA');
    await expect(page.getByRole('button', { name: 'New YouTube Link' })).toHaveCount(0);
    // This reads the array once, without retrying. That works because the player above can't have
    // appeared until the list was subscribed to. The path has the administrator's id although
    // another account is signed in, and exact equality also rules out a second subscription.
    expect(listQueries).toEqual([`masterYouTubeLink/${adminOne.user.uid}/youTubeLink`]);

    // A pull down past the first page keeps the list on screen and then follows it afresh.
    await touchSwipe(page, players, 0, 300);
    // The indicator is short-lived, so it is looked for straight after the swipe, before the
    // slower checks.
    await expect(page.getByRole('status', { name: 'Refreshing' })).toBeVisible();
    await expect(players).toHaveAttribute('data-video-id', 'AAAAAAAAAAA');
    // A second entry proves that the refresh subscribed anew instead of redrawing what it already
    // had.
    await expect.poll(() => listQueries.length).toBe(2);
    await expect(page.getByRole('status', { name: 'Refreshing' })).toHaveCount(0);
  });
});

test.describe('the donation page', () => {
  test('opens in Malay, switches the appeal alone to English, and copies exactly the account number', async ({
    page,
    context,
    server,
  }) => {
    // Reading and writing the clipboard from a page needs permission, granted here for the app's
    // own origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
    const user = await createAccount(server);
    await openSignedIn(page, server, user.token);
    await page.getByRole('button', { name: /Infaq/ }).first().tap();
    const donation = topPage(page);
    await expect(pageTitle(page, 'Infaq')).toBeVisible();
    await expect(donation.getByRole('button', { name: 'MY' })).toHaveAttribute('aria-pressed', 'true');
    await expect(donation.getByRole('heading', { name: 'Tunjukkan Sokongan Anda' })).toBeVisible();
    await expect(donation.getByText(/Terima kasih atas sokongan anda!/)).toBeVisible();
    // Takes a snapshot of the account number and the button labels. Compared before and after the
    // switch, it shows that the language choice reaches the appeal's text and nothing else
    // captured here.
    const unchanged = async () => [
      await donation.getByLabel('Account number').textContent(),
      await donation.getByRole('button').allTextContents(),
    ];
    const before = await unchanged();

    await donation.getByRole('button', { name: 'EN' }).tap();
    await expect(donation.getByRole('heading', { name: 'Show Your Supports' })).toBeVisible();
    await expect(donation.getByText(/Thank you for your interest to support this project!/)).toBeVisible();
    // The snapshot doesn't retry, so it comes after the English texts have been seen. Taken
    // earlier, it might compare the Malay page with itself.
    expect(await unchanged()).toEqual(before);

    await donation.getByRole('button', { name: 'Copy Account Number' }).tap();
    const number = await donation.getByLabel('Account number').textContent();
    // The copy may finish after the tap returns, hence the poll. `toBe` demands the identical
    // string, so a label or stray space in the clipboard would fail.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(number);
    // Guards the comparison above: a missing or empty number, or one written with separators,
    // can't match.
    expect(number).toMatch(/^\d+$/);

    // A fresh donation page, from any action, starts in Malay again.
    await donation.getByRole('button', { name: 'Back', exact: true }).tap();
    await page.getByRole('button', { name: /Infaq/ }).first().tap();
    await expect(topPage(page).getByRole('heading', { name: 'Tunjukkan Sokongan Anda' })).toBeVisible();
  });
});

test.describe('the feedback form', () => {
  test('asks before it is left, refuses an empty text, and closes without asking once sent', async ({
    page,
    server,
  }) => {
    const user = await createAccount(server);
    await openSignedIn(page, server, user.token);
    await page.getByRole('tab', { name: 'Profile' }).tap();
    // Starts from the profile tab and ends with the form on top. It is used twice because a
    // successful submission closes the form.
    const openForm = async () => {
      await page.getByRole('button', { name: 'Open navigation menu' }).tap();
      await page.getByRole('button', { name: 'Send Feedback', exact: true }).tap();
      await expect(pageTitle(page, 'New Feedback')).toBeVisible();
    };
    await openForm();
    const form = topPage(page);
    // Filtered by its text, so the "Operation failed" dialog, which has the same role, is never
    // taken for this question.
    const question = page.getByRole('alertdialog').filter({ hasText: 'Are you sure you want to exit?' });

    // Untouched, it still asks; "No" keeps the form with its text.
    await form.getByRole('button', { name: 'Close' }).tap();
    await expect(question.getByRole('button')).toHaveText(['No', 'Yes, exit']);
    await question.getByRole('button', { name: 'No' }).tap();
    await expect(question).toHaveCount(0);
    await form.getByRole('button', { name: 'Submit' }).tap();
    await expect(form.getByText('Feedback cannot be empty')).toBeVisible();
    await form.getByLabel('Feedback').fill('  ');
    // The browser's own back must raise the same question as the close button, otherwise it would
    // discard the text silently.
    await page.goBack();
    await question.getByRole('button', { name: 'No' }).tap();
    await expect(form.getByLabel('Feedback')).toHaveValue('  ');

    // Spaces alone are a feedback too, written as typed.
    await form.getByRole('button', { name: 'Submit' }).tap();
    await expect(pageTitle(page, 'New Feedback')).toHaveCount(0);
    // Having something typed would normally raise the question, so its absence shows that a sent
    // form no longer counts as one being abandoned.
    await expect(question).toHaveCount(0);
    // Equality with a one-element list says three things: the empty attempt stored nothing, the
    // spaces were not trimmed, and the record has no other field. The poll allows for the write
    // landing after the form has closed.
    await expect
      .poll(async () =>
        (await listDocuments(server, user.token, `usersFeedback/${user.user.uid}/feedbacks`)).map((doc) => doc.data),
      )
      .toEqual([{ userFeedback: '  ' }]);

    // A text the server refuses as too long: the form says so and keeps the text.
    await openForm();
    const long = 'x'.repeat(5001);
    await topPage(page).getByLabel('Feedback').fill(long);
    await topPage(page).getByRole('button', { name: 'Submit' }).tap();
    const refused = page.getByRole('alertdialog', { name: 'Operation failed' });
    await expect(refused).toBeVisible();
    await refused.getByRole('button', { name: 'OK' }).tap();
    // `topPage` is asked again after the failure dialog has closed, and the full 5001 characters
    // must still be there.
    await expect(topPage(page).getByLabel('Feedback')).toHaveValue(long);
    await topPage(page).getByRole('button', { name: 'Close' }).tap();
    await question.getByRole('button', { name: 'Yes, exit' }).tap();
    await expect(pageTitle(page, 'New Feedback')).toHaveCount(0);
  });
});

test.describe('the chat-link page', () => {
  test('takes digits only and "Generate" copies the chat link with the Malaysian calling code', async ({
    page,
    context,
    server,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
    const user = await createAccount(server);
    await openSignedIn(page, server, user.token);
    await page.getByRole('tab', { name: 'Profile' }).tap();
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.getByRole('button', { name: 'Pesanto', exact: true }).tap();
    const pesanto = topPage(page);
    await expect(pesanto.getByRole('button', { name: /Country: Malaysia \+60/ })).toBeVisible();
    // Keys are sent one at a time, as a person would type, so the field filters while it is being
    // edited. From "12ab3-45 6789" the letters, dash and space drop out, leaving 123456789.
    await pesanto.getByLabel('Phone Number').pressSequentially('12ab3-45 6789');
    await expect(pesanto.getByLabel('Phone Number')).toHaveValue('123456789');

    await pesanto.getByRole('button', { name: 'Generate Pesanto Link!' }).tap();
    const dialog = page.getByRole('alertdialog', { name: 'Link Generated' });
    // The link is the calling code, plus sign included, followed directly by the digits: +60 and
    // 123456789 give +60123456789.
    await expect(dialog.getByText('Your link: https://wa.me/+60123456789')).toBeVisible();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('https://wa.me/+60123456789');
    await dialog.getByRole('button', { name: 'Okay' }).tap();

    // Another country counts from the next change of the digits.
    await pesanto.getByRole('button', { name: /Country:/ }).tap();
    await page.getByLabel('Search by Country Name').fill('Singa');
    await page.getByRole('button', { name: /Singapore \+65/ }).tap();
    // Choosing a country closes the picker. Waiting for that keeps it from covering the phone
    // field in the next step.
    await expect(page.getByLabel('Search by Country Name')).toBeHidden();
    await pesanto.getByLabel('Phone Number').fill('91234567');
    await pesanto.getByRole('button', { name: 'Generate Pesanto Link!' }).tap();
    // With +65 chosen and the field refilled, the link is +65 followed by 91234567. The same
    // dialog locator serves again, since the first dialog was dismissed.
    await expect(dialog.getByText('Your link: https://wa.me/+6591234567')).toBeVisible();
  });
});

test.describe('the profile tabs', () => {
  test('the timeline lists fifteen closed releases that open one by one, and the about tab switches language', async ({
    page,
    server,
  }) => {
    const user = await createAccount(server);
    await openSignedIn(page, server, user.token);
    await page.getByRole('tab', { name: 'Profile' }).tap();
    await page.getByRole('tab', { name: 'Timeline' }).tap();
    // The filter drops list items that carry no release notes, so the count below is of releases
    // alone.
    const releases = page
      .getByRole('list', { name: 'Releases' })
      .getByRole('listitem')
      .filter({ hasText: 'Release Notes' });
    await expect(releases).toHaveCount(15);
    // A `details` element has the `open` attribute only while expanded, so this counts the
    // expanded releases directly.
    await expect(page.locator('details.timeline-notes[open]')).toHaveCount(0);
    const row = releases.filter({ hasText: 'Beta 1.1.4' });
    await expect(row).toContainText('3/1/2021');
    await row.getByText('Release Notes').tap();
    await expect(row.getByText(/Adding Swipe Down To Refresh/)).toBeVisible();
    // One open element in the whole page shows that the tap expanded its own row and left the
    // others shut.
    await expect(page.locator('details.timeline-notes[open]')).toHaveCount(1);
    await expect(page.getByText('Surah at-Tawbah, 9:129')).toBeVisible();

    await page.getByRole('tab', { name: 'About' }).tap();
    // Later lookups stay within this panel, so controls of the same name elsewhere on the page
    // can't satisfy them.
    const about = page.getByRole('tabpanel', { name: 'About' });
    await expect(about.getByRole('button', { name: 'Dibangunkan oleh Oru' })).toBeVisible();
    await expect(about.getByText(/quran-json/)).toBeVisible();
    await about.getByRole('button', { name: 'EN' }).tap();
    await expect(about.getByRole('button', { name: 'Developed by Oru' })).toBeVisible();
    await expect(about.getByRole('button', { name: 'Support this project' })).toBeVisible();
    await expect(about.getByText('Surah at-Tawbah, 9:18')).toBeVisible();
    await expect(about.getByRole('button', { name: /Send Feedback/ })).toHaveCount(0);

    // The about page of its own offers the feedback form.
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.getByRole('button', { name: 'About Me', exact: true }).tap();
    // The separate page starts in Malay although the tab was just switched to English; the choice
    // isn't carried over.
    await expect(topPage(page).getByRole('button', { name: 'MY' })).toHaveAttribute('aria-pressed', 'true');
    await topPage(page)
      .getByRole('button', { name: /Send Feedback/ })
      .tap();
    await expect(pageTitle(page, 'New Feedback')).toBeVisible();
  });
});

test.describe('the shop tab', () => {
  test('shows the storefront without a close control, reloads on a pull, and opens the storefront in the browser', async ({
    page,
    context,
    server,
  }) => {
    const requests: string[] = [];
    // Listening on the context rather than the page also catches requests from tabs the app opens,
    // which the final count relies on.
    context.on('request', (request) => {
      if (request.url().startsWith('https://shop.darsella.app')) requests.push(request.url());
    });
    await serveOutsidePages(context, 'https://shop.darsella.app');
    const user = await createAccount(server);
    await openSignedIn(page, server, user.token);
    await page.getByRole('tab', { name: 'Shop' }).tap();
    const shop = page.locator('.in-app-web-page');
    const frame = shop.frameLocator('iframe[title="Web page"]');
    await expect(frame.getByRole('heading', { name: 'Outside page /' })).toBeVisible();
    await expect(shop.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
    await expect(shop.getByRole('progressbar', { name: 'Page loading' })).toHaveCount(0);
    // With nothing behind it, back and forward leave the page where it is.
    await shop.getByRole('button', { name: 'Previous page' }).tap();
    await shop.getByRole('button', { name: 'Next page' }).tap();
    await expect(frame.getByRole('heading', { name: 'Outside page /' })).toBeVisible();
    // One request so far proves that neither button reloaded the storefront; the heading would
    // look the same after a reload.
    expect(requests).toHaveLength(1);

    const opened = context.waitForEvent('page');
    await shop.getByRole('button', { name: 'Open the shop in the browser' }).tap();
    expect((await opened).url()).toBe('https://shop.darsella.app/');

    await touchSwipe(page, shop.locator('.pull-grip'), 0, 150);
    // The three are the first load in the frame, the one in the browser tab and the reload caused
    // by the pull. Exact comparison leaves out requests for other paths on the same site.
    await expect.poll(() => requests.filter((url) => url === 'https://shop.darsella.app/').length).toBe(3);
    await expect(shop.getByRole('status', { name: 'Refreshing' })).toHaveCount(0);
  });

  test('opened from the donation page it has a back control, and an ad link of a refused scheme never loads inside', async ({
    page,
    context,
    server,
  }) => {
    await serveOutsidePages(context, 'https://shop.darsella.app');
    const adminOne = await signInAdmin(server, 'one');
    // Past the server's own checks, as an old record might be.
    await storeDocument(server, adminOne.token, `masterAdsSchedule/${adminOne.user.uid}`, {
      adsTitle: 'Iklan Lama',
      adsLink: 'data:text/html,<h1>Inside the app</h1>',
      adsPicLink: '',
    });
    const user = await mosqueWithTodaysKuliah(server, todayInMalaysiaAt(0), {});
    await openSignedIn(page, server, user.token);
    await page.getByRole('button', { name: /Infaq/ }).first().tap();
    // Reached this way, the shop is a page stacked over the donation page, so it must offer a back
    // control that the tab version lacks.
    await topPage(page).getByRole('button', { name: 'Infaq via Online Pay' }).tap();
    await expect(pageTitle(page, 'Shop')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    await expect(
      topPage(page).frameLocator('iframe[title="Web page"]').getByRole('heading', { name: 'Outside page /' }),
    ).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).tap();
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).tap();

    await showKuliahTabAgain(page);
    await page.getByRole('button', { name: 'Iklan Lama', exact: true }).first().tap();
    await topPage(page)
      .getByRole('button', { name: /Iklan Lama Click Here For More Info/ })
      .tap();
    // Seeing this button first proves the link's page has opened. The zero counts that follow
    // would also pass on a page that hadn't appeared yet.
    await expect(topPage(page).getByRole('button', { name: 'Open System Browser' })).toBeVisible();
    await expect(topPage(page).locator('iframe[title="Web page"]')).toHaveCount(0);
    // With no iframe there is nothing to wait for, so a loading bar here would never finish.
    await expect(topPage(page).getByRole('progressbar', { name: 'Page loading' })).toHaveCount(0);
  });
});
