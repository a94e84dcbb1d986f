/*
 * Runs the two image-post feeds from end to end: an owner works in the editor while a second
 * account, in its own browser context, watches posts come and go. One table describes both feeds,
 * so the same steps run for each, and further tests cover picture loading, pinch zoom and who may
 * add posts. Where a short-lived state matters, such as a disabled button or a loading picture, a
 * route holds the request on a promise that the test resolves. Outcomes are checked on the pages
 * and also in the stored documents and at the picture's address.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  createAccount,
  listDocuments,
  openSignedIn,
  putDocument,
  signInAdmin,
  storeDocument,
  touchSwipe,
} from './helpers';
import type { TestServer } from '@server/testing';

// One red pixel: a real picture, which the editor decodes and the server accepts.
const pixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Pages stay in the document while others lie over them. Leaving out the covered ones and taking
 * the last gives the page in front, looked up afresh at each use.
 */
const topPage = (page: Page) => page.locator('.nav-page:not(.nav-page-covered)').last();
const feed = (page: Page, title: string) => page.getByRole('feed', { name: title });

/**
 * Needs a signed-in page with its tab bar showing.
 */
async function openFeed(page: Page, title: string) {
  // Without exact, the name would also match the My Kitab tab, which contains the same word.
  await page.getByRole('tab', { name: 'Kitab', exact: true }).tap();
  await page.getByRole('tab', { name: 'My Kitab' }).tap();
  await page.getByRole('button', { name: title }).tap();
  // Waiting for the feed matters to callers that expect a count of 0, which would also hold on a
  // page that had not opened yet.
  await expect(feed(page, title)).toBeVisible();
}

/**
 * A context of its own has separate storage, so this account stays signed in beside the owner's.
 * The caller must call close when done.
 */
async function viewerOf(browser: Browser, server: TestServer, title: string) {
  const viewer = await createAccount(server);
  const context = await browser.newContext();
  const page = await context.newPage();
  await openSignedIn(page, server, viewer.token);
  await openFeed(page, title);
  return { page, close: () => context.close() };
}

async function uploadPicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait for the file chooser starts before the tap that opens it, so the event cannot be
  // missed. The promise is awaited only when the file is handed over.
  const chooser = page.waitForEvent('filechooser');
  // The button changes its label once a picture is there, and the pattern accepts both, so this
  // helper works for a first upload and for a replacement.
  await topPage(page)
    .getByRole('button', { name: /^(Upload Image|Re-upload Image)$/ })
    .tap();
  await (await chooser).setFiles(file);
}

/**
 * In keys, the picture's field comes first and the link's second; the test unpacks them in that
 * order. as const keeps the literal values, such as the owner's name, from widening to plain
 * strings.
 */
const feeds = [
  {
    title: "Quran's Motivation",
    owner: 'two',
    editor: 'New Post',
    field: 'Fb Link',
    empty: "Fb Link can't be empty",
    folder: 'masterQuranMotivation',
    // For the uid abc this gives masterQuranMotivation/abc/quranMotivation.
    collection: (uid: string) => `masterQuranMotivation/${uid}/quranMotivation`,
    keys: ['postUrl', 'fbUrl'],
    question: ['Delete Post', 'Are you really want to delete Post?'],
  },
  {
    title: 'Doa dari Quran',
    owner: 'one',
    editor: 'New Ads',
    field: 'Ads Link',
    empty: "Ads Link can't be empty",
    folder: 'userAds',
    // The documents live under usersAds, while the file address contains userAds. The two
    // spellings differ and each is checked as it stands.
    collection: (uid: string) => `usersAds/${uid}/ads`,
    keys: ['adsUrl', 'adsDescription'],
    question: ['Delete Advert', 'Are you really want to delete Advert?'],
  },
] as const;

