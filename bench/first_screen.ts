/**
 * What a phone user gets on a first visit, measured in a real Chromium on a phone-sized touch
 * screen with the CPU slowed four times, each figure set beside a blank Ionic React tabs starter of
 * the same versions (bench/starter.ts: built with the app's build settings, served precompressed
 * like the app) from the same run, loaded in pairs with the app so that both see the same machine:
 * the time until today's Subuh is on screen, on this machine's network and on a slow phone
 * network; the JavaScript of the tab shell as Chromium fetches it; every request of the first
 * screen; the main thread's work; and the sign-in page's JavaScript.
 */
import os from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext } from '@playwright/test';
import { chromiumForTests } from '../e2e/chromium';
import { startTestServer, type TestServer } from '@server/testing';
import { encodeMap } from '@shared/documents/wire';
import { measureLoad, type LoadFigures, type LoadOptions } from './page_load';
import { cpuSlowdown, phoneScreen, slowNetworkWords } from './phone';
import { buildStarter, serveStarter } from './starter';
import { median } from './stats';

// More pairs steady the medians on a busy machine: BENCH_RUNS=9 npm run bench.
const runs = Number(process.env.BENCH_RUNS) || 7;

/** A day of the second administrator's calendar, so that today's card lays the times out. */
export async function seedToday(server: TestServer): Promise<string> {
  const admin = await server.signIn(server.ctx.config.adminTwoEmail, 'admin-two-password');
  const day: Record<string, unknown> = { selectedDateKuliahMasjid: new Date(Date.now() - 3_600_000) };
  for (const slot of ['subuh', 'dhuha', 'zohor', 'asar', 'maghrib', 'isya']) {
    day[`${slot}SpeakerName`] = '';
    day[`${slot}KuliahTitle`] = '';
    day[`${slot}Link`] = '';
  }
  const docPath = `usersCalendarKuliahMasjid/${admin.user.uid}/calendarKuliahMasjid/today`;
  const result = await server.api('PUT', `/api/docs/${docPath}`, {
    token: admin.token,
    body: { data: encodeMap(day) },
  });
  if (result.status !== 200) throw new Error(`seeding today failed: ${JSON.stringify(result.body)}`);
  const user = await server.signUp('first-screen@example.com', 'bench-password');
  return user.token;
}

/** True in the page once the Subuh row (the app's and the starter's alike) shows a time. */
export const subuhShown = `Array.from(document.querySelectorAll('[role="group"][aria-label="Subuh"]')).some((element) =>
  /\\d{1,2}:\\d{2}/.test(element.textContent || ''))`;
const googleButtonShown = `Array.from(document.querySelectorAll('button, [role="button"]')).some((element) =>
  (element.textContent || '').includes('Sign In With Google'))`;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (millis: number) => `${millis.toFixed(0)} ms`;

interface Paired {
  ours: LoadFigures[];
  theirs: LoadFigures[];
}

/** Loads the app and the starter in turns, the first of each pair alternating, so drift hits both. */
async function pairedLoads(
  app: LoadOptions,
  starter: LoadOptions,
  load: (options: LoadOptions) => Promise<LoadFigures>,
) {
  const paired: Paired = { ours: [], theirs: [] };
  for (let i = 0; i < runs; i += 1) {
    if (i % 2 === 0) {
      paired.ours.push(await load(app));
      paired.theirs.push(await load(starter));
    } else {
      paired.theirs.push(await load(starter));
      paired.ours.push(await load(app));
    }
  }
  return paired;
}

/**
 * One figure: the app's median, the starter's, their ratio against its target, and the spread of
 * the pairs' own ratios (how far the machine's noise moved it).
 */
function figureLine(
  name: string,
  paired: Paired,
  pick: (load: LoadFigures) => number,
  show: (value: number) => string,
  target: number,
  extra = '',
): string {
  const ours = median(paired.ours.map(pick));
  const theirs = median(paired.theirs.map(pick));
  const ratio = ours / theirs;
  const pairs = paired.ours.map((load, i) => pick(load) / pick(paired.theirs[i])).sort((a, b) => a - b);
  const spread =
    pairs[0] === pairs[pairs.length - 1]
      ? ''
      : `; pairs ${pairs[0].toFixed(2)} to ${pairs[pairs.length - 1].toFixed(2)}`;
  const verdict = ratio <= target ? 'met' : 'not met';
  return (
    `  ${name}: ${show(ours)} against the starter's ${show(theirs)}: ${ratio.toFixed(2)}x ` +
    `(target at most ${target}x: ${verdict}${spread})${extra}`
  );
}

