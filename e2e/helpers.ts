import fs from 'node:fs';
import path from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { TestServer } from '@server/testing';
import { decodeMap, encodeMap } from '@shared/documents/wire';
import { adminPasswords } from './fixtures';

// Malaysia keeps UTC+8 all year; the browser runs in that zone, the test process may not.
export const malaysiaOffsetMs = 8 * 3_600_000;
const dayMs = 86_400_000;

/** Today's midnight on Malaysia's clock, moved by the given hours (negative or past 24 too), minutes and days. */
export function todayInMalaysiaAt(hours = 0, minutes = 0, dayOffset = 0): Date {
  const midnight = Math.floor((Date.now() + malaysiaOffsetMs) / dayMs) * dayMs - malaysiaOffsetMs;
  return new Date(midnight + dayOffset * dayMs + hours * 3_600_000 + minutes * 60_000);
}

/** A moment given by its wall-clock fields in Malaysia (month 1 to 12). */
export function malaysiaTime(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  return new Date(Date.UTC(year, month - 1, day, hour, minute) - malaysiaOffsetMs);
}

/** The Malaysian calendar fields of a moment (month 1 to 12). */
export function malaysianDate(moment: Date): { year: number; month: number; day: number } {
  const shifted = new Date(moment.getTime() + malaysiaOffsetMs);
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() };
}

let counter = 0;

export function uniqueEmail(label = 'user'): string {
  counter += 1;
  return `${label}${counter}-${Date.now()}@example.com`;
}

/** Creates an account through the API; answers its token, user and credentials. */
export async function createAccount(server: TestServer, email = uniqueEmail(), password = 'secret-password') {
  const { token, user } = await server.signUp(email, password);
  return { token, user, email, password };
}

/**
 * Opens the app already signed in as the given account, the way a returning user starts it:
 * the session is remembered in the browser's storage before the app loads.
 */
export async function openSignedIn(page: Page, server: TestServer, token: string): Promise<void> {
  await page.addInitScript((value) => {
    if (!window.localStorage.getItem('darsella.session')) window.localStorage.setItem('darsella.session', value);
  }, token);
  await page.goto(server.url);
}

/** Writes a document (plain values; Dates become timestamps) as the given account through the server's own API. */
export async function putDocument(
  server: TestServer,
  token: string,
  docPath: string,
  data: Record<string, unknown>,
): Promise<void> {
  const body = { data: encodeMap(data) };
  const result = await server.api('PUT', `/api/docs/${docPath.split('/').map(encodeURIComponent).join('/')}`, {
    token,
    body,
  });
  if (result.status !== 200) throw new Error(`PUT ${docPath} failed: ${result.status} ${JSON.stringify(result.body)}`);
}

/**
 * Puts a document straight into the server's store, past the access rules and the data checks:
 * for days of accounts without a record, and for data the server would now refuse but might
 * still hold from before it checked.
 */
export async function storeDocument(
  server: TestServer,
  _token: string,
  docPath: string,
  data: Record<string, unknown>,
): Promise<void> {
  server.ctx.store.set(docPath, encodeMap(data));
}

/** The mails the server wrote to its outbox, newest last. */
export function outboxMails(server: TestServer): string[] {
  const dir = path.join(server.dataDir, 'outbox');
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .sort()
    .map((name) => fs.readFileSync(path.join(dir, name), 'utf8'));
}

/** Makes the page report itself hidden, as a phone does when the app goes to the background. */
export async function sendToBackground(page: Page) {
  await page.evaluate(
    "Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' }); document.dispatchEvent(new Event('visibilitychange'))",
  );
}

interface AskedNotification {
  title: string;
  options: { body?: string; tag?: string; data?: unknown };
}

/**
 * Keeps, in the page, every notification the app asks the browser to show through its worker, as
 * the system is handed it. Headless Chromium's list of shown notifications can miss one on a busy
 * machine, so the tests read what the app asked the system for. Call it before the app loads.
 */
export async function recordNotifications(page: Page) {
  await page.addInitScript(() => {
    const asked: Array<{ title: string; options: NotificationOptions }> = [];
    (window as unknown as { askedNotifications: typeof asked }).askedNotifications = asked;
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      asked.push({ title, options: { body: options?.body, tag: options?.tag, data: options?.data } });
      return show.call(this, title, options);
    };
  });
}

