/*
 * Drives the calendar, the qibla map, the media tabs and two further pages in a browser and judges
 * them by what is drawn: bounding boxes, hit tests at a point, computed styles. The usual path is
 * to store the documents, put routes, clock or permissions in place, and sign in last, because the
 * app reads them while it opens. Waiting is left to the retrying assertions. Boxes are plain
 * numbers read once, so a retrying check has to come before them wherever something is still
 * moving or loading.
 */
import { expect, test, type Page } from './fixtures';
import {
  createAccount,
  malaysiaTime,
  openSignedIn,
  putDocument,
  signInAdmin,
  storeDocument,
  todayInMalaysiaAt,
  touchSwipe,
} from './helpers';
import { mosqueWithTodaysKuliah, serveOutsidePages, standInVideoPlayer, topPage } from './media_support';

/**
 * Six slots with three keys give 18 empty strings. flatMap removes one level of nesting, so
 * fromEntries receives plain key and value pairs. A document spreads this first and writes its
 * filled slot after it, since the later key wins.
 */
const emptySlots = Object.fromEntries(
  ['subuh', 'dhuha', 'zohor', 'asar', 'maghrib', 'isya'].flatMap((slot) => [
    [`${slot}SpeakerName`, ''],
    [`${slot}KuliahTitle`, ''],
    [`${slot}Link`, ''],
  ]),
);

/** The element drawn at a point of the screen, as a selector-like name. */
function drawnAt(page: Page, x: number, y: number): Promise<string> {
  // The callback runs inside the browser and cannot see the test's variables, so the coordinates
  // travel as an argument.
  return page.evaluate(
    ([px, py]) => {
      // Coordinates are relative to the viewport, as those of boundingBox are. A point outside the
      // viewport gives null, which ends as an empty string below.
      const element = document.elementFromPoint(px, py);
      // closest lets a button or icon inside the strip count as the strip. className is not a
      // plain string on SVG elements, hence toString.
      return element?.closest('.calendar-tab-layout__strip') ? 'strip' : (element?.className.toString() ?? '');
    },
    [x, y],
  );
}

test.describe('the calendar screen, scrolled', () => {
  test('keeps the favourites strip in place while the calendar and its cards scroll below it', async ({
    page,
    server,
  }) => {
    const admin = await signInAdmin(server, 'one');
    // Two documents on one day, an hour apart, must give two cards; the count of 2 further down
    // relies on this.
    for (const [id, hour] of [
      ['early', 8],
      ['late', 9],
    ] as const) {
      await storeDocument(
        server,
        admin.token,
        `usersCalendarKuliahMasjid/${admin.user.uid}/calendarKuliahMasjid/${id}`,
        {
          selectedDateKuliahMasjid: malaysiaTime(2026, 12, 10, hour),
          ...emptySlots,
          maghribSpeakerName: 'Ustaz Amin',
          maghribKuliahTitle: 'Fiqh Solat',
          maghribLink: 'https://example.com/kuliah',
        },
      );
    }
    // Set before the app opens, so its first reading of today is already 10 December 2026 and the
    // calendar starts on that month. The time falls after both stored hours, 8 and 9.
    await page.clock.setFixedTime(new Date('2026-12-10T10:00:00+08:00'));
    const { token } = await createAccount(server);
    await openSignedIn(page, server, token);
    await page.getByRole('button', { name: 'Calendar', exact: true }).first().click();
    const header = page.getByRole('heading', { name: 'December 2026' });
    await expect(header).toBeVisible();
    await page.getByRole('grid').getByRole('button', { name: 'Thursday, 10 December 2026', exact: true }).click();
    await expect(page.getByText('Ustaz Amin')).toHaveCount(2);

    const strip = page.getByRole('tabpanel').getByRole('button', { name: 'Add Favourite Masjid' });
    // Taken before scrolling. The comparison afterwards is exact, so a shift of a single pixel
    // fails it.
    const before = (await strip.boundingBox())!;
    const tabs = (await page.getByRole('tab', { name: 'MASJID' }).boundingBox())!;
    // A wheel event goes to whatever lies under the pointer, so the pointer has to be over the
    // scrolling part first.
    await page.mouse.move(195, 700);
    await page.mouse.wheel(0, 200);
    // wheel returns without waiting for the scroll to happen. This retrying check holds the test
    // until the header has gone, and the single measurements below depend on that.
    await expect(header).not.toBeInViewport();

    // The strip stays where it was, drawn over nothing; the calendar went up out of sight below it.
    expect(await strip.boundingBox()).toEqual(before);
    // Equal boxes would still pass with a card painted over the strip, so the topmost element at
    // its centre is asked for too.
    expect(await drawnAt(page, before.x + before.width / 2, before.y + before.height / 2)).toBe('strip');
    const grid = (await page.getByRole('grid').boundingBox())!;
    // The grid's top edge now lies above the strip's bottom edge, which proves that the calendar
    // really travelled behind it and did not merely stop short.
    expect(grid.y).toBeLessThan(before.y + before.height);
    expect(await drawnAt(page, 195, tabs.y + tabs.height + 4)).not.toMatch(/calendar-grid/);

    // Goes further up than the 200 scrolled down; the surplus is lost at the top. Ratio 1 then
    // asks for the whole header, not a part of it.
    await page.mouse.wheel(0, -400);
    await expect(header).toBeInViewport({ ratio: 1 });
  });
});