function kinds(load: LoadFigures): string {
  return Object.entries(load.byType)
    .sort((a, b) => b[1] - a[1])
    .map(([type, count]) => `${count} ${type}`)
    .join(', ');
}

export async function firstScreenFigures(): Promise<void> {
  const found = await chromiumForTests();
  if (!found) {
    console.log('first screen in a browser: not measured (no Chromium found; set CHROMIUM_PATH)');
    return;
  }
  const starterBuild = await buildStarter();
  const starter = await serveStarter(starterBuild.dir);
  const server = await startTestServer({ staticDir: path.resolve('dist') });
  const browser = await chromium.launch({
    executablePath: found.executablePath,
    env: found.env,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const token = await seedToday(server);
    const signedIn = async (context: BrowserContext) => {
      await context.addInitScript(`window.localStorage.setItem('darsella.session', ${JSON.stringify(token)})`);
    };
    const app: LoadOptions = { url: server.url, prepare: signedIn, shown: subuhShown, what: "today's Subuh" };
    const blank: LoadOptions = { url: starter.url, shown: subuhShown, what: 'the Subuh row' };
    const load = (options: LoadOptions) => measureLoad(browser, options);
    const fast = await pairedLoads(app, blank, load);
    const slow = await pairedLoads({ ...app, slowNetwork: true }, { ...blank, slowNetwork: true }, load);
    const signIn = await pairedLoads(
      { url: server.url, shown: googleButtonShown, what: 'the Google button' },
      blank,
      load,
    );

    const [load1] = os.loadavg();
    console.log(
      `first screen against a blank Ionic React tabs starter built and served as the app is ` +
        `(Chromium ${browser.version()}, ${phoneScreen.viewport.width}x${phoneScreen.viewport.height} touch screen, ` +
        `${cpuSlowdown}x CPU, medians of ${runs} paired loads; machine load ${load1.toFixed(1)} on ${os.cpus().length} cores):`,
    );
    const shown = (load: LoadFigures) => load.shownAfter;
    const bytes = (load: LoadFigures) => load.scriptTransferred;
    console.log(figureLine("today's Subuh on screen from navigation", fast, shown, ms, 1.2));
    console.log(
      figureLine(
        'tab shell JavaScript transferred',
        fast,
        bytes,
        kb,
        1.3,
        `; ${median(fast.ours.map((l) => l.scripts))} files against ${median(fast.theirs.map((l) => l.scripts))}, ` +
          `parsed ${kb(median(fast.ours.map((l) => l.scriptParsed)))} against ${kb(median(fast.theirs.map((l) => l.scriptParsed)))}`,
      ),
    );
    console.log(
      figureLine(
        'requests of the first screen',
        fast,
        (l) => l.requests,
        String,
        2,
        `; the app's: ${kinds(fast.ours[0])}; the starter's: ${kinds(fast.theirs[0])}`,
      ),
    );
    console.log(figureLine(`today's Subuh on a slow phone network (${slowNetworkWords})`, slow, shown, ms, 1.2));
    console.log(
      figureLine(
        'main-thread work until the first screen is loaded (TaskDuration)',
        fast,
        (l) => l.mainThread,
        ms,
        1.5,
      ),
    );
    console.log(
      `  sign-in page JavaScript transferred: ${kb(median(signIn.ours.map(bytes)))} in ` +
        `${median(signIn.ours.map((l) => l.scripts))} files, ${median(signIn.ours.map((l) => l.requests))} requests, ` +
        `Google button drawn after ${ms(median(signIn.ours.map(shown)))} ` +
        `(the starter: ${kb(median(signIn.theirs.map(bytes)))} in ${median(signIn.theirs.map((l) => l.scripts))} files)`,
    );
  } finally {
    await browser.close();
    await server.close();
    await starter.close();
  }
}
