/*
 * Drives the app in a real browser to test its reminder switches and its qibla screen. The tests
 * sign in with a fresh account, open a page through the helpers, then compare what the page shows
 * with the stored notification plan or with a computed bearing. Permissions, position, heading
 * and, for most tests, the clock are set before the app loads, because it may read them on
 * startup. State passes between the test and the app through localStorage, messages from the
 * service worker and inline styles, so most checks poll until the app has caught up.
 */
import type { BrowserContext, Locator } from '@playwright/test';
import { qiblaBearing } from '@platform/compass/great_circle';
import { expect, test, type Page } from './fixtures';
import { createAccount, openSignedIn, todayInMalaysiaAt } from './helpers';

/**
 * Serves both as the position the browser reports and as the input of qiblaBearing, so the
 * expected angles follow from the same point the app sees.
 */
const KUALA_LUMPUR = { latitude: 3.139003, longitude: 101.686855 };
const REMINDER_IDS = { mathurat: 4001, manzil: 4002, quran: 4003 } as const;

/** The app's pending local notifications, as the browser's scheduler keeps them. */
async function pendingReminders(page: Page): Promise<Array<{ id: number; title: string; at: string }>> {
  // The callback runs inside the page, where localStorage lives. With no plan stored yet it yields
  // an empty list, not an error.
  const plan = (await page.evaluate(() =>
    JSON.parse(localStorage.getItem('darsella.notifications.plan') ?? '[]'),
  )) as Array<{ id: number; title: string; at: number }>;
  // Widened to number[] because includes on the literal ids would not accept a plain number.
  const ids: number[] = Object.values(REMINDER_IDS);
  // Other notifications in the plan are dropped, but the stored order is kept. Callers compare
  // whole arrays, so that order is part of what they check.
  return plan
    .filter((p) => ids.includes(p.id))
    .map(({ id, title, at }) => ({ id, title, at: new Date(at).toISOString() }));
}

/**
 * A tap on one of the app's notifications, as the app's worker hands it to the open page. (What
 * the system's notification centre shows is not looked at: headless Chromium sometimes drops a
 * notification shown at the same moment as another.)
 */
async function tapNotification(context: BrowserContext, id: number, payload: string) {
  // Needs a worker that is already running, so the app must have been opened first.
  const [worker] = context.serviceWorkers();
  if (!worker) throw new Error('The notification worker is not running.');
  // The function runs in the worker and cannot see the test's variables, hence the id and payload
  // passed as an argument. It resolves once the messages are posted, not once the page has handled
  // them, so callers must wait for the effect.
  await worker.evaluate(
    ([id, payload]) =>
      (
        self as unknown as { clients: { matchAll(o: object): Promise<Array<{ postMessage(m: unknown): void }>> } }
      ).clients
        .matchAll({ type: 'window', includeUncontrolled: true })
        .then((pages) =>
          pages.forEach((page) =>
            page.postMessage({ type: 'darsella.notificationClick', click: { kind: 'local', id, payload } }),
          ),
        ),
    [id, payload] as const,
  );
}

/**
 * Waits until the prayer list's scheduling run has finished: a run cancels every notification,
 * shown ones included, so one still going would run into what the test looks at.
 */
async function prayerRunDone(page: Page) {
  const lastRun = () =>
    page.evaluate(() => {
      // Settings are stored as triples with the key first and the value third. A missing key
      // counts as 0, which keeps the poll below waiting.
      const stored = JSON.parse(localStorage.getItem('darsella.settings.default') ?? '[]') as Array<
        [string, string, unknown]
      >;
      return Number(stored.find(([key]) => key === 'storedLastUpdateNotif')?.[2] ?? 0);
    });
  // Any earlier timestamp satisfies this at once, so it proves a finished run just for a context
  // that started with empty storage.
  await expect.poll(lastRun).toBeGreaterThan(0);
}

/**
 * The closing check waits for the settings page to be on top. Without it, helpers that look at the
 * last page could still search the one underneath.
 */
