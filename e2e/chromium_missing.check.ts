import { test } from '@playwright/test';
import { howToGetChromium } from './chromium';

// Run in place of the browser suite when no Chromium is at hand (outside CI): it needs no browser.
test('the browser tests', () => {
  test.skip(true, howToGetChromium);
});