/**
 * Taps the push notification the app asked to show (see `recordNotifications`): the app's worker
 * is handed the click with the notification's title, body and data, as the system would hand it.
 */
export async function tapNotification(page: Page, title: string) {
  // What the test checked up to here stands; the tap itself needs a browser that shows notifications.
  test.skip(
    process.env.DARSELLA_TEST_BROWSER === 'package',
    'The packaged headless Chromium refuses notifications; a system Chromium runs this step.',
  );
  const asked = () =>
    page.evaluate(() => (window as unknown as { askedNotifications: AskedNotification[] }).askedNotifications);
  await expect.poll(async () => (await asked()).map((notification) => notification.title)).toContain(title);
  const notification = (await asked()).filter((shown) => shown.title === title).pop()!;
  const worker = page.context().serviceWorkers()[0] ?? (await page.context().waitForEvent('serviceworker'));
  // The worker's own scope: the click event as the system dispatches it there.
  await worker.evaluate(`(() => {
    const click = new ExtendableEvent('notificationclick');
    const notification = ${JSON.stringify(notification)};
    Object.defineProperty(click, 'notification', { value: { title: notification.title, ...notification.options, close() {} } });
    self.dispatchEvent(click);
  })()`);
}

/**
 * Sends a push message as an administrator once the account's device is connected: the app signs
 * its live connection in a moment after its first screen, and a send that reached no device
 * changed nothing, so it is sent again until exactly one device got it.
 */
export async function sendPush(
  server: TestServer,
  adminToken: string,
  message: { to: string; data: Record<string, string>; notification?: { title: string; body: string } },
): Promise<void> {
  let delivered = 0;
  await expect
    .poll(async () => {
      const sent = await server.api('POST', '/api/push', { token: adminToken, body: message });
      expect(sent.status).toBe(200);
      delivered = (sent.body as { delivered: number }).delivered;
      return delivered;
    })
    .toBeGreaterThan(0);
  expect(delivered).toBe(1);
}

/** Signs in as one of the two administrators the server creates at start-up. */
export function signInAdmin(server: TestServer, which: 'one' | 'two') {
  const email = which === 'one' ? server.ctx.config.adminOneEmail : server.ctx.config.adminTwoEmail;
  return server.signIn(email, adminPasswords[which]);
}

/** A document's data decoded, as the given account may read it; null when absent or refused. */
export async function getDocument(server: TestServer, token: string, docPath: string) {
  const { status, body } = await server.api(
    'GET',
    `/api/docs/${docPath.split('/').map(encodeURIComponent).join('/')}`,
    {
      token,
    },
  );
  return status === 200 && body.data ? decodeMap(body.data) : null;
}

export async function deleteDocument(server: TestServer, token: string, docPath: string): Promise<void> {
  const result = await server.api('DELETE', `/api/docs/${docPath}`, { token });
  expect(result.status).toBe(200);
}

/** A collection's documents with their data decoded, as the given account may read them. */
export async function listDocuments(server: TestServer, token: string, collection: string) {
  const { status, body } = await server.api('POST', '/api/query', { token, body: { collection } });
  expect(status).toBe(200);
  return (body.docs as { id: string; data: unknown }[]).map((doc) => ({ id: doc.id, data: decodeMap(doc.data) }));
}

/**
 * A finger drag over `target` by (dx, dy), sent as real touch events through the browser's own
 * input channel, so that the page sees touch pointers exactly as on a phone.
 */
export async function touchSwipe(page: Page, target: Locator, dx: number, dy: number, steps = 10): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to swipe on.');
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 40);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= steps; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x + (dx * step) / steps, y: y + (dy * step) / steps }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * Leaves the "Masjid" tab for "Kitab" and comes back, so that the kuliah page is built anew (its
 * cards read their holders when built). The way back waits until the page has really left the screen.
 */
export async function showKuliahTabAgain(page: Page) {
  const kitab = page.getByRole('tab', { name: 'Kitab', exact: true });
  const masjid = page.getByRole('tab', { name: 'Masjid', exact: true });
  await kitab.click();
  await expect(kitab).toHaveAttribute('aria-selected', 'true');
  // Gone from the page itself, not only hidden: a page sliding away is already out of the
  // accessibility tree while it is still drawn, and coming back before it goes keeps it as it was.
  await expect(page.locator('.kuliah-page')).toHaveCount(0);
  await masjid.click();
  await expect(masjid).toHaveAttribute('aria-selected', 'true');
}