async function openSettings(page: Page) {
  await page.getByRole('tab', { name: 'Profile', exact: true }).first().click();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation', { name: 'Navigation menu' }).getByRole('button', { name: 'Settings' }).click();
  await expect(page.locator('.nav-page').last().getByText('Adhan Notification')).toBeVisible();
}

/**
 * The locator is looked up again at each use, so it finds the switch just while the settings page
 * is the topmost one.
 */
function reminderSwitch(page: Page, label: string): Locator {
  return page.locator('.nav-page').last().getByRole('switch', { name: label });
}

/**
 * Returns a locator for whichever page is last at the time of use, so it stands for the qibla
 * screen as long as nothing opens above it.
 */
async function openQibla(page: Page) {
  await page.getByRole('button', { name: 'Qibla', exact: true }).first().click();
  await expect(page.locator('.nav-page').last().getByText('Kiblat', { exact: true })).toBeVisible();
  return page.locator('.nav-page').last();
}

test.describe('the notification settings page', () => {
  test('turns reminders on and off, keeps each switch across a reload, and opens the books menu on a tap only while it is open', async ({
    page,
    context,
    server,
  }) => {
    await context.grantPermissions(['notifications'], { origin: server.url });
    // Installed before the app loads so that its timers run on this clock. 17:49 is one minute
    // before the Manzil reminder is due.
    await page.clock.install({ time: todayInMalaysiaAt(17, 49) });
    const tonight = { id: REMINDER_IDS.quran, title: 'Night Reading', at: todayInMalaysiaAt(20, 0).toISOString() };
    const { token } = await createAccount(server);
    // The built app prints routine diagnostic lines only when asked to.
    await page.addInitScript(() => localStorage.setItem('darsella.log', 'info'));
    await openSignedIn(page, server, token);
    // Must come before any switch is touched, since the run's cancelling would also remove
    // reminders set meanwhile.
    await prayerRunDone(page);
    await openSettings(page);

    const labels = ["Ma'thurat Notification", 'Manzil Notification', 'Quran Notification'];
    const settings = page.locator('.nav-page').last();
    await expect(settings.getByText(labels[0]!, { exact: true })).toBeVisible();
    // The display settings stand under "Other Settings".
    await expect(settings.getByText('Other Settings', { exact: true })).toBeVisible();
    await expect(settings.getByText('Time format', { exact: true })).toBeVisible();
    for (const label of labels) await expect(reminderSwitch(page, label)).not.toBeChecked();
    expect(await pendingReminders(page)).toEqual([]);

    // Quran is switched on before Manzil, yet the plan below lists Manzil first: it goes by due
    // time, 17:50 before 20:00. Ma'thurat is clicked twice, on and off again, and must leave
    // nothing pending.
    await reminderSwitch(page, 'Quran Notification').click();
    await reminderSwitch(page, 'Manzil Notification').click();
    await reminderSwitch(page, "Ma'thurat Notification").click();
    await reminderSwitch(page, "Ma'thurat Notification").click();
    await expect
      .poll(() => pendingReminders(page))
      .toEqual([
        { id: REMINDER_IDS.manzil, title: 'Evening Zikr', at: todayInMalaysiaAt(17, 50).toISOString() },
        tonight,
      ]);
    await expect(reminderSwitch(page, 'Quran Notification')).toBeChecked();
    await expect(reminderSwitch(page, "Ma'thurat Notification")).not.toBeChecked();

    // The Manzil reminder fires a minute later and is pending again tomorrow at the same time; a
    // tap on it opens the books menu over the page.
    await page.clock.fastForward('01:05');
    // The clock now stands at 17:50:05 or a little later. Manzil has moved to tomorrow, the third
    // argument being the day offset, and so sorts after tonight's 20:00.
    await expect
      .poll(() => pendingReminders(page))
      .toEqual([
        tonight,
        { id: REMINDER_IDS.manzil, title: 'Evening Zikr', at: todayInMalaysiaAt(17, 50, 1).toISOString() },
      ]);
    await tapNotification(context, REMINDER_IDS.manzil, 'Test Payload');
    await expect(page.locator('.nav-page').last().getByText('Kaifiyat Tahlil')).toBeVisible();
    // The three pages are the root, the settings and the books menu on top.
    await expect(page.locator('.nav-page')).toHaveCount(3);

    // The switches come back as they were left, and what they show is what is pending: the
    // Manzil reminder that fired is due again tomorrow.
    await page.reload();
    await openSettings(page);
    await expect(reminderSwitch(page, 'Quran Notification')).toBeChecked();
    await expect(reminderSwitch(page, 'Manzil Notification')).toBeChecked();
    await expect(reminderSwitch(page, "Ma'thurat Notification")).not.toBeChecked();
    // The same plan as before the reload, so loading the app again neither loses a reminder nor
    // adds a second copy.
    await expect
      .poll(() => pendingReminders(page))
      .toEqual([
        tonight,
        { id: REMINDER_IDS.manzil, title: 'Evening Zikr', at: todayInMalaysiaAt(17, 50, 1).toISOString() },
      ]);

    // Switching off must also cancel the occurrence already moved to tomorrow.
    await reminderSwitch(page, 'Manzil Notification').click();
    await expect.poll(() => pendingReminders(page)).toEqual([tonight]);

    // Once the page has closed, a tap opens nothing.
    await page.goBack();
    await expect(page.locator('.nav-page')).toHaveCount(1);
    const lines: string[] = [];
    // Attached before the tap so the line it prints cannot be missed. That line appears because
    // the log level was set to info at the start.
    page.on('console', (message) => lines.push(message.text()));
    // Moves from about 17:50 to just past 20:01, so the night reminder has fired and its entry for
    // today is gone.
    await page.clock.fastForward('02:11:00');
    await expect.poll(() => pendingReminders(page)).not.toContainEqual(tonight);
    await tapNotification(context, REMINDER_IDS.quran, 'Test Payload');
    // Proves the tap reached the page. The two checks below look for something absent and would
    // pass at once if run before the message arrived.
    await expect.poll(() => lines).toContain('Payload Test Payload');
    await expect(page.locator('.nav-page').nth(1).getByText('Kaifiyat Tahlil')).toHaveCount(0);
    await expect(page.locator('.nav-page')).toHaveCount(1);
  });
});

