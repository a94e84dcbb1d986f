import { defineConfig } from '@playwright/test';
import { chromiumForTests, howToGetChromium } from './e2e/chromium';

const chromium = await chromiumForTests();
// The workers inherit it: a step the packaged headless browser cannot take is skipped by name.
if (chromium) process.env.DARSELLA_TEST_BROWSER = chromium.source;
if (!chromium) {
  if (process.env.CI === 'true') throw new Error(`${howToGetChromium} Under CI the browser tests cannot be skipped.`);
  // Only the check that says so runs, so the run reports a skip with the way out, not an empty suite.
  console.warn(`Skipping the browser tests. ${howToGetChromium}`);
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: chromium ? '**/*.spec.ts' : 'chromium_missing.check.ts',
  fullyParallel: true,
  workers: process.env.CI === 'true' ? 4 : 6,
  // One retry under CI, where a loaded machine can keep headless Chromium's notification centre or
  // a tap from arriving in time; a test that fails twice fails the run, and the report names the retry.
  retries: process.env.CI === 'true' ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Kuala_Lumpur',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium?.executablePath,
      env: chromium?.env,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
