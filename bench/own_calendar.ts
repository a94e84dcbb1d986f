/**
 * A registered mosque's own calendar of 1,000 kuliah days, in a real Chromium with a phone-sized
 * touch screen and the CPU slowed four times, shown as the month grid: the time from a live snapshot's arrival over the
 * WebSocket until the month grid is drawn with the changed day's marker (median of several
 * writes, each adding one day in the month in view, so each snapshot carries the whole calendar).
 */
import path from 'node:path';
import { chromium } from '@playwright/test';
import { launchChromium } from '../e2e/chromium';
import { startTestServer, type TestServer } from '@server/testing';
import { encodeMap } from '@shared/documents/wire';
import { cpuSlowdown, slowCpu } from './phone';
import { median } from './stats';

const days = 1000;
const runs = 7;

const slots = Object.fromEntries(
  ['subuh', 'dhuha', 'zohor', 'asar', 'maghrib', 'isya'].flatMap((slot) => [
    [`${slot}SpeakerName`, ''],
    [`${slot}KuliahTitle`, ''],
    [`${slot}Link`, ''],
  ]),
);

function dayData(date: Date, n: number) {
  return {
    data: encodeMap({
      selectedDateKuliahMasjid: date,
      ...slots,
      maghribSpeakerName: `Ustaz ${n % 97}`,
      maghribKuliahTitle: `Kuliah ${n}`,
    }),
  };
}

async function seedCalendar(server: TestServer, token: string, uid: string, monthStart: Date): Promise<string> {
  await server.api('PUT', `/api/docs/usersMasjidDetail/${uid}`, {
    token,
    body: {
      data: encodeMap({
        masjidName: 'Masjid Bench',
        masjidCity: 'Shah Alam',
        masjidState: 'Selangor',
        masjidCountry: 'Malaysia',
        masjidPhotoUrl: '',
        masjidUid: uid,
      }),
    },
  });
  const collection = `usersCalendarKuliahMasjid/${uid}/calendarKuliahMasjid`;
  // One day each, ending the day before the month in view.
  for (let i = 0; i < days; i += 50) {
    await Promise.all(
      Array.from({ length: Math.min(50, days - i) }, (_, k) => {
        const n = i + k;
        const date = new Date(monthStart.getTime() - (n + 1) * 86_400_000 + 20 * 3_600_000);
        return server.api('PUT', `/api/docs/${collection}/day${String(n).padStart(5, '0')}`, {
          token,
          body: dayData(date, n),
        });
      }),
    );
  }
  return collection;
}

const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A day cell's accessible name, e.g. "Monday, 3 April 2023". */
function dayName(day: Date): string {
  return `${weekdays[day.getDay()]}, ${day.getDate()} ${months[day.getMonth()]} ${day.getFullYear()}`;
}

export async function ownCalendarFigures(): Promise<void> {
  const browser = await launchChromium(chromium, ['--disable-gpu']);
  if (!browser) {
    console.log('own calendar of 1,000 days: not measured (no Chromium)');
    return;
  }
  const server = await startTestServer({ staticDir: path.resolve('dist') });
  try {
    const { token, user } = await server.signUp('calendar@example.com', 'bench-password');
    server.ctx.grants.grant(user.uid);
    const now = new Date();
    const monthStart = new Date(now.getFullYear(), now.getMonth(), 1);
    const collection = await seedCalendar(server, token, user.uid, monthStart);

    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      // The app page forbids evaluating strings as script; the bench's in-page waits are such strings.
      bypassCSP: true,
    });
    await context.addInitScript(`window.localStorage.setItem('darsella.session', ${JSON.stringify(token)})`);
    // Notes when the first live message after a write arrives, before the app sees it. Page
    // scripts are given as text, so that the bench's own compiler leaves them as written.
    await context.addInitScript(`
      window.__armed = false;
      const Native = window.WebSocket;
      window.WebSocket = class extends Native {
        constructor(url, protocols) {
          super(url, protocols);
          this.addEventListener('message', () => {
            if (window.__armed) {
              window.__armed = false;
              window.__arrivedAt = performance.now();
            }
          });
        }
      };
    `);
    const page = await context.newPage();
    await slowCpu(context, page);
    await page.goto(server.url);
    await page.getByRole('tab', { name: 'Profile', exact: true }).tap();
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.getByRole('button', { name: "Masjid's Admin", exact: true }).tap();
    await page.getByRole('button', { name: 'Add Kuliah' }).tap();
    const grid = page.locator('.nav-page:not(.nav-page-covered)').last().getByRole('grid');
    await grid.waitFor();
    await page.getByRole('button', { name: 'Month', exact: true }).tap();
    await grid
      .locator('[data-format="month"]')
      .or(grid.and(page.locator('[data-format="month"]')))
      .first()
      .waitFor();

    const times: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const date = new Date(now.getFullYear(), now.getMonth(), 1 + run, 19);
      const label = dayName(date);
      const drawn = page.evaluate(`new Promise((resolve) => {
        window.__armed = true;
        const marked = () => document.querySelector('[role="grid"] button[aria-label="${label}"][data-markers="1"]');
        const observer = new MutationObserver(() => {
          if (!marked()) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - window.__arrivedAt));
        });
        observer.observe(document.body, { subtree: true, attributes: true, childList: true });
      })`) as Promise<number>;
      await page.waitForFunction('window.__armed === true');
      await server.api('PUT', `/api/docs/${collection}/run${run}`, { token, body: dayData(date, run) });
      times.push(await drawn);
    }
    console.log(
      `own calendar of ${days.toLocaleString('en')} days at ${cpuSlowdown}x CPU, snapshot to month grid drawn: median ${median(times).toFixed(1)} ms over ${runs} snapshots (target < 100 ms)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
