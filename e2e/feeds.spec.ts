import type { Browser, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { createAccount, listDocuments, openSignedIn, signInAdmin, storeDocument, touchSwipe } from './helpers';
import type { TestServer } from '@server/testing';

// One red pixel: a real picture, which the editor decodes and the server accepts.
const pixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const topPage = (page: Page) => page.locator('.nav-page:not(.nav-page-covered)').last();
const feed = (page: Page, title: string) => page.getByRole('feed', { name: title });

async function openFeed(page: Page, title: string) {
  await page.getByRole('tab', { name: 'Kitab', exact: true }).tap();
  await page.getByRole('tab', { name: 'My Kitab' }).tap();
  await page.getByRole('button', { name: title }).tap();
  await expect(feed(page, title)).toBeVisible();
}

async function viewerOf(browser: Browser, server: TestServer, title: string) {
  const viewer = await createAccount(server);
  const context = await browser.newContext();
  const page = await context.newPage();
  await openSignedIn(page, server, viewer.token);
  await openFeed(page, title);
  return { page, close: () => context.close() };
}

async function uploadPicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await topPage(page)
    .getByRole('button', { name: /^(Upload Image|Re-upload Image)$/ })
    .tap();
  await (await chooser).setFiles(file);
}

test.describe('the image-post feeds', () => {
  test('the owner adds a post with a picture, another user sees it come and go, and its file goes with it', async ({
    page,
    server,
    browser,
  }) => {
    const title = "Quran's Motivation";
    const viewer = await viewerOf(browser, server, title);
    await expect(viewer.page.getByRole('button', { name: 'Add post' })).toHaveCount(0);
    await expect(feed(viewer.page, title).getByRole('article')).toHaveCount(0);

    const admin = await signInAdmin(server, 'two');
    await openSignedIn(page, server, admin.token);
    await openFeed(page, title);
    await page.getByRole('button', { name: 'Add post' }).tap();
    const editor = topPage(page);
    await expect(editor.locator('ion-title')).toHaveText('New Post');

    // Save checks the link first, and without a picture writes nothing.
    await editor.getByRole('button', { name: 'Save' }).tap();
    await expect(editor.getByText("Fb Link can't be empty")).toBeVisible();
    await editor.getByLabel('Fb Link').fill('https://www.facebook.com/darsella/posts/1');
    await editor.getByRole('button', { name: 'Save' }).tap();
    await expect(editor.getByRole('img', { name: 'No picture yet' })).toBeVisible();

    // A file that is no picture is refused with the failure dialog; the editor keeps its link.
    await uploadPicture(page, { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
    const refused = page.getByRole('alertdialog', { name: 'Operation failed' });
    await expect(refused).toContainText('Only pictures can be uploaded.');
    await refused.getByRole('button', { name: 'OK' }).tap();
    await expect(editor.getByRole('button', { name: 'Upload Image' })).toBeVisible();

    await uploadPicture(page, { name: 'ayat.png', mimeType: 'image/png', buffer: pixel });
    const uploaded = editor.getByRole('img', { name: 'The uploaded picture' });
    await expect(uploaded).toBeVisible();
    await expect(editor.getByRole('button', { name: 'Re-upload Image' })).toBeVisible();
    const address = (await uploaded.getAttribute('src')) ?? '';
    // Stored as a re-encoded JPEG in the feed's own folder.
    const stored = await fetch(address);
    expect(stored.status).toBe(200);
    expect(stored.headers.get('content-type')).toContain('image/jpeg');
    expect(address).toContain('/masterQuranMotivation/');

    // A post that holds the same address in other letters counts as posted already.
    const collection = `masterQuranMotivation/${admin.user.uid}/quranMotivation`;
    await storeDocument(server, admin.token, `${collection}/2020-01-01T00:00:00.000`, {
      id: '2020-01-01T00:00:00.000',
      postUrl: address.toUpperCase(),
      fbUrl: 'https://example.com/old',
    });
    await editor.getByRole('button', { name: 'Save' }).tap();
    const used = page.getByRole('alertdialog', { name: 'Name already used' });
    await expect(used).toContainText('Please choose a different post');
    await used.getByRole('button', { name: 'OK' }).tap();
    server.ctx.store.delete(`${collection}/2020-01-01T00:00:00.000`);

    await editor.getByRole('button', { name: 'Save' }).tap();
    await expect(page.locator('ion-title', { hasText: 'New Post' })).toHaveCount(0);
    const posts = await listDocuments(server, admin.token, collection);
    expect(posts).toHaveLength(1);
    expect(posts[0].data).toEqual({
      id: posts[0].id,
      postUrl: address,
      fbUrl: 'https://www.facebook.com/darsella/posts/1',
    });

    // The other user sees it arrive without doing anything, with its link bar.
    const seen = feed(viewer.page, title).getByRole('article');
    await expect(seen).toHaveCount(1);
    await expect(seen.getByRole('img', { name: 'Post picture' })).toHaveAttribute('src', address);
    await expect(seen.getByRole('button', { name: /Sampaikanlah, walau 1 ayat\./ })).toBeVisible();

    // "No, return" keeps the post; "Yes" deletes it, and the server deletes its file.
    const card = feed(page, title).getByRole('article');
    await touchSwipe(page, card, -250, 0);
    const question = page.getByRole('alertdialog', { name: 'Delete Post' });
    await expect(question).toContainText('Are you really want to delete Post?');
    // Headless Chromium sends no click for the first finger tap after a swipe that opened an
    // overlay under the finger, so the answers are clicks here.
    await question.getByRole('button', { name: 'No, return' }).click();
    await expect(question).toHaveCount(0);
    expect(await listDocuments(server, admin.token, collection)).toHaveLength(1);

    await expect(card).toBeVisible();
    await touchSwipe(page, card, -250, 0);
    await question.getByRole('button', { name: 'Yes' }).click();
    await expect(seen).toHaveCount(0);
    await expect(feed(page, title).getByRole('article')).toHaveCount(0);
    await expect.poll(async () => (await fetch(address)).status).toBe(404);
    await viewer.close();
  });

  test('only a feed owner sees its add button', async ({ page, server }) => {
    const accounts = [
      { who: 'the first administrator', sign: () => signInAdmin(server, 'one'), owns: ['Doa dari Quran'] },
      { who: 'the second administrator', sign: () => signInAdmin(server, 'two'), owns: ["Quran's Motivation"] },
      { who: 'any other user', sign: () => createAccount(server), owns: [] as string[] },
    ];
    for (const account of accounts) {
      const { token } = await account.sign();
      await page.context().clearCookies();
      await page.goto(server.url);
      await page.evaluate((value) => window.localStorage.setItem('darsella.session', value), token);
      for (const title of ['Doa dari Quran', "Quran's Motivation"]) {
        await page.goto(server.url);
        await openFeed(page, title);
        await expect(page.getByRole('button', { name: 'Add post' }), `${account.who} on ${title}`).toHaveCount(
          account.owns.includes(title) ? 1 : 0,
        );
      }
    }
  });
});
