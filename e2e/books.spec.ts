/*
 * Plays through the books tab by touch: the mushaf reader with a failed and a successful download,
 * the PDF guides, and the taraweeh counter. Wake-lock recording and the mushaf's request routes
 * are installed before sign-in, and later steps wait for pages to arrive before touching them.
 * Documents are addressed by zero-based page index, and a canvas marked `data-drawn="true"` is the
 * sign that a page has really been rendered. The wake-lock log lives on the window, so a reload
 * starts it empty.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { createAccount, openSignedIn } from './helpers';

/**
 * Headless Chromium has no screen to keep on, so the page's Screen Wake Lock API is replaced by
 * one that records each request and release; the app reaches it as it reaches the real one.
 */
async function recordWakeLock(page: Page) {
  await page.addInitScript(() => {
    const log: string[] = [];
    // The window and the closures below share this one array, so each later push is visible to
    // `wakeLock` without copying.
    (window as unknown as { wakeLockLog: string[] }).wakeLockLog = log;
    // In the browser `wakeLock` is a getter without a setter on the navigator's prototype, so
    // plain assignment would not replace it; an own property shadows it.
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        request: async () => {
          log.push('on');
          const sentinel = {
            released: false,
            // Every call logs 'off', including a repeated one on the same sentinel.
            release: async () => {
              sentinel.released = true;
              log.push('off');
            },
          };
          return sentinel;
        },
      },
    });
  });
}

/**
 * Reads only the latest entry: after 'on', 'off' it gives 'off', and undefined when nothing has
 * been requested since the page loaded.
 */
const wakeLock = (page: Page) =>
  page.evaluate(() => (window as unknown as { wakeLockLog: string[] }).wakeLockLog.at(-1));

/** Taps a card of the books menu; done once the card's page is up. */
async function tapMenuCard(page: Page, name: string) {
  // Counted before the tap, so the helper works at any depth: with one page open it waits for two.
  const pages = await page.locator('.nav-page').count();
  await page.getByRole('button', { name }).tap();
  await expect(page.locator('.nav-page')).toHaveCount(pages + 1);
}

/**
 * Expects the tab shell on top. The order matters: "My Kitab" exists only inside the books tab,
 * and the final full-viewport check leaves the cards at rest, ready for the next tap.
 */
async function openBooksMenu(page: Page) {
  await page.getByRole('tab', { name: 'Kitab', exact: true }).tap();
  // Each page slides in; a tap while one is still moving lands where it no longer is.
  await expect(page.getByRole('button', { name: 'Taraweeh Rakaat Counter' })).toBeInViewport({ ratio: 1 });
  await page.getByRole('tab', { name: 'My Kitab' }).tap();
  await expect(page.getByRole('tab', { name: 'My Kitab' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'al-Quran' })).toBeInViewport({ ratio: 1 });
}

/**
 * Matches only once the canvas is marked as drawn, so waiting for visibility also waits for
 * rendering.
 */
const mushafPage = (page: Page, index: number) =>
  page.locator(`[data-page-index="${index}"] canvas[data-drawn="true"]`);
/**
 * Turns a zero-based index into the label's one-based number: index 563 must read "page 564 in
 * view". Valid indexes run from 0 to 605.
 */
const inView = (page: Page, index: number) =>
  expect(page.getByLabel(/Document of 606 pages/)).toHaveAttribute(
    'aria-label',
    `Document of 606 pages, page ${index + 1} in view`,
  );

async function ring(page: Page, item: string) {
  await page.getByRole('button', { name: 'Open menu' }).tap();
  await page.getByRole('button', { name: item }).tap();
}

/** A finger dragged right from the left edge of the screen, through the browser's touch input. */
async function swipeFromLeftEdge(page: Page) {
  // Playwright's own touchscreen offers taps but no drags, so raw touch events go through the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 4, y: 400 }] });
  // Eight moves from x = 20 to x = 160 make a gradual drag; a single jump would give a gesture
  // recogniser little to follow.
  for (let x = 20; x <= 160; x += 20)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 402 }] });
  // The protocol requires an empty point list at the end of a touch.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Two fingers spread apart over the middle of the screen. */
