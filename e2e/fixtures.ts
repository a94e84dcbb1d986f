import path from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { startTestServer, type TestServer } from '@server/testing';

export const adminPasswords = { one: 'admin-one-password', two: 'admin-two-password' } as const;

interface Fixtures {
  /** A fresh local back end serving the built app, with its own temporary data folder. */
  server: TestServer;
}

export const test = base.extend<Fixtures>({
  // Playwright reads a fixture's needs from its first parameter, which must be a pattern.
  // eslint-disable-next-line no-empty-pattern
  server: async ({}, use) => {
    const server = await startTestServer({
      staticDir: path.resolve('dist'),
      adminOnePassword: adminPasswords.one,
      adminTwoPassword: adminPasswords.two,
    });
    await use(server);
    await server.close();
  },
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
});

export { expect, type Page };