const KUALA_LUMPUR = { latitude: 3.139003, longitude: 101.686855 };
// A one-pixel picture, standing in for a map server's tiles.
const tilePicture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with a from x 0 to 100
 * and b starting at x 100, the test 100 < 100 fails and the result is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test.describe('the qibla map', () => {
  test.beforeEach(async ({ context, server }) => {
    await context.grantPermissions(['geolocation'], { origin: server.url });
    await context.setGeolocation(KUALA_LUMPUR);
  });

  // Expects the permission and position from beforeEach, and any route for outside pictures, to be
  // in place already. The server's type is borrowed from createAccount's first parameter.
  async function openMap(page: Page, server: Parameters<typeof createAccount>[0]) {
    const { token } = await createAccount(server);
    await openSignedIn(page, server, token);
    await page.getByRole('button', { name: 'Qibla', exact: true }).first().click();
    const qibla = page.locator('.nav-page').last();
    // The marker is awaited here so that callers get a page whose map has been set up.
    await expect(qibla.locator('[data-marker-id="Marker"]')).toBeVisible();
    return qibla;
  }

  test('without its pictures says so, and keeps its return button whole, clear of the credit line and the bearing', async ({
    page,
    context,
    server,
  }) => {
    // The negative lookahead matches web addresses whose host does not begin with the local names.
    // The app and its own server keep working while outside requests fail.
    await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
    const qibla = await openMap(page, server);
    await expect(qibla.getByRole('status').filter({ hasText: 'The map pictures could not be loaded.' })).toBeVisible();

    for (const width of [390, 320]) {
      // The open page is resized, not loaded again, so the map has to rearrange itself from 390 to
      // 320 pixels.
      await page.setViewportSize({ width, height: 844 });
      const home = qibla.getByRole('button', { name: 'Return to my position', exact: true });
      await expect(home).toBeInViewport({ ratio: 1 });
      // useInnerText compares the text as rendered, so a label partly hidden by styling would not
      // match.
      await expect(home).toHaveText('Return to my position', { useInnerText: true });
      const [button, credit, bearing] = await Promise.all([
        home.boundingBox(),
        qibla.locator('.leaflet-control-attribution').boundingBox(),
        qibla.getByRole('status').filter({ hasText: 'from north' }).boundingBox(),
      ]);
      expect(overlaps(button!, credit!), `the button over the credit at ${width} px`).toBe(false);
      expect(overlaps(button!, bearing!), `the button over the bearing at ${width} px`).toBe(false);
      expect(overlaps(bearing!, credit!), `the bearing over the credit at ${width} px`).toBe(false);
    }
  });

  test('with its pictures shows no note about them', async ({ page, context, server }) => {
    // Answers outside requests with the same small picture, whatever they ask for.
    await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: tilePicture }),
    );
    const qibla = await openMap(page, server);
    // Waiting for a loaded tile first gives the next check its meaning: a count of 0 would also
    // hold before the map had tried to load anything.
    await expect(qibla.locator('img.leaflet-tile-loaded').first()).toBeAttached();
    await expect(qibla.getByText('The map pictures could not be loaded.', { exact: false })).toHaveCount(0);
  });
});

