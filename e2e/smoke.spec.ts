/*
 * Loads the built app from the served address and checks its title and the JSON health answer.
 */
import { expect, test } from './fixtures';

test('the built app opens from the local back end', async ({ page, server }) => {
  const response = await page.goto(server.url);
  expect(response?.status()).toBe(200);
  await expect(page).toHaveTitle('Darsella');
  const health = await page.request.get(`${server.url}/api/health`);
  expect(await health.json()).toEqual({ ok: true });
});
