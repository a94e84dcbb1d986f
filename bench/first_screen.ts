/**
 * What a phone user gets on a first visit, measured in a real Chromium with the CPU slowed four
 * times: the JavaScript bytes that cross the wire (with whatever compression the server really
 * applies) and the bytes parsed, for the sign-in page and for the tab shell, and the time until
 * today's Subuh is on screen. Each is set beside a blank Ionic React tabs page of the same
 * versions, built here and served by a bare fastify, so the ratios do not depend on the machine.
 */
import fs from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromiumForTests } from '../e2e/chromium';
import { startTestServer, type TestServer } from '@server/testing';
import { encodeMap } from '@shared/documents/wire';
import { median } from './stats';

// More runs steady the medians on a busy machine: BENCH_RUNS=11 npm run bench.
const runs = Number(process.env.BENCH_RUNS) || 5;
const cpuSlowdown = 4;
const starterDir = path.resolve('node_modules/.cache/darsella-bench-starter');

interface LoadFigures {
  /** Script bytes as transferred: compressed bodies plus headers. */
  transferred: number;
  /** Script bytes after decompression: what the engine parses. */
  parsed: number;
  scripts: number;
  /** Milliseconds from navigation start until the awaited element was on screen. */
  shownAfter: number;
}

// The rows of the starter's list: the same words the app shows, with made-up times.
const starterTimes = [
  ['Imsak', '5:45 AM'],
  ['Subuh', '5:55 AM'],
  ['Syuruk', '7:05 AM'],
  ['Dhuha', '7:25 AM'],
  ['Zohor', '1:15 PM'],
  ['Asar', '4:35 PM'],
  ['Maghrib', '7:20 PM'],
  ["Isya'", '8:30 PM'],
];

