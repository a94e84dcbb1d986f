/**
 * The month's notification run as a phone user gets it: a real Chromium with the CPU slowed four
 * times opens the app signed in on the 1st of the month, so the run schedules the whole month,
 * and the run's own User Timing measure (from its start to its one write) is read back, with the
 * longest task the main thread ran meanwhile.
 */
import path from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { launchChromium } from '../e2e/chromium';
import { startTestServer, type TestServer } from '@server/testing';
import { median } from './stats';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const cpuSlowdown = 4;
const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

/** 00:30 on the 1st of the current month on Malaysia's clock. */
function firstOfMonthInMalaysia(): Date {
  const shifted = new Date(Date.now() + 8 * 3_600_000);
  return new Date(Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth(), 1, 0, 30) - 8 * 3_600_000);
}

interface RunFigure {
  runMs: number;
  longestTaskMs: number;
  notifications: number;
}

async function oneRun(browser: Browser, server: TestServer, token: string): Promise<RunFigure> {
  const context = await browser.newContext({ ...phone, timezoneId: 'Asia/Kuala_Lumpur' });
  await context.grantPermissions(['notifications'], { origin: server.url });
  await context.addInitScript(`window.localStorage.setItem('darsella.session', ${JSON.stringify(token)})`);
  // The page's calendar moved back to the 1st; its timers and its User Timing stay real.
  await context.addInitScript(`(() => {
    const offset = ${firstOfMonthInMalaysia().getTime()} - Date.now();
    const RealDate = Date;
    const now = () => RealDate.now() + offset;
    class ShiftedDate extends RealDate {
      constructor(...args) { if (args.length === 0) super(now()); else super(...args); }
      static now() { return now(); }
    }
    window.Date = ShiftedDate;
  })()`);
  // Long tasks are noted from the start, so that those of the run can be picked out afterwards.
  await context.addInitScript(`(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  })()`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(server.url);
  const deadline = Date.now() + 120_000;
  while (!(await page.evaluate(`performance.getEntriesByName('darsella-notification-run').length > 0`))) {
    if (Date.now() > deadline) throw new Error('The notification run did not finish within two minutes.');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const figure = (await page.evaluate(`(() => {
    const run = performance.getEntriesByName('darsella-notification-run')[0];
    const end = run.startTime + run.duration;
    const during = window.__longTasks.filter(([start, length]) => start < end && start + length > run.startTime);
    const plan = JSON.parse(localStorage.getItem('darsella.notifications.plan') || '[]');
    return {
      runMs: run.duration,
      longestTaskMs: during.reduce((longest, [, length]) => Math.max(longest, length), 0),
      notifications: plan.length,
    };
  })()`)) as RunFigure;
  await context.close();
  return figure;
}

export async function notificationRunFigures(): Promise<void> {
  const browser = await launchChromium(chromium, ['--disable-gpu', '--no-first-run']);
  if (!browser) {
    console.log('notification run: not measured (no Chromium found; set CHROMIUM_PATH)');
    return;
  }
  const server = await startTestServer({ staticDir: path.resolve('dist') });
  try {
    const { token } = await server.signUp('notification-run@example.com', 'bench-password');
    const figures: RunFigure[] = [];
    for (let i = 0; i < runs; i += 1) figures.push(await oneRun(browser, server, token));
    const runMs = median(figures.map((f) => f.runMs));
    const longest = median(figures.map((f) => f.longestTaskMs));
    console.log(
      `notification run of a whole month at ${cpuSlowdown}x CPU: median ${runMs.toFixed(0)} ms ` +
        `(${figures[0]?.notifications ?? 0} pending after it; longest task meanwhile ${longest.toFixed(0)} ms; ` +
        `target under 100 ms; ${runs} runs)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
