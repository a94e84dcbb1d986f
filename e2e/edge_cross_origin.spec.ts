/*
 * Drives the built app through one long journey against a back end on another origin: sign-in,
 * prayer times, live calendar changes and a picture upload. The setup hook starts both sides and
 * leaves them in two module variables, which the calendar helper and the test share. Its order is
 * fixed by a circle of needs: the build must name the back end's port, and the back end must be
 * told the origin of the served pages. The calendar day is written through the test server's
 * helpers and not through the page, so what the page shows has to come from the back end.
 */
import { LocationDatabase } from '@shared/zones/location_database';
import { prayTimesOf } from '@app/solat_time_malaysia/pray_times';
import type { PrayRow } from '@app/solat_time_malaysia/stm_raw_pray_data_handler';
import { startTestServer, type TestServer } from '@server/testing';
import { buildApp, freePort, serveBuiltApp } from './cross_origin_app';
import { adminPasswords, expect, test, type Page } from './fixtures';
import { malaysianDate, putDocument, signInAdmin, todayInMalaysiaAt } from './helpers';

// One red pixel: a real picture, which the post editor decodes and re-encodes.
const pixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const fixedNow = () => todayInMalaysiaAt(10);
/**
 * Covered pages stay in the DOM, so the last one without the covered class is the page on top.
 */
const topPage = (page: Page) => page.locator('.nav-page:not(.nav-page-covered)').last();

let backEnd: TestServer;
let shell: { origin: string; close(): Promise<void> };

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  // Building the app takes a while on a busy machine.
  test.setTimeout(240_000);
  // The port is settled before the build, and the back end later listens on the same number that
  // was built in.
  const port = await freePort();
  const built = await buildApp({ DARSELLA_CLOUD_ORIGIN: `http://127.0.0.1:${port}` });
  shell = await serveBuiltApp(built);
  // Started last, because the pages' origin holds a port that is known only once they are being
  // served.
  backEnd = await startTestServer({
    port,
    adminOnePassword: adminPasswords.one,
    adminTwoPassword: adminPasswords.two,
    appOrigins: [shell.origin],
  });
});

test.afterAll(async () => {
  // Either variable is still unset if the setup failed part way, hence the optional calls. Closing
  // the shell also deletes the build folder.
  await backEnd?.close();
  await shell?.close();
});

/** Today's day in the second administrator's calendar, which the mosque tab's card shows. */
async function putTodaysDay(maghrib: { speaker: string; title: string }) {
  const admin = await signInAdmin(backEnd, 'two');
  // Ten hours off ten o'clock gives midnight, the start of the day in Malaysia.
  const data: Record<string, unknown> = { selectedDateKuliahMasjid: new Date(fixedNow().getTime() - 10 * 3_600_000) };
  for (const slot of ['subuh', 'dhuha', 'zohor', 'asar', 'maghrib', 'isya']) {
    data[`${slot}SpeakerName`] = slot === 'maghrib' ? maghrib.speaker : '';
    data[`${slot}KuliahTitle`] = slot === 'maghrib' ? maghrib.title : '';
    data[`${slot}Link`] = '';
  }
  // The id is the same at each call, so a second call changes the day already on the page instead
  // of adding another.
  await putDocument(
    backEnd,
    admin.token,
    `usersCalendarKuliahMasjid/${admin.user.uid}/calendarKuliahMasjid/today`,
    data,
  );
}

test.use({ geolocation: { latitude: 6.1254, longitude: 102.2381 }, permissions: ['geolocation'] });

test('the app served from another origin signs in, reads the prayer month, follows live data and uploads a photo', async ({
  page,
}) => {
  const refusedOrigins: string[] = [];
  // The browser reports a request refused for its origin on the console. The messages are
  // collected from before the first load, and the list must still be empty at the end.
  page.on('console', (message) => {
    if (/CORS|Access-Control/i.test(message.text())) refusedOrigins.push(message.text());
  });
  await putTodaysDay({ speaker: 'Ustaz Kazim', title: 'Fiqh Ibadah' });
  await page.clock.setFixedTime(fixedNow());
  await page.goto(shell.origin);
  expect(new URL(page.url()).origin).not.toBe(new URL(backEnd.url).origin);

  await page.getByRole('button', { name: 'Sign In With Email' }).click();
  await page
    .getByRole('alertdialog', { name: 'Prominent Disclosure' })
    .getByRole('button', { name: 'Continue' })
    .click();
  await page.getByRole('textbox', { name: 'Email' }).fill(backEnd.ctx.config.adminOneEmail);
  await page.getByLabel('Password', { exact: true }).fill(adminPasswords.one);
  await page.getByRole('button', { name: 'Sign In With E-mail' }).click();

  // The prayer month of the zone, answered by the back end across origins.
  const zone = Array.from({ length: LocationDatabase.getLength() }, (_, i) => LocationDatabase.getJakimCode(i)).indexOf(
    'JHR01' as never,
  );
  const month = await backEnd.api('GET', `/api/prayer/${LocationDatabase.getMptLocationCode(zone)}`);
  // Days count from 1 and rows from 0: on the 5th, the row read is number 4.
  const times = prayTimesOf(month.body.data.times[malaysianDate(fixedNow()).day - 1] as PrayRow, true);
  const card = page.getByRole('tabpanel', { name: 'MASJID' }).locator('section.kuliah-day-card');
  await expect(card.getByRole('group', { name: 'Subuh', exact: true })).toContainText(times.subuh);
  await expect(card.getByRole('group', { name: 'Maghrib', exact: true })).toContainText(times.maghrib);

  // The day arrives over the live socket, and so does its change.
  const maghrib = card.getByRole('group', { name: 'Maghrib', exact: true });
  await expect(maghrib.getByRole('button', { name: 'Ustaz Kazim Fiqh Ibadah' })).toBeVisible();
  await putTodaysDay({ speaker: 'Ustaz Hadi', title: 'Sirah Nabawiyah' });
  await expect(maghrib.getByRole('button', { name: 'Ustaz Hadi Sirah Nabawiyah' })).toBeVisible();

  // A picture uploaded to the back end, shown from it, and its post seen in the live feed.
  await page.getByRole('tab', { name: 'Kitab', exact: true }).tap();
  await page.getByRole('tab', { name: 'My Kitab' }).tap();
  await page.getByRole('button', { name: 'Doa dari Quran' }).tap();
  await page.getByRole('button', { name: 'Add post' }).tap();
  const editor = topPage(page);
  await editor.getByLabel('Ads Link').fill('https://www.facebook.com/darsella/posts/2');
  // The wait is set up before the tap, or the event could fire with nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await editor.getByRole('button', { name: 'Upload Image' }).tap();
  await (await chooser).setFiles({ name: 'ayat.png', mimeType: 'image/png', buffer: pixel });
  const uploaded = editor.getByRole('img', { name: 'The uploaded picture' });
  await expect(uploaded).toBeVisible();
  // An image that failed to load also counts as complete, but with a natural width of 0. The
  // picture is one pixel wide, so 1 shows that its bytes arrived and were decoded.
  await expect.poll(() => uploaded.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(1);
  expect(await uploaded.getAttribute('src')).toMatch(new RegExp(`^${backEnd.url}/files/userAds/`));
  await editor.getByRole('button', { name: 'Save' }).tap();
  const post = page.getByRole('feed', { name: 'Doa dari Quran' }).getByRole('article');
  await expect(post).toHaveCount(1);
  const shown = post.getByRole('img', { name: 'Post picture' });
  await expect.poll(() => shown.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(1);
  expect(refusedOrigins).toEqual([]);
});