/** A blank Ionic React tabs page: three tabs, the first one a list, nothing else. */
export async function buildStarter(): Promise<string> {
  const src = path.join(starterDir, 'src');
  fs.mkdirSync(src, { recursive: true });
  fs.writeFileSync(
    path.join(src, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
      '<title>Starter</title></head><body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>',
  );
  fs.writeFileSync(
    path.join(src, 'main.tsx'),
    `import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonPage, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';
import { ellipse, square, triangle } from 'ionicons/icons';
import '@ionic/react/css/core.css';
setupIonicReact();
const rows = ${JSON.stringify(starterTimes)};
const Tab = ({ name, list }: { name: string; list?: boolean }) => (
  <IonPage><IonHeader><IonToolbar><IonTitle>{name}</IonTitle></IonToolbar></IonHeader>
  <IonContent>{list ? <IonList>{rows.map(([label, time]) => <div key={label} role="group" aria-label={label}><IonItem><IonLabel>{label}</IonLabel><span>{time}</span></IonItem></div>)}</IonList> : null}</IonContent></IonPage>
);
createRoot(document.getElementById('root')!).render(
  <IonApp><IonReactRouter><IonTabs><IonRouterOutlet>
    <Route path="/tab1" element={<Tab name="Tab 1" list />} />
    <Route path="/tab2" element={<Tab name="Tab 2" />} />
    <Route path="/tab3" element={<Tab name="Tab 3" />} />
    <Route path="/" element={<Navigate to="/tab1" replace />} />
  </IonRouterOutlet><IonTabBar slot="bottom">
    <IonTabButton tab="tab1" href="/tab1"><IonIcon icon={triangle} /><IonLabel>Tab 1</IonLabel></IonTabButton>
    <IonTabButton tab="tab2" href="/tab2"><IonIcon icon={ellipse} /><IonLabel>Tab 2</IonLabel></IonTabButton>
    <IonTabButton tab="tab3" href="/tab3"><IonIcon icon={square} /><IonLabel>Tab 3</IonLabel></IonTabButton>
  </IonTabBar></IonTabs></IonReactRouter></IonApp>,
);
`,
  );
  const outDir = path.join(starterDir, 'dist');
  await build({
    root: src,
    logLevel: 'silent',
    configFile: false,
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
  // A plain compressing front, as any static host would give it.
  for (const file of fs.readdirSync(path.join(outDir, 'assets'))) {
    const full = path.join(outDir, 'assets', file);
    const bytes = fs.readFileSync(full);
    fs.writeFileSync(`${full}.br`, brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
    fs.writeFileSync(`${full}.gz`, gzipSync(bytes, { level: 9 }));
  }
  return outDir;
}

export async function serveStarter(dir: string) {
  const app = Fastify();
  await app.register(fastifyStatic, { root: dir, preCompressed: true });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  return { url: address, close: () => app.close() };
}

/** Counts the scripts a page fetches: bytes on the wire and bytes after decompression. */
async function countScripts(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const scripts = new Set<string>();
  const transferred = new Map<string, number>();
  const parsed = new Map<string, number>();
  cdp.on('Network.responseReceived', (event) => {
    if (event.type === 'Script') scripts.add(event.requestId);
  });
  cdp.on('Network.dataReceived', (event) => {
    parsed.set(event.requestId, (parsed.get(event.requestId) ?? 0) + event.dataLength);
  });
  cdp.on('Network.loadingFinished', (event) => transferred.set(event.requestId, event.encodedDataLength));
  return {
    cdp,
    totals() {
      let sent = 0;
      let unpacked = 0;
      for (const id of scripts) {
        sent += transferred.get(id) ?? 0;
        unpacked += parsed.get(id) ?? 0;
      }
      return { transferred: sent, parsed: unpacked, scripts: scripts.size };
    },
  };
}

const selectorWhat = (selector: string) => `"${selector}" with a time`;

// The app page forbids evaluating strings as script; the bench's in-page waits are such strings.
const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, bypassCSP: true };

/** Loads a page in a fresh context at a slowed CPU until the awaited element holds a time. */
async function measureLoad(
  browser: Browser,
  url: string,
  prepare: (context: BrowserContext) => Promise<void>,
  shown: string,
): Promise<LoadFigures> {
  const context = await browser.newContext(phone);
  await prepare(context);
  const page = await context.newPage();
  const counted = await countScripts(context, page);
  await counted.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  // Polls once a frame for the awaited element and notes when one first holds a time. A string, so
  // that nothing of this file's compiled helpers has to exist in the page.
  await page.addInitScript(`(() => {
    const look = () => {
      const found = Array.from(document.querySelectorAll(${JSON.stringify(shown)})).some((element) =>
        /\\d{1,2}:\\d{2}/.test(element.textContent || ''));
      if (found) window.__shownAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
  await page.goto(url);
  await page
    // A function, not a text: the app page's content security policy refuses text evaluated as script.
    .waitForFunction(() => (globalThis as { __shownAt?: number }).__shownAt !== undefined, null, {
      timeout: 60_000,
    })
    .catch(async (error: unknown) => {
      await page.screenshot({ path: path.join(starterDir, 'timeout.png') });
      throw new Error(`${url}: ${selectorWhat(shown)} never appeared (screenshot in ${starterDir})`, { cause: error });
    });
  await page.waitForLoadState('networkidle');
  const shownAfter = (await page.evaluate('window.__shownAt')) as number;
  await context.close();
  return { ...counted.totals(), shownAfter };
}

/** The sign-in page has no time on it: its Google button being there is what it draws. */
async function signInPageFigures(browser: Browser, server: TestServer) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const counted = await countScripts(context, page);
  await page.goto(server.url);
  await page.getByRole('button', { name: 'Sign In With Google' }).waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  await context.close();
  return counted.totals();
}

/** A day of the second administrator's calendar, so that today's card lays the times out. */
async function seedToday(server: TestServer): Promise<string> {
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

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ratio = (ours: number, theirs: number) => `${(ours / theirs).toFixed(2)}x`;

export async function firstScreenFigures(): Promise<void> {
  const found = await chromiumForTests();
  if (!found) {
    console.log('first screen in a browser: not measured (no Chromium found; set CHROMIUM_PATH)');
    return;
  }
  const starterDist = await buildStarter();
  const starter = await serveStarter(starterDist);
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
    const subuh = '[role="group"][aria-label="Subuh"]';
    const ours: LoadFigures[] = [];
    const theirs: LoadFigures[] = [];
    for (let i = 0; i < runs; i += 1) {
      ours.push(await measureLoad(browser, server.url, signedIn, subuh));
      theirs.push(await measureLoad(browser, `${starter.url}/`, async () => {}, subuh));
    }
    const signIn = await signInPageFigures(browser, server);
    const shell = ours[0];
    const blank = theirs[0];
    const oursMs = median(ours.map((run) => run.shownAfter));
    const theirsMs = median(theirs.map((run) => run.shownAfter));
    console.log(
      `sign-in page JavaScript: ${kb(signIn.transferred)} transferred, ${kb(signIn.parsed)} parsed (${signIn.scripts} files); ` +
        `${ratio(signIn.transferred, blank.transferred)} the blank starter's ${kb(blank.transferred)} transferred ` +
        `(${kb(blank.parsed)} parsed)`,
    );
    console.log(
      `tab shell JavaScript: ${kb(shell.transferred)} transferred, ${kb(shell.parsed)} parsed (${shell.scripts} files); ` +
        `${ratio(shell.transferred, blank.transferred)} the starter's (target at most 1.3x)`,
    );
    console.log(
      `Subuh on screen at ${cpuSlowdown}x CPU: median ${oursMs.toFixed(0)} ms against the starter's list ${theirsMs.toFixed(0)} ms: ` +
        `${ratio(oursMs, theirsMs)} (target at most 1.2x; ${runs} runs each)`,
    );
  } finally {
    await browser.close();
    await server.close();
    await starter.close();
  }
}