test.describe('the image-post feeds', () => {
  for (const kind of feeds) {
    test(`${kind.title}: the owner adds a post with a picture, another user sees it come and go, and its file goes with it`, async ({
      page,
      server,
      browser,
    }) => {
      const title = kind.title;
      // The viewer opens the empty feed before any post exists, so whatever appears there later
      // has to arrive without a reload.
      const viewer = await viewerOf(browser, server, title);
      await expect(viewer.page.getByRole('button', { name: 'Add post' })).toHaveCount(0);
      await expect(feed(viewer.page, title).getByRole('article')).toHaveCount(0);

      const admin = await signInAdmin(server, kind.owner);
      await openSignedIn(page, server, admin.token);
      await openFeed(page, title);
      await page.getByRole('button', { name: 'Add post' }).tap();
      const editor = topPage(page);
      await expect(editor.locator('ion-title')).toHaveText(kind.editor);

      // Save checks the link first, and without a picture writes nothing.
      await editor.getByRole('button', { name: 'Save' }).tap();
      await expect(editor.getByText(kind.empty)).toBeVisible();
      await editor.getByLabel(kind.field).fill('https://www.facebook.com/darsella/posts/1');
      await editor.getByRole('button', { name: 'Save' }).tap();
      await expect(editor.getByRole('img', { name: 'No picture yet' })).toBeVisible();

      // A file that is no picture is refused with the failure dialog; the editor keeps its link.
      await uploadPicture(page, { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
      const refused = page.getByRole('alertdialog', { name: 'Operation failed' });
      await expect(refused).toContainText('Only pictures can be uploaded.');
      await refused.getByRole('button', { name: 'OK' }).tap();
      await expect(editor.getByRole('button', { name: 'Upload Image' })).toBeVisible();

      // While the upload runs, neither Save nor the upload button can be used.
      let letThrough = () => {};
      // The executor runs at once, so letThrough is already the real resolver here; the empty
      // function merely gives it a starting value.
      const uploading = new Promise<void>((resolve) => (letThrough = resolve));
      // Registered after the refused file, which therefore went straight through. The route stays
      // in place, but once the promise has resolved later requests pass without delay.
      await page.route('**/api/files/**', async (route) => {
        await uploading;
        await route.continue();
      });
      // uploadPicture returns when the file has been handed over, not when the upload ends, so the
      // next two checks see the upload under way.
      await uploadPicture(page, { name: 'ayat.png', mimeType: 'image/png', buffer: pixel });
      await expect(editor.getByRole('button', { name: 'Save' })).toBeDisabled();
      await expect(editor.getByRole('button', { name: 'Upload Image' })).toBeDisabled();
      letThrough();
      const uploaded = editor.getByRole('img', { name: 'The uploaded picture' });
      await expect(uploaded).toBeVisible();
      await expect(editor.getByRole('button', { name: 'Re-upload Image' })).toBeVisible();
      const address = (await uploaded.getAttribute('src')) ?? '';
      // Stored as a re-encoded JPEG in the feed's own folder.
      const stored = await fetch(address);
      // This fetch comes from the test process without a session, so the picture must be readable
      // by its address alone.
      expect(stored.status).toBe(200);
      expect(stored.headers.get('content-type')).toContain('image/jpeg');
      expect(address).toContain(`/${kind.folder}/`);

      // A post that holds the same address in other letters counts as posted already.
      const collection = kind.collection(admin.user.uid);
      const [imageKey, linkKey] = kind.keys;
      // Differs from the uploaded address in letter case only, so the refusal below shows that the
      // comparison ignores case.
      await storeDocument(server, admin.token, `${collection}/2020-01-01T00:00:00.000`, {
        id: '2020-01-01T00:00:00.000',
        [imageKey]: address.toUpperCase(),
        [linkKey]: 'https://example.com/old',
      });
      await editor.getByRole('button', { name: 'Save' }).tap();
      const used = page.getByRole('alertdialog', { name: 'Name already used' });
      await expect(used).toContainText('Please choose a different post');
      await used.getByRole('button', { name: 'OK' }).tap();
      // Removed directly in the server's store, so that the next Save meets no clash and the count
      // of 1 further down covers the new post alone.
      server.ctx.store.delete(`${collection}/2020-01-01T00:00:00.000`);

      // While the post is written, Save cannot write it a second time.
      let writeThrough = () => {};
      const writing = new Promise<void>((resolve) => (writeThrough = resolve));
      // Holds back PUT requests only, so reads go on while the write waits.
      await page.route('**/api/docs/**', async (route) => {
        if (route.request().method() === 'PUT') await writing;
        await route.continue();
      });
      await editor.getByRole('button', { name: 'Save' }).tap();
      await expect(editor.getByRole('button', { name: 'Save' })).toBeDisabled();
      writeThrough();
      await expect(page.locator('ion-title', { hasText: kind.editor })).toHaveCount(0);
      // Listed after the editor has closed, which the line above waits for. Listing earlier could
      // run ahead of the write.
      const posts = await listDocuments(server, admin.token, collection);
      expect(posts).toHaveLength(1);
      // The post keeps the picture as a path on the server; the page shows it at the server's address.
      expect(posts[0].data).toEqual({
        id: posts[0].id,
        [imageKey]: address.slice(new URL(address).origin.length),
        [linkKey]: 'https://www.facebook.com/darsella/posts/1',
      });

      // The other user sees it arrive without doing anything, with its link bar.
      const seen = feed(viewer.page, title).getByRole('article');
      await expect(seen).toHaveCount(1);
      await expect(seen.getByRole('img', { name: 'Post picture' })).toHaveAttribute('src', address);
      await expect(seen.getByRole('button', { name: /Sampaikanlah, walau 1 ayat\./ })).toBeVisible();

      // A second document carrying the same post id, as an older client could leave, goes with it.
      await storeDocument(server, admin.token, `${collection}/copy`, { ...posts[0].data });
      // Cards follow documents, not post ids: two documents with one id give two cards.
      await expect(seen).toHaveCount(2);

      // "No, return" keeps the post; "Yes" deletes it, and the server deletes its file.
      const card = feed(page, title).getByRole('article').first();
      // A swipe of 250 pixels to the left asks for deletion; nothing is removed until the question
      // is answered.
      await touchSwipe(page, card, -250, 0);
      const question = page.getByRole('alertdialog', { name: kind.question[0] });
      await expect(question).toContainText(kind.question[1]);
      // Headless Chromium sends no click for the first finger tap after a swipe that opened an
      // overlay under the finger, so the answers are clicks here.
      await question.getByRole('button', { name: 'No, return' }).click();
      await expect(question).toHaveCount(0);
      // Both documents are still stored, so neither the swipe nor the refusal touched them.
      expect(await listDocuments(server, admin.token, collection)).toHaveLength(2);

      // The card has to be back in view before it can be swiped a second time.
      await expect(card).toBeVisible();
      await touchSwipe(page, card, -250, 0);
      await question.getByRole('button', { name: 'Yes' }).click();
      // One Yes clears both cards, as deletion goes by the post id they share.
      await expect(seen).toHaveCount(0);
      await expect(feed(page, title).getByRole('article')).toHaveCount(0);
      expect(await listDocuments(server, admin.token, collection)).toHaveLength(0);
      // The file may disappear a little after its document, so the address is polled until it
      // answers 404.
      await expect.poll(async () => (await fetch(address)).status).toBe(404);
      await viewer.close();
    });
  }

  test('a picture shimmers until it arrives, shows an error icon when it cannot, and two fingers lift it to zoom', async ({
    page,
    server,
  }) => {
    const admin = await signInAdmin(server, 'two');
    const collection = `masterQuranMotivation/${admin.user.uid}/quranMotivation`;
    const links = [] as string[];
    for (const id of ['2026-01-01T08:00:00.000', '2026-01-02T08:00:00.000']) {
      // The id contains colons and is encoded to fit one segment of the path. Posting straight to
      // the server skips the editor, which this test is not about.
      const answer = await fetch(`${server.url}/api/files/masterQuranMotivation/${encodeURIComponent(id)}`, {
        method: 'POST',
        headers: { authorization: `Bearer ${admin.token}`, 'content-type': 'image/png' },
        body: pixel,
      });
      expect(answer.status).toBe(200);
      const { url } = (await answer.json()) as { url: string };
      links.push(url);
      await putDocument(server, admin.token, `${collection}/${id}`, {
        id,
        postUrl: url,
        fbUrl: 'https://example.com/',
      });
    }
    // The links are in upload order: 1 January first, 2 January second.
    const [older, newer] = links;
    // The newer picture is held back until the test lets it through; the older one never arrives.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Compares the full address, so holding one picture leaves the other alone. Both routes must
    // exist before the feed opens and asks for its pictures.
    await page.route(
      (url) => url.href === newer,
      async (route) => {
        await held;
        await route.continue();
      },
    );
    await page.route(
      (url) => url.href === older,
      (route) => route.abort(),
    );
    const { token } = await createAccount(server);
    await openSignedIn(page, server, token);
    await openFeed(page, "Quran's Motivation");

    // The newest post comes first, so the first article holds the delayed picture and the second
    // the one that is cut off.
    const [first, second] = [0, 1].map((index) => feed(page, "Quran's Motivation").getByRole('article').nth(index));
    await expect(first.getByRole('progressbar', { name: 'Post picture: loading' })).toBeVisible();
    await expect(second.getByRole('img', { name: 'Post picture: the picture could not be loaded' })).toBeVisible();
    release();
    await expect(first.getByRole('img', { name: 'Post picture' })).toBeVisible();
    await expect(first.getByRole('progressbar')).toHaveCount(0);

    // Two fingers spreading lift a copy over the page, scaled; letting go puts it back.
    const box = (await first.getByRole('img', { name: 'Post picture' }).boundingBox())!;
    // The fingers go to the middle of the picture, but at most 100 pixels below its top, to stay
    // on the visible part of a tall one. A height of 120 gives 60; a height of 600 gives 100, not
    // 300.
    const [cx, cy] = [box.x + box.width / 2, box.y + Math.min(box.height / 2, 100)];
    // The touchscreen helper offers single taps only, so two fingers need Chromium's own protocol.
    const cdp = await page.context().newCDPSession(page);
    // spread is measured from the centre to either side, so the fingers are twice that far apart.
    // The fixed ids mark them as the same two fingers from event to event.
    const fingers = (spread: number) => [
      { x: cx - spread, y: cy, id: 1 },
      { x: cx + spread, y: cy, id: 2 },
    ];
    // The fingers start 40 pixels apart and move to 120 apart; 120 / 40 is the scale(3) expected
    // below.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(60) });
    const lifted = page.locator('.pinch-zoom__content');
    await expect(lifted).toHaveAttribute('style', /scale\(3\)/);
    // An empty list of points means that no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(lifted).toHaveCount(0);
    await cdp.detach();
  });

  test('only a feed owner sees its add button', async ({ page, server }) => {
    // sign is a function, so each account is made or signed in when its turn comes in the loop.
    const accounts = [
      { who: 'the first administrator', sign: () => signInAdmin(server, 'one'), owns: ['Doa dari Quran'] },
      { who: 'the second administrator', sign: () => signInAdmin(server, 'two'), owns: ["Quran's Motivation"] },
      { who: 'any other user', sign: () => createAccount(server), owns: [] as string[] },
    ];
    for (const account of accounts) {
      const { token } = await account.sign();
      await page.context().clearCookies();
      // Local storage belongs to an origin, so the page has to be on the server's address before
      // the token can be written.
      await page.goto(server.url);
      // Overwrites the previous account's token; the app picks up the new one at the next load.
      await page.evaluate((value) => window.localStorage.setItem('darsella.session', value), token);
      for (const title of ['Doa dari Quran', "Quran's Motivation"]) {
        // Loading again starts the app with the new token, and for the second title it also brings
        // the page back from the first feed.
        await page.goto(server.url);
        await openFeed(page, title);
        // The first administrator, for example, must see one button on Doa dari Quran and none on
        // the other feed. The message names the account and the title, since six combinations
        // share this line.
        await expect(page.getByRole('button', { name: 'Add post' }), `${account.who} on ${title}`).toHaveCount(
          account.owns.includes(title) ? 1 : 0,
        );
      }
    }
  });
});
