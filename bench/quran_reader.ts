/**
 * The mushaf reader opened from the shared download cache, in a real Chromium with a phone-sized
 * touch screen and the CPU slowed four times: the time from the tap on "al-Quran" until the first mushaf page is drawn, and the
 * number of page canvases alive after scrolling through 50 pages (it must stay small: only the
 * pages near the one in view are drawn).
 */
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { launchChromium } from '../e2e/chromium';
import { startTestServer } from '@server/testing';
import { cpuSlowdown, slowCpu } from './phone';
import { median } from './stats';

const runs = 5;
const firstPage = '[data-page-index="2"] canvas[data-drawn="true"]';

async function openReader(page: Page): Promise<number> {
  const started = Date.now();
  await page.getByRole('button', { name: 'al-Quran' }).tap();
  await page.locator(firstPage).waitFor({ timeout: 60_000 });
  return Date.now() - started;
}

async function closeReader(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Close al-Quran' }).tap();
  await page.getByRole('button', { name: 'al-Quran' }).waitFor();
}

export async function quranReaderFigures(): Promise<void> {
  const browser = await launchChromium(chromium, ['--disable-gpu']);
  if (!browser) {
    console.log('Quran reader: not measured (no Chromium)');
    return;
  }
  const server = await startTestServer({ staticDir: path.resolve('dist') });
  try {
    const { token } = await server.signUp('reader@example.com', 'bench-password');
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript(`window.localStorage.setItem('darsella.session', ${JSON.stringify(token)})`);
    const page = await context.newPage();
    await slowCpu(context, page);
    await page.goto(server.url);
    await page.getByRole('tab', { name: 'Kitab', exact: true }).tap();
    await page.getByRole('tab', { name: 'My Kitab' }).tap();

    await openReader(page); // downloads the mushaf into the cache
    await closeReader(page);
    const times: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      times.push(await openReader(page));
      if (run < runs - 1) await closeReader(page);
    }

    // Page script text, not a function: the TypeScript runner would add helpers the page lacks.
    const canvases = (await page.evaluate(`(async () => {
      const scroller = document.querySelector('.pdf-pages');
      const height = Number(scroller.dataset.pageHeight);
      for (let step = 1; step <= 50; step += 1) {
        scroller.scrollTop = (2 + step) * height;
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      }
      await new Promise((resolve) => setTimeout(resolve, 300));
      return { alive: scroller.querySelectorAll('canvas').length, pages: scroller.querySelectorAll('[data-page-index]').length };
    })()`)) as { alive: number; pages: number };
    console.log(
      `Quran reader from the cache at ${cpuSlowdown}x CPU: first page drawn after median ${median(times).toFixed(0)} ms (${runs} openings); ` +
        `${canvases.alive} page canvases alive after scrolling 50 of ${canvases.pages} pages`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