test.describe('the qibla screen', () => {
  test.beforeEach(async ({ context, page }) => {
    // The map's tiles come from the outside web, which these tests never reach.
    await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
    await page.clock.install({ time: todayInMalaysiaAt(9, 0) });
  });

  test('turns the dial by the heading and the needle toward the Kaaba', async ({ page, context, server }) => {
    await context.grantPermissions(['geolocation'], { origin: server.url });
    await context.setGeolocation(KUALA_LUMPUR);
    // An init script runs before the page's own scripts, so the heading of 90 is in place when the
    // app looks for it.
    await page.addInitScript(() => localStorage.setItem('darsella.compass.standIn', '90'));
    const { token } = await createAccount(server);
    await openSignedIn(page, server, token);
    const qibla = await openQibla(page);

    await expect(qibla.getByText('Palingkanlah wajahmu ke arah masjid Al-Haram')).toBeVisible();
    await expect(qibla.getByText('(al-Baqarah 2:144)')).toBeVisible();
    const dial = qibla.getByRole('img', { name: 'Compass dial' });
    await expect(dial).toHaveAttribute('style', /rotate\(-90deg\)/);
    const needle = qibla.getByRole('img', { name: /^Qibla needle/ });
    await expect(needle).toHaveAccessibleName('Qibla needle, 293° from north');
    // If the style holds no rotation this becomes NaN, and the comparison below fails.
    const turn = Number(/rotate\((-?[\d.]+)deg\)/.exec((await needle.getAttribute('style')) ?? '')?.[1]);
    // The needle turns by the bearing less the heading, written as a negative angle. With a
    // bearing near 293 and a heading of 90 that is -(450 - 293), about -157 degrees.
    expect(turn).toBeCloseTo(-(90 + 360 - qiblaBearing(KUALA_LUMPUR)), 2);
    await expect(qibla.locator('.leaflet-container')).toHaveCount(0);
  });

  test('shows the failure with a working Retry when the compass cannot read the position', async ({
    page,
    context,
    server,
  }) => {
    // A heading exists but no location permission has been given, so the failure comes from the
    // position alone.
    await page.addInitScript(() => localStorage.setItem('darsella.compass.standIn', '0'));
    const { token } = await createAccount(server);
    await openSignedIn(page, server, token);
    const qibla = await openQibla(page);
    await expect(qibla.getByText('Location permission denied')).toBeVisible();

    await context.grantPermissions(['geolocation'], { origin: server.url });
    await context.setGeolocation(KUALA_LUMPUR);
    await qibla.getByRole('button', { name: 'Retry' }).click();
    // Negating a heading of 0 may be written with or without the minus sign, so both forms pass.
    await expect(qibla.getByRole('img', { name: 'Compass dial' })).toHaveAttribute(
      'style',
      /rotate\(-0deg\)|rotate\(0deg\)/,
    );
  });

  test('falls back to the map without a compass: both markers, the circle and the great circle to the Kaaba', async ({
    page,
    context,
    server,
  }) => {
    await context.grantPermissions(['geolocation'], { origin: server.url });
    await context.setGeolocation(KUALA_LUMPUR);
    const { token } = await createAccount(server);
    await openSignedIn(page, server, token);
    const qibla = await openQibla(page);

    await expect(qibla.locator('.leaflet-container')).toBeVisible();
    await expect(qibla.locator('[data-marker-id="Marker"]')).toBeVisible();
    await expect(qibla.locator('[data-marker-id="mecca"]')).toHaveCount(1);
    await expect(qibla.getByRole('button', { name: 'Your position' })).toBeVisible();
    await expect(qibla.locator('path.darsella-map-circle--Circle')).toHaveCount(1);
    const line = qibla.locator('path.darsella-map-line--Line');
    await expect(line).toHaveCount(1);
    // A great circle is drawn as many short pieces, not one straight segment.
    const pieces = ((await line.getAttribute('d')) ?? '').match(/L/g)?.length ?? 0;
    // Each L in the path data draws one straight piece. A missing attribute counts as 0 and fails.
    expect(pieces).toBeGreaterThan(10);
    await expect(qibla.getByText('Palingkanlah wajahmu ke arah masjid Al-Haram')).toHaveCount(0);

    // A tap on the user's marker flies the camera in to the map's deepest zoom.
    const zoomIn = qibla.getByRole('button', { name: 'Zoom in' });
    // Checked before the tap, so that the disabled state afterwards can be put down to the zoom
    // and was not there from the start.
    await expect(zoomIn).not.toHaveClass(/leaflet-disabled/);
    await qibla.locator('[data-marker-id="Marker"]').click();
    await expect(zoomIn).toHaveClass(/leaflet-disabled/);
  });

  test('with the location permission refused the map says so, and Retry brings the map once it is allowed', async ({
    page,
    context,
    server,
  }) => {
    const { token } = await createAccount(server);
    await openSignedIn(page, server, token);
    const qibla = await openQibla(page);

    await expect(qibla.getByRole('alert')).toContainText('Location permission denied');
    await expect(qibla.getByText('Please enable Location service')).toHaveCount(0);
    await expect(qibla.locator('.leaflet-container')).toHaveCount(0);
    // Permission and position must both be in place before Retry is pressed, since that is when
    // the app asks again.
    await context.grantPermissions(['geolocation'], { origin: server.url });
    await context.setGeolocation(KUALA_LUMPUR);
    await qibla.getByRole('button', { name: 'Retry' }).click();
    await expect(qibla.locator('[data-marker-id="Marker"]')).toBeVisible();
    await expect(qibla.getByRole('alert')).toHaveCount(0);
  });

  test('the map tells the bearing in degrees and returns to the user once panned away', async ({
    page,
    context,
    server,
  }) => {
    await context.grantPermissions(['geolocation'], { origin: server.url });
    await context.setGeolocation(KUALA_LUMPUR);
    const { token } = await createAccount(server);
    await openSignedIn(page, server, token);
    const qibla = await openQibla(page);
    const bearing = qibla.getByRole('status').filter({ hasText: 'from north' });
    await expect(bearing).toHaveText(`Qibla ${Math.round(qiblaBearing(KUALA_LUMPUR))}° from north`);

    // Panned away from the user, the map comes back to the marker with the control.
    const map = qibla.locator('.leaflet-container');
    // Distance in pixels from the map's centre to the middle of the marker's bottom edge, the
    // point that sits on the position. A marker 60 px right and 80 px below gives 100. A missing
    // box counts as infinitely far, so it can never pass for a return.
    const centreOffset = async () => {
      const [m, b] = await Promise.all([map.boundingBox(), qibla.locator('[data-marker-id="Marker"]').boundingBox()]);
      if (!m || !b) return Infinity;
      return Math.hypot(b.x + b.width / 2 - (m.x + m.width / 2), b.y + b.height - (m.y + m.height / 2));
    };
    const box = await map.boundingBox();
    if (!box) throw new Error('No map');
    // Pressing a third of the way down keeps the drag off the marker near the centre. On a 390 by
    // 600 map the drag covers 185 by 190 px, about 265, well over the 100 awaited below.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    await page.mouse.down();
    await page.mouse.move(box.x + 10, box.y + 10, { steps: 10 });
    await page.mouse.up();
    await expect.poll(centreOffset).toBeGreaterThan(100);
    await qibla.getByRole('button', { name: 'Return to my position' }).click();
    await expect.poll(centreOffset).toBeLessThan(30);
    // The bearing belongs to the user's position, so panning must not have changed it.
    await expect(bearing).toHaveText(`Qibla ${Math.round(qiblaBearing(KUALA_LUMPUR))}° from north`);
  });
});