async function pinchOut(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  // Two points mirrored around x = 195: a spread of 40 puts them at 155 and 235, a spread of 120
  // at 75 and 315. The fixed ids let the browser follow each finger from event to event.
  const at = (spread: number) => [
    { x: 195 - spread, y: 400, id: 1 },
    { x: 195 + spread, y: 400, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(40) });
  // The fingers go from 80 to 240 pixels apart in steps, three times the starting distance.
  for (let spread = 50; spread <= 120; spread += 10)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(spread) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('the books tab', () => {
  test('shows only the failure when the mushaf cannot be fetched: no menu, and a drawer that waits', async ({
    page,
    server,
  }) => {
    await page.route('**/public/mushaf.pdf', (route) => route.abort('internetdisconnected'));
    const { token } = await createAccount(server);
    await openSignedIn(page, server, token);
    await openBooksMenu(page);
    await tapMenuCard(page, 'al-Quran');
    // Any non-blank text passes, since the test is about a failure being told and not about its
    // wording.
    await expect(page.getByRole('alert')).toHaveText(/\S/);
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Open menu' })).toHaveCount(0);
    // The swipe starts once the reader has finished arriving and lies under the screen's edge.
    await expect.poll(() => page.evaluate(`!!document.elementFromPoint(4, 400)?.closest('.quran-pdf')`)).toBe(true);
    await swipeFromLeftEdge(page);
    const drawer = page.getByRole('navigation', { name: 'Surah index' });
    await expect(drawer.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // The drawer itself opens, but without a document it must offer no surah to jump to.
    await expect(drawer.getByRole('button')).toHaveCount(0);
  });

  test('reads the mushaf: download progress, surah index, favourites, bookmarks kept across a reload, and no second download', async ({
    page,
    server,
  }) => {
    await recordWakeLock(page);
    const downloads: string[] = [];
    // Registered before sign-in and kept for the whole test, so it counts requests across the
    // reload and the offline opening too.
    page.on('request', (request) => {
      if (request.url().endsWith('/public/mushaf.pdf')) downloads.push(request.url());
    });
    let letThrough: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (letThrough = resolve));
    // Holding the request keeps the reader at its starting state; otherwise a fast local download
    // could finish before "0.0 %" is seen.
    await page.route('**/public/mushaf.pdf', async (route) => {
      await held;
      await route.continue();
    });

    const { token } = await createAccount(server);
    await openSignedIn(page, server, token);
    await openBooksMenu(page);
    // The pattern lists ten names anchored at the start, so ten matches are expected in all.
    await expect(
      page.getByRole('button', {
        name: /^(al-Quran|Doa dari Quran|Quran's Motivation|al-Ma'thurat|Manzil|Kaifiyat Tahlil|Vivar Notes|Panduan Pengurusan Jenazah Islam|Zikir Selepas Solat Fardhu|Sponsor a book!)/,
      }),
    ).toHaveCount(10);
    await page.getByRole('button', { name: 'al-Quran' }).tap();

    const progress = page.getByRole('status');
    await expect(progress).toContainText('Downloading al-Quran');
    await expect(progress).toContainText('0.0 %');
    await expect(page.getByRole('button', { name: 'Open menu' })).toHaveCount(0);
    letThrough();

    // A first opening starts at index 2, not at the cover. The longer timeout covers both the
    // download and the drawing.
    await expect(mushafPage(page, 2)).toBeVisible({ timeout: 30_000 });
    await inView(page, 2);
    expect(await wakeLock(page)).toBe('on');

    await ring(page, 'Surah index');
    const drawer = page.getByRole('navigation', { name: 'Surah index' });
    // One header entry plus 114 surahs. The header takes position 0, which is why `nth(1)` is
    // surah 1.
    await expect(drawer.getByRole('button')).toHaveCount(115);
    await expect(drawer.getByRole('button').nth(1)).toHaveText(/\( 1 \)\s*Al Fatiha\s*The Opening/);
    await drawer.getByRole('button', { name: /\( 36 \)/ }).tap();
    await inView(page, 441);
    await expect(mushafPage(page, 441)).toBeVisible();
    // The last page, where the last three surahs begin, comes to the top like any other; the header entry is the first page.
    await ring(page, 'Surah index');
    await drawer.getByRole('button', { name: /\( 114 \)/ }).tap();
    await inView(page, 605);
    await ring(page, 'Surah index');
    await drawer.getByRole('button', { name: 'Surah', exact: true }).tap();
    await inView(page, 0);

    await ring(page, 'Favourite Surah');
    const favourites = page.getByRole('dialog', { name: 'Favourite Surah' });
    // Given an array, `toHaveText` demands exactly these entries in this order, so an extra or
    // missing favourite fails as well.
    await expect(favourites.getByRole('button', { name: /\( \d+ \)/ })).toHaveText([
      /\( 18 \)\s*Al Kahf/,
      /\( 36 \)\s*Ya Sin/,
      /\( 55 \)\s*Ar Rahman/,
      /\( 67 \)\s*Al Mulk/,
    ]);
    await favourites.getByRole('button', { name: /\( 67 \)/ }).tap();
    await expect(favourites).toHaveCount(0);
    await inView(page, 563);

    await ring(page, 'Save this page');
    const save = page.getByRole('dialog', { name: 'Save This Page' });
    // The dialog's page number is one less than the index: index 563 is saved as 562, although the
    // viewer's label calls it page 564.
    await expect(save).toContainText('Page: 562');
    await expect(save).toContainText(
      /(Sunday|Monday|Tuesday|Wednesday|Thursday|Friday|Saturday), \d\d-\d\d-\d{4} (0[1-9]|1[0-2]):\d\d:\d\d/,
    );
    await save.getByRole('button', { name: 'Save' }).tap();
    await expect(save).toHaveCount(0);

    // After a reload the reader opens from the cache; once its code has loaded, also offline.
    await page.reload();
    await openBooksMenu(page);
    await tapMenuCard(page, 'al-Quran');
    await expect(mushafPage(page, 2)).toBeVisible({ timeout: 30_000 });
    // Opened once online after the reload, so the reader's code is loaded before the network is
    // cut; the second opening then depends on what is already held locally.
    await page.getByRole('button', { name: 'Close al-Quran' }).tap();
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'al-Quran' }).tap();
    await expect(mushafPage(page, 2)).toBeVisible({ timeout: 30_000 });
    // Four openings would show up here as extra entries if any after the first fetched the
    // document again.
    expect(downloads).toHaveLength(1);

    await ring(page, 'Saved Bookmarks');
    const list = page.getByRole('dialog', { name: 'Saved Bookmarks' });
    await expect(list.getByRole('listitem')).toHaveCount(1);
    await expect(list.getByRole('listitem')).toContainText('Page: 562');
    await list.getByRole('button', { name: /Page: 562/ }).tap();
    // Choosing a bookmark moves the document but leaves the list open, so the deletion below works
    // on the same dialog.
    await expect(list).toBeVisible();
    await inView(page, 563);
    await list.getByRole('button', { name: /Delete bookmark/ }).tap();
    await expect(list.getByRole('listitem')).toHaveCount(0);
    await list.getByRole('button', { name: 'Close' }).tap();

    await page.getByRole('button', { name: 'Close al-Quran' }).tap();
    await expect(page.getByRole('button', { name: 'Zikir Selepas Solat Fardhu' })).toBeVisible();
    // The page lets the screen sleep once it has played its way out.
    await expect.poll(() => wakeLock(page)).toBe('off');
  });

  test('opens a guide at its first page, and counts taraweeh with its reminders, reset and exit question', async ({
    page,
    server,
  }) => {
    await recordWakeLock(page);
    const { token } = await createAccount(server);
    await openSignedIn(page, server, token);
    await openBooksMenu(page);
    await tapMenuCard(page, 'Zikir Selepas Solat Fardhu');
    await expect(page.locator('[data-page-index="0"] canvas[data-drawn="true"]')).toBeVisible({ timeout: 30_000 });
    // The viewer's own gestures zoom: a pinch spreads the page, a double tap brings it back to the width.
    const viewer = page.getByLabel(/Document of 1 pages/);
    await expect(viewer).toHaveAttribute('data-zoom', '1');
    await pinchOut(page);
    // The zoom is polled because it changes while the gesture is processed, and the threshold asks
    // only for a clear enlargement, not for the full threefold spread.
    await expect.poll(async () => Number(await viewer.getAttribute('data-zoom'))).toBeGreaterThan(1.5);
    await expect(page.locator('[data-page-index="0"] canvas[data-drawn="true"]')).toBeVisible();
    // Two taps on the same spot in quick succession make the double tap; a slow step between them
    // could turn them into two single taps.
    await viewer.tap({ position: { x: 100, y: 200 } });
    await viewer.tap({ position: { x: 100, y: 200 } });
    await expect(viewer).toHaveAttribute('data-zoom', '1');
    await page.getByRole('button', { name: 'Back' }).tap();

    // A community's own guide with a link in it: the link lies over the page and is followed.
    const printer = await page.context().newPage();
    await printer.setContent(
      '<p style="font-size:40px"><a href="https://guides.example.org/jenazah">Read more</a></p>',
    );
    // Printing a small page gives a real PDF whose link is a true annotation, which is what the
    // viewer has to turn into a link element.
    const ownGuide = await printer.pdf();
    await printer.close();
    // Has to be in place before the guide is opened, since it answers the request in the server's
    // stead.
    await page.route('**/public/jenazah.pdf', (route) =>
      route.fulfill({ contentType: 'application/pdf', body: ownGuide }),
    );
    await page.getByRole('button', { name: 'Panduan Pengurusan Jenazah Islam' }).tap();
    await expect(page.getByRole('link', { name: 'https://guides.example.org/jenazah' })).toBeVisible({
      timeout: 30_000,
    });
    await page.getByRole('button', { name: 'Back' }).tap();

    await page.getByRole('tab', { name: 'Ramadhan 2022' }).tap();
    await page.getByRole('button', { name: 'Taraweeh Rakaat Counter' }).tap();
    const number = page.getByTestId('rakaat-number');
    const label = page.getByTestId('rakaat-label');
    // Compares `textContent` and not the rendered text, so styling cannot affect the result.
    await expect(label).toHaveText('Start\nTaraweeh', { useInnerText: false });
    expect(await wakeLock(page)).toBe('on');

    const circle = page.getByRole('button', { name: /Count a rakaat/ });
    const reminders: string[] = [];
    for (let count = 1; count <= 24; count += 1) {
      await circle.tap();
      // Reminders come at every fourth count up to 20 and then at 23, not at 24. Each must be
      // dismissed and gone before the next tap, because the alert lies over the circle.
      if ([4, 8, 12, 16, 20, 23].includes(count)) {
        const alert = page.locator('ion-alert');
        await expect(alert).toContainText(`Read doa at rakaat ${count}`);
        reminders.push(await alert.locator('.alert-title').innerText());
        await alert.getByRole('button', { name: 'Done' }).tap();
        await expect(alert).toHaveCount(0);
      }
    }
    expect(reminders).toEqual(Array(6).fill('Read Doa'));
    // The 24th count ends the session: the number is emptied, the label changes and the circle
    // takes no more taps.
    await expect(number).toHaveText('');
    await expect(label).toHaveText('Alhamduillah');
    await expect(circle).toBeDisabled();

    await page.getByRole('button', { name: 'Reset' }).tap();
    // Cancelling must leave the finished state as it was; only "Yes" further down brings the
    // number back to 0.
    await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).tap();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(label).toHaveText('Alhamduillah');
    await page.getByRole('button', { name: 'Reset' }).tap();
    await expect(page.locator('ion-alert')).toContainText('Do you want to reset taraweeh counter?');
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).tap();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(number).toHaveText('0');

    // Raises the count to 1 first, so that a counter reset by opening the guide would be noticed.
    await circle.tap();
    await page.getByRole('button', { name: 'Panduan Taraweeh' }).tap();
    await expect(page.locator('[data-page-index="0"] canvas[data-drawn="true"]')).toBeVisible({ timeout: 30_000 });
    // The guide lies over the counter, which has a Back button of its own; `last()` picks the
    // guide's.
    await page.getByRole('button', { name: 'Back' }).last().tap();
    await expect(number).toHaveText('1');

    // The browser's back must raise the same question as the on-screen button, and "No" has to
    // keep both the page and its count.
    await page.goBack();
    const exit = page.locator('ion-alert');
    await expect(exit).toContainText('Are you sure you want to exit?');
    await exit.getByRole('button', { name: 'No' }).tap();
    await expect(exit).toHaveCount(0);
    await expect(number).toHaveText('1');
    await page.getByRole('button', { name: 'Back' }).tap();
    // A locator is looked up anew at each use, so `exit` finds this second alert although the
    // first one is gone.
    await exit.getByRole('button', { name: 'Yes, exit' }).tap();
    // Each page slides in; a tap while one is still moving lands where it no longer is.
    await expect(page.getByRole('button', { name: 'Taraweeh Rakaat Counter' })).toBeInViewport({ ratio: 1 });
    // The page lets the screen sleep once it has played its way out.
    await expect.poll(() => wakeLock(page)).toBe('off');
  });
});
