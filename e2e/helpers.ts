import fs from 'node:fs';
import path from 'node:path';
import { expect, type BrowserContext, type Page } from '@playwright/test';
import type { TestServer } from '@server/testing';
import { encodeMap } from '@shared/documents/wire';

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

/** Taps the push notification the app's worker shows, as the system would deliver the click. */
export async function tapNotification(context: BrowserContext, title: string) {
  const [worker] = context.serviceWorkers();
  await expect
    .poll(
      async () =>
        (await worker.evaluate(
          'self.registration.getNotifications().then((list) => list.map((n) => n.title))',
        )) as string[],
    )
    .toContain(title);
  await worker.evaluate(
    `self.registration.getNotifications().then((list) => self.dispatchEvent(new NotificationEvent('notificationclick', { notification: list.find((n) => n.title === ${JSON.stringify(title)}) })))`,
  );
}
