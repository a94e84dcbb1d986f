import { expect, test, type Page } from './fixtures';
import { createAccount, malaysiaTime, openSignedIn, signInAdmin, storeDocument } from './helpers';

const emptySlots = Object.fromEntries(
  ['subuh', 'dhuha', 'zohor', 'asar', 'maghrib', 'isya'].flatMap((slot) => [
    [`${slot}SpeakerName`, ''],
    [`${slot}KuliahTitle`, ''],
    [`${slot}Link`, ''],
  ]),
);

/** The element drawn at a point of the screen, as a selector-like name. */
function drawnAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      const element = document.elementFromPoint(px, py);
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
    await page.clock.setFixedTime(new Date('2026-12-10T10:00:00+08:00'));
    const { token } = await createAccount(server);
    await openSignedIn(page, server, token);
    await page.getByRole('button', { name: 'Calendar', exact: true }).first().click();
    const header = page.getByRole('heading', { name: 'December 2026' });
    await expect(header).toBeVisible();
    await page.getByRole('grid').getByRole('button', { name: 'Thursday, 10 December 2026', exact: true }).click();
    await expect(page.getByText('Ustaz Amin')).toHaveCount(2);

    const strip = page.getByRole('tabpanel').getByRole('button', { name: 'Add Favourite Masjid' });
    const before = (await strip.boundingBox())!;
    const tabs = (await page.getByRole('tab', { name: 'MASJID' }).boundingBox())!;
    await page.mouse.move(195, 700);
    await page.mouse.wheel(0, 200);
    await expect(header).not.toBeInViewport();

    // The strip stays where it was, drawn over nothing; the calendar went up out of sight below it.
    expect(await strip.boundingBox()).toEqual(before);
    expect(await drawnAt(page, before.x + before.width / 2, before.y + before.height / 2)).toBe('strip');
    const grid = (await page.getByRole('grid').boundingBox())!;
    expect(grid.y).toBeLessThan(before.y + before.height);
    expect(await drawnAt(page, 195, tabs.y + tabs.height + 4)).not.toMatch(/calendar-grid/);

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
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test.describe('the qibla map', () => {
  test.beforeEach(async ({ context, server }) => {
    await context.grantPermissions(['geolocation'], { origin: server.url });
    await context.setGeolocation(KUALA_LUMPUR);
  });

  async function openMap(page: Page, server: Parameters<typeof createAccount>[0]) {
    const { token } = await createAccount(server);
    await openSignedIn(page, server, token);
    await page.getByRole('button', { name: 'Qibla', exact: true }).first().click();
    const qibla = page.locator('.nav-page').last();
    await expect(qibla.locator('[data-marker-id="Marker"]')).toBeVisible();
    return qibla;
  }

  test('without its pictures says so, and keeps its return button whole, clear of the credit line and the bearing', async ({
    page,
    context,
    server,
  }) => {
    await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
    const qibla = await openMap(page, server);
    await expect(qibla.getByRole('status').filter({ hasText: 'The map pictures could not be loaded.' })).toBeVisible();

    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      const home = qibla.getByRole('button', { name: 'Return to my position', exact: true });
      await expect(home).toBeInViewport({ ratio: 1 });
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
    await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: tilePicture }),
    );
    const qibla = await openMap(page, server);
    await expect(qibla.locator('img.leaflet-tile-loaded').first()).toBeAttached();
    await expect(qibla.getByText('The map pictures could not be loaded.', { exact: false })).toHaveCount(0);
  });
});