test.describe('the qibla screen on an iPhone', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  });

  test('asks for the compass permission from a tap and then shows the compass', async ({ page, context, server }) => {
    await context.grantPermissions(['geolocation'], { origin: server.url });
    await context.setGeolocation(KUALA_LUMPUR);
    // Headless Chromium has no such question; this stands in for Safari's, which answers only
    // from a tap and then sends headings. It notes whether a tap asked.
    await page.addInitScript(() => {
      const asked: boolean[] = [];
      (window as unknown as { askedFromTap: boolean[] }).askedFromTap = asked;
      (DeviceOrientationEvent as unknown as { requestPermission: () => Promise<string> }).requestPermission =
        async () => {
          // Records whether the browser counts the call as coming from a recent user gesture.
          asked.push(navigator.userActivation.isActive);
          // Headings start once permission is asked for, and they repeat so that a listener added
          // after the grant still receives one.
          setInterval(() => {
            const event = new Event('deviceorientation') as Event & { webkitCompassHeading: number };
            event.webkitCompassHeading = 45;
            window.dispatchEvent(event);
          }, 100);
          return 'granted';
        };
    });
    const { token } = await createAccount(server);
    await openSignedIn(page, server, token);
    const qibla = await openQibla(page);
    await qibla.getByRole('button', { name: 'Use the compass' }).click();
    await expect(qibla.getByRole('img', { name: 'Compass dial' })).toHaveAttribute('style', /rotate\(-45deg\)/);
    // Exactly one request, made from a tap. An extra request on page load would give a list such
    // as [false, true] and fail.
    expect(await page.evaluate(() => (window as unknown as { askedFromTap: boolean[] }).askedFromTap)).toEqual([true]);
  });
});
