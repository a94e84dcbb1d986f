/**
 * The books screens at four times slower CPU, in a real Chromium with a phone-sized touch screen,
 * each set beside a tab switch of the blank Ionic starter (bench/first_screen.ts): from the tap
 * until what the screen is for is drawn. The books tab: the tap on "Kitab" until the menu's cards
 * are laid out; the mushaf from the download cache: the tap on "al-Quran" until its first page is
 * drawn; al-Ma'thurat: the tap on its card until its first page is on screen. Each opening is in a
 * fresh page, as after a start of the app; the mushaf is in the cache already.
 */
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { chromiumForTests } from '../e2e/chromium';
import { startTestServer } from '@server/testing';
import { buildStarter, serveStarter } from './starter';
import { median } from './stats';

const runs = Number(process.env.BENCH_RUNS) || 5;
const cpuSlowdown = 4;
// The app page forbids evaluating strings as script; the bench's in-page checks are such strings.
const phone = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  bypassCSP: true,
};

async function slowed(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

/**
 * Milliseconds from the tap on `target` until an element matching `shown` is first drawn inside
 * the screen, both read in the page (the tap's event time, then a check once a frame), so that
 * the test driver's own time is not counted.
 */
async function timed(page: Page, target: Locator, shown: string, text = ''): Promise<number> {
  await target.waitFor();
  // Page script text, not a function: the TypeScript runner would add helpers the page lacks.
  await page.evaluate(`(() => {
    window.__tapAt = undefined;
    window.__shownAt = undefined;
    addEventListener('click', (event) => { window.__tapAt = event.timeStamp; }, { capture: true, once: true });
    const look = () => {
      const found = Array.from(document.querySelectorAll(${JSON.stringify(shown)})).some((element) => {
        if (!(element.textContent || '').includes(${JSON.stringify(text)})) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.left < innerWidth && box.right > 0 && box.top < innerHeight;
      });
      if (found && window.__tapAt !== undefined) window.__shownAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
  await target.tap();
  await page.waitForFunction('window.__shownAt !== undefined', null, { timeout: 60_000 });
  return (await page.evaluate('window.__shownAt - window.__tapAt')) as number;
}

async function starterSwitches(browser: Browser, url: string): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('group', { name: 'Subuh' }).waitFor();
    await slowed(context, page);
    const tab = page.getByRole('tab', { name: 'Tab 2' });
    times.push(await timed(page, tab, 'ion-title', 'Tab 2'));
    await context.close();
  }
  return times;
}

const ratio = (ours: number, theirs: number) => `${(ours / theirs).toFixed(2)}x`;

export async function booksScreensFigures(): Promise<void> {
  const found = await chromiumForTests();
  if (!found) {
    console.log('books screens: not measured (no Chromium found; set CHROMIUM_PATH)');
    return;
  }
  const starter = await serveStarter((await buildStarter()).dir);
  const server = await startTestServer({ staticDir: path.resolve('dist') });
  const browser = await chromium.launch({
    executablePath: found.executablePath,
    env: found.env,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const { token } = await server.signUp('books@example.com', 'bench-password');
    const context = await browser.newContext(phone);
    await context.addInitScript(`window.localStorage.setItem('darsella.session', ${JSON.stringify(token)})`);
    // One fresh page per opening, in one context: the mushaf stays in the download cache.
    const fresh = async () => {
      const page = await context.newPage();
      await page.goto(server.url);
      await page.getByRole('tab', { name: 'Kitab', exact: true }).waitFor();
      await page.waitForLoadState('networkidle');
      return page;
    };
    const toMenu = async (page: Page) => {
      await page.getByRole('tab', { name: 'Kitab', exact: true }).tap();
      await page.getByRole('tab', { name: 'My Kitab' }).tap();
      await page.getByRole('button', { name: 'al-Quran' }).waitFor();
    };
    const warm = await fresh();
    await toMenu(warm);
    await warm.getByRole('button', { name: 'al-Quran' }).tap();
    await warm.locator('[data-page-index="2"] canvas[data-drawn="true"]').waitFor({ timeout: 120_000 });
    await warm.close();

    const figures = { tab: [] as number[], mushaf: [] as number[], mathurat: [] as number[] };
    for (let run = 0; run < runs; run += 1) {
      let page = await fresh();
      await slowed(context, page);
      figures.tab.push(
        await timed(
          page,
          page.getByRole('tab', { name: 'Kitab', exact: true }),
          // The first of its two pages: the taraweeh counter's.
          '.kitab-tab .taraweeh-page',
        ),
      );
      await page.close();

      page = await fresh();
      await toMenu(page);
      await slowed(context, page);
      figures.mushaf.push(
        await timed(
          page,
          page.getByRole('button', { name: 'al-Quran' }),
          '[data-page-index="2"] canvas[data-drawn="true"]',
        ),
      );
      await page.close();

      page = await fresh();
      await toMenu(page);
      await slowed(context, page);
      figures.mathurat.push(
        await timed(
          page,
          page.getByRole('button', { name: "al-Ma'thurat" }),
          '.carousel-reader .swiper-slide-active .devotional-page__picture',
        ),
      );
      await page.close();
    }
    const starterMs = median(await starterSwitches(browser, `${starter.url}/`));
    const line = (what: string, times: number[]) => {
      const ms = median(times);
      return `${what} ${ms.toFixed(0)} ms (${ratio(ms, starterMs)})`;
    };
    console.log(
      `books screens at ${cpuSlowdown}x CPU, median of ${runs}, against the starter's tab switch ` +
        `${starterMs.toFixed(0)} ms (target at most 2x): ${line('books tab', figures.tab)}; ` +
        `${line('mushaf first page from the cache', figures.mushaf)}; ${line("al-Ma'thurat", figures.mathurat)}`,
    );
  } finally {
    await browser.close();
    await server.close();
    await starter.close();
  }
}

// Alone: npm run build && npx tsx bench/books_screens.ts
if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename))
  await booksScreensFigures();
