/*
 * Checks what the app tells the user while outside content is late, out of reach or silent, first
 * for the video player and then for the in-app web page. The outside requests are intercepted on
 * the browser context before the app is opened, so the outcome does not hang on the real services.
 * Each test then writes the video link or kuliah day that leads to the page it looks at.
 */
import { expect, test } from './fixtures';
import { openSignedIn, putDocument, showKuliahTabAgain, signInAdmin, todayInMalaysiaAt } from './helpers';
import { mosqueWithTodaysKuliah, pageTitle, serveOutsidePages, standInVideoPlayer, topPage } from './media_support';

const kuliahSite = 'https://falah.example.my';

test.describe('the video tab', () => {
  test('says the video is loading until its player arrives, and then shows only the player', async ({
    page,
    context,
    server,
  }) => {
    let release: () => void = () => {};
    // The promise's own resolver is put into release, so the player script waits until the test
    // calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await standInVideoPlayer(context);
    // Routes added later are asked first: this one holds the stand-in back until released.
    await context.route(/www\.youtube\.com\/iframe_api/, async (route) => {
      await held;
      await route.fallback();
    });
    const adminOne = await signInAdmin(server, 'one');
    const id = '2024-01-01T08:00:00.000';
    await putDocument(server, adminOne.token, `masterYouTubeLink/${adminOne.user.uid}/youTubeLink/${id}`, {
      id,
      youtubeUrl: 'https://youtu.be/AAAAAAAAAAA',
    });
    await openSignedIn(page, server, adminOne.token);
    await page.getByRole('tab', { name: 'Drs Tv' }).tap();
    const video = page.getByRole('article', { name: 'Video 1 of 1' });
    // Checked while the script is still held, so the loading text cannot flash past unseen on a
    // fast machine.
    await expect(video.getByRole('status')).toHaveText('Loading the video…');
    release();
    await expect(video.locator('.stand-in-player')).toHaveAttribute('data-video-id', 'AAAAAAAAAAA');
    await expect(video.getByRole('status')).toHaveCount(0);
    await expect(video.getByRole('alert')).toHaveCount(0);
  });

  test('says what is wrong when the video service cannot be reached, and keeps the way to open the video', async ({
    page,
    context,
    server,
  }) => {
    // Only requests to the video site fail. The app's own server still answers, so the list with
    // its one video appears and the error belongs to the player alone.
    await context.route(/www\.youtube\.com\//, (route) => route.abort('internetdisconnected'));
    const adminOne = await signInAdmin(server, 'one');
    const id = '2024-01-01T08:00:00.000';
    await putDocument(server, adminOne.token, `masterYouTubeLink/${adminOne.user.uid}/youTubeLink/${id}`, {
      id,
      youtubeUrl: 'https://youtu.be/AAAAAAAAAAA',
    });
    await openSignedIn(page, server, adminOne.token);
    await page.getByRole('tab', { name: 'Drs Tv' }).tap();
    const video = page.getByRole('article', { name: 'Video 1 of 1' });
    await expect(video.getByRole('alert')).toContainText(
      'The video could not be loaded: the video service cannot be reached. Check the connection, or open the video on YouTube',
    );
    await expect(video.getByRole('button', { name: 'Open on YouTube' })).toBeVisible();
  });
});

test.describe('the in-app web page', () => {
  test('points at "Open System Browser" for a page that tells the app nothing, and says when there is no connection', async ({
    page,
    context,
    server,
  }) => {
    // The base address must be the one used in the kuliah link below, so that the tapped link
    // leads to a page answered by the test.
    await serveOutsidePages(context, kuliahSite);
    const user = await mosqueWithTodaysKuliah(server, todayInMalaysiaAt(0), {
      subuh: { name: 'Ustaz Azhar', title: 'Tafsir al-Quran', link: `${kuliahSite}/tafsir` },
    });
    await openSignedIn(page, server, user.token);
    await expect(page.getByRole('button', { name: /Masjid Al-Falah/ }).first()).toBeVisible();
    await showKuliahTabAgain(page);
    await page.getByRole('button', { name: 'Ustaz Azhar Tafsir al-Quran' }).tap();
    await expect(pageTitle(page, 'Kuliah')).toBeVisible();
    const frame = topPage(page).frameLocator('iframe[title="Web page"]');
    await expect(frame.getByRole('heading', { name: 'Outside page /tafsir' })).toBeVisible();
    const note = topPage(page).getByRole('note');
    await expect(note).toContainText('It may not allow being shown inside the app');
    await expect(note).toContainText('"Open System Browser"');
    await note.getByRole('button', { name: 'Hide this note' }).tap();
    await expect(note).toHaveCount(0);

    // Without a connection the page says so, instead of the browser's grey picture.
    await context.setOffline(true);
    // The page already on show was loaded while online, so it is closed and opened anew to meet
    // the missing connection.
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).tap();
    await page.getByRole('button', { name: 'Ustaz Azhar Tafsir al-Quran' }).tap();
    await expect(topPage(page).getByRole('alert')).toContainText(
      'This page could not be loaded: there is no connection.',
    );
    await context.setOffline(false);
  });
});
