/**
 * The phone every screen figure is taken on: a 390x844 touch screen whose CPU runs four times
 * slower than this machine's, and, where a figure says so, a slow mobile network.
 */
import type { BrowserContext, Page } from '@playwright/test';

export const cpuSlowdown = 4;

export const phoneScreen = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

/** 150 ms round trip, 1.6 Mbit/s down and 750 kbit/s up: a slow phone network. */
export const slowNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
  connectionType: 'cellular4g',
} as const;

export const slowNetworkWords = '150 ms round trip, 1.6 Mbit/s';

/** Slows the page's CPU by cpuSlowdown; answers the CDP session for any further settings. */
export async function slowCpu(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return cdp;
}