test.describe('the media screens', () => {
  test('the ad strip marks a picture that cannot be loaded, and keeps its title and its tap', async ({
    page,
    context,
    server,
  }) => {
    await context.route('https://pics.example.my/**', (route) => route.fulfill({ status: 404, body: '' }));
    const adminOne = await signInAdmin(server, 'one');
    await putDocument(server, adminOne.token, `masterAdsSchedule/${adminOne.user.uid}`, {
      adsTitle: 'Kedai Buku Ilmu',
      adsLink: 'https://kedai.example.my/buku',
      adsPicLink: 'https://pics.example.my/gone.png',
    });
    const user = await mosqueWithTodaysKuliah(server, todayInMalaysiaAt(0), {});
    await openSignedIn(page, server, user.token);
    const picture = page.getByRole('button', { name: 'Kedai Buku Ilmu picture', exact: true }).first();
    await expect(picture.getByRole('img', { name: 'Picture unavailable' })).toBeVisible();
    // Needs exact, because the picture button's name starts with the same words and would match as
    // well.
    await expect(page.getByRole('button', { name: 'Kedai Buku Ilmu', exact: true }).first()).toBeVisible();
    await picture.tap();
    await expect(
      topPage(page)
        .locator('ion-title')
        .filter({ hasText: /^\s*Ads\s*$/ }),
    ).toBeVisible();
  });

  test('the video tab: a white " Infaq", the end-of-video message raised clear of the tab bar, and a bare id opened from the logo', async ({
    page,
    context,
    server,
  }) => {
    await standInVideoPlayer(context);
    // Registered on the context because the link opens in a new tab, which a route on the page
    // alone would not cover.
    await context.route('https://www.youtube.com/watch**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Watch</title>' }),
    );
    const adminOne = await signInAdmin(server, 'one');
    // youtubeUrl holds a bare id here, not an address. The player must receive it unchanged, and
    // the logo must build a full watch address from it.
    await putDocument(
      server,
      adminOne.token,
      `masterYouTubeLink/${adminOne.user.uid}/youTubeLink/2024-01-01T08:00:00.000`,
      {
        id: '2024-01-01T08:00:00.000',
        youtubeUrl: 'AAAAAAAAAAA',
      },
    );
    const user = await createAccount(server);
    await openSignedIn(page, server, user.token);
    await page.getByRole('tab', { name: 'Drs Tv' }).tap();
    const player = page.locator('.stand-in-player');
    await expect(player).toHaveAttribute('data-video-id', 'AAAAAAAAAAA');

    await expect(page.locator('.drs-tv-page .infaq-button__label')).toHaveCSS('color', 'rgb(255, 255, 255)');

    await player.getByRole('button', { name: 'Play to the end' }).tap();
    const toast = page.locator('ion-toast.snack-bar');
    await expect
      .poll(() => toast.evaluate((element) => (element as HTMLIonToastElement).message))
      .toBe('Swipe Up To Watch Next Video');
    // Reads everything in one call, so the boxes belong to the same moment of the animation.
    const measure = () =>
      toast.evaluate((element) => {
        // The toast draws its parts in a shadow root. The ~= operator finds a name among several
        // in one part attribute.
        const part = (name: string) => element.shadowRoot!.querySelector(`[part~="${name}"]`)!;
        // A DOMRect keeps its numbers in getters on its prototype; toJSON turns them into a plain
        // object that survives the trip back to the test.
        return {
          bar: part('wrapper').getBoundingClientRect().toJSON() as DOMRect,
          icon: part('icon').getBoundingClientRect().toJSON() as DOMRect,
          message: part('message').getBoundingClientRect().toJSON() as DOMRect,
          iconColour: getComputedStyle(part('icon')).color,
          messageAlign: getComputedStyle(part('message')).textAlign,
        };
      });
    const viewport = page.viewportSize()!;
    // The bar slides in; it comes to rest 100 above the bottom.
    await expect.poll(async () => Math.round(viewport.height - (await measure()).bar.bottom)).toBe(100);
    // Measured again once the bar is at rest, since the values polled above may come from
    // mid-slide.
    const parts = await measure();
    const tabBar = (await page.getByRole('tab', { name: 'Drs Tv' }).boundingBox())!;
    // y grows downwards, so a smaller or equal bottom means that the bar ends above the tab bar.
    // The next check likewise puts the icon above the message.
    expect(parts.bar.bottom).toBeLessThanOrEqual(tabBar.y);
    expect(parts.icon.bottom).toBeLessThanOrEqual(parts.message.top);
    expect(parts.iconColour).toBe('rgb(255, 255, 255)');
    expect(parts.messageAlign).toBe('center');

    // The wait starts before the tap and is awaited after it; a tab that opened sooner would
    // otherwise be missed.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Open on YouTube' }).tap();
    expect((await opened).url()).toBe('https://www.youtube.com/watch?v=AAAAAAAAAAA');
  });

  test('a web page refreshes on a drag down from its app bar, not only from the band over its top edge', async ({
    page,
    context,
    server,
  }) => {
    const requests: string[] = [];
    // Listens before the tab is opened and counts just the page's own address, so the list grows
    // by one per load.
    context.on('request', (request) => {
      if (request.url() === 'https://shop.darsella.app/') requests.push(request.url());
    });
    await serveOutsidePages(context, 'https://shop.darsella.app');
    const user = await createAccount(server);
    await openSignedIn(page, server, user.token);
    await page.getByRole('tab', { name: 'Shop' }).tap();
    const shop = page.locator('.in-app-web-page');
    await expect(
      shop.frameLocator('iframe[title="Web page"]').getByRole('heading', { name: 'Outside page /' }),
    ).toBeVisible();
    // Fixes the starting count at one, so that the 2 after the drag can come from nothing but the
    // refresh.
    expect(requests).toHaveLength(1);
    await touchSwipe(page, shop.locator('ion-title'), 0, 150);
    await expect.poll(() => requests.length).toBe(2);
    await expect(shop.getByRole('status', { name: 'Refreshing' })).toHaveCount(0);
  });

  // Each row holds a name for the title, the steps that open the page and the selector of its
  // body. The selector also yields the background's class, by adding __wash.
  for (const [name, open, body] of [
    ['donation', async (page: Page) => page.getByRole('button', { name: 'Infaq' }).first().tap(), '.donation-body'],
    [
      'chat-link',
      async (page: Page) => {
        await page.getByRole('tab', { name: 'Profile' }).tap();
        await page.getByRole('button', { name: 'Open navigation menu' }).tap();
        await page.getByRole('button', { name: 'Pesanto', exact: true }).tap();
      },
      '.pesanto-page',
    ],
  ] as const) {
    test(`the ${name} page's washed background fills the page, not only its words`, async ({ page, server }) => {
      const user = await createAccount(server);
      await openSignedIn(page, server, user.token);
      await open(page);
      const content = topPage(page).locator('ion-content');
      await expect(topPage(page).locator(body)).toBeVisible();
      const [page_, wash] = await Promise.all([
        content.boundingBox(),
        topPage(page).locator(`${body}__wash`).boundingBox(),
      ]);
      // The background must start at or above the content's top and reach its bottom, with half a
      // pixel allowed for rounding. For content at y 56 and 700 high, it must end at 755.5 or
      // lower.
      expect(wash!.y).toBeLessThanOrEqual(page_!.y);
      expect(wash!.y + wash!.height).toBeGreaterThanOrEqual(page_!.y + page_!.height - 0.5);
    });
  }
});
