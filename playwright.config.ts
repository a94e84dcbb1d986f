import os from 'node:os';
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
  // Each worker drives a Chromium and a server of its own, about two cores' worth while a test
  // runs: half the cores, at most four, leaves room for whatever else the machine is doing.
  workers: Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 2))),
  // No second tries: a test that fails now and then is a fault to find, in the app or in the test.
  retries: 0,
  // Budgets for a machine that is busy with other work too: a state the user would see may take
  // several seconds to come, and a test's whole journey a couple of minutes.
  timeout: 120_000,
  expect: { timeout: 20_000 },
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
