/**
 * The syntax lesson with the most texts that shrink to fit, opened in a real Chromium with the CPU
 * slowed four times: the time from the tap on its index card until the last of its texts has
 * taken its final size (no text changed size for half a second after it).
 */
import path from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { launchChromium } from '../e2e/chromium';
import { startTestServer, type TestServer } from '@server/testing';
// The bench reads the lessons' own data (plain constants) to find the heaviest one to open.
/* eslint-disable no-restricted-imports */
import { allLessons } from '../src/app/vivar/basic_nahw/lesson_catalogue';
import type { LessonPageData } from '../src/app/vivar/basic_nahw/lesson_page';
import { nahwCards, nahwSections } from '../src/app/vivar/basic_nahw/nahw_index';
/* eslint-enable no-restricted-imports */
import { median } from './stats';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const cpuSlowdown = 4;
const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, bypassCSP: true };

/** How many fitted texts a page draws: every cell, paragraph, note and button label. */
function fittedTexts(page: LessonPageData): number {
  return page.blocks.reduce((count, block) => {
    switch (block.kind) {
      case 'table':
        return count + block.table.rows.reduce((cells, row) => cells + row.length, 0);
      case 'bubbles':
        return count + block.bubbles.length;
      case 'cards':
        return count + block.cards.length;
      case 'paragraph':
      case 'note':
      case 'centredLine':
      case 'circle':
      case 'extraCircle':
        return count + 1;
      default:
        return count;
    }
  }, 1);
}

/** The heaviest lesson that an index card opens, with its card and section. */
function heaviestLesson() {
  const ranked = nahwCards
    .map((card, index) => ({ card, index, page: allLessons.find((lesson) => lesson.name === card.opens)! }))
    .sort((a, b) => fittedTexts(b.page) - fittedTexts(a.page));
  const { card, index, page } = ranked[0];
  const section = nahwSections.find((candidate) => index + 1 >= candidate.first && index + 1 <= candidate.last)!;
  return { card, section, page, texts: fittedTexts(page) };
}

async function openIndex(page: Page) {
  await page.getByRole('tab', { name: 'Kitab', exact: true }).tap();
  await page.getByRole('tab', { name: 'My Kitab' }).tap();
  await page.getByRole('button', { name: 'Vivar Notes' }).tap();
  await page.getByRole('button', { name: 'Note 1: Basic Nahw' }).tap();
}

async function oneRun(browser: Browser, server: TestServer, token: string): Promise<number> {
  const lesson = heaviestLesson();
  const context = await browser.newContext(phone);
  await context.addInitScript(`window.localStorage.setItem('darsella.session', ${JSON.stringify(token)})`);
  const page = await context.newPage();
  await page.goto(server.url);
  await openIndex(page);
  await page.getByText(lesson.section.title, { exact: true }).tap();
  const card = page.getByRole('button', { name: lesson.card.title, exact: true });
  await card.waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  // Notes when a text of the lesson is put on the page or takes another size, from the tap on.
  await page.evaluate(`(() => {
    window.__lastFit = 0;
    const size = (style) => (/font-size:\\s*([^;]+)/.exec(style || '') || [])[1];
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'childList') {
          const arrived = [...record.addedNodes].some((node) => node.querySelector && (node.matches('.nahw-page') || node.querySelector('.nahw-page')));
          const inLesson = record.target.closest && record.target.closest('.nahw-page');
          if (arrived || inLesson) window.__lastFit = performance.now();
        } else if (record.target.closest('.nahw-page') && size(record.oldValue) !== size(record.target.getAttribute('style'))) {
          window.__lastFit = performance.now();
        }
      }
    }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'], attributeOldValue: true });
  })()`);
  const tappedAt = (await page.evaluate('performance.now()')) as number;
  await card.tap();
  await page.locator('.nahw-page').last().waitFor();
  // Done once nothing has changed for half a second (slowed clock or not, the page is idle then).
  let quietSince = Date.now();
  let last = 0;
  while (Date.now() - quietSince < 500) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    const now = (await page.evaluate('window.__lastFit')) as number;
    if (now !== last) {
      last = now;
      quietSince = Date.now();
    }
  }
  await context.close();
  return last - tappedAt;
}

export async function lessonPageFigures(): Promise<void> {
  const browser = await launchChromium(chromium, [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
  ]);
  if (!browser) {
    console.log('heaviest syntax lesson: not measured (no Chromium found; set CHROMIUM_PATH)');
    return;
  }
  const server = await startTestServer({ staticDir: path.resolve('dist') });
  try {
    const { token } = await server.signUp('lesson-bench@example.com', 'bench-password');
    const times: number[] = [];
    for (let i = 0; i < runs; i += 1) times.push(await oneRun(browser, server, token));
    const lesson = heaviestLesson();
    console.log(
      `heaviest syntax lesson (${lesson.page.name}, ${lesson.texts} fitted texts) at ${cpuSlowdown}x CPU: ` +
        `last text laid out ${median(times).toFixed(0)} ms after the tap, median of ${runs} (target under 150 ms; ` +
        `this includes the page's arrival)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
