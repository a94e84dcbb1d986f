/**
 * Where the first screen's time goes, for whoever makes it faster: one signed-in first visit at
 * 4x CPU on the phone screen of the bench, traced by Chromium, after one unrecorded visit that
 * warms the server. Prints the milestones up to today's Subuh on screen, the requests made
 * before it in the order asked, with when each was done, the main thread's busy and idle time before Subuh, its work by kind, and the JavaScript run by the
 * original file it was built from (through the build's source maps).
 * Run after a build: npx tsx bench/first_screen_profile.ts; with --starter it profiles the blank
 * tabs starter of the bench instead, to set beside it. Tracing slows the page a little, so its
 * times run above the bench's; the shares are what it is for.
 */
import path from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { launchChromium } from '../e2e/chromium';
import { startTestServer } from '@server/testing';
import { seedToday, subuhShown } from './first_screen';
import { cpuSlowdown, phoneScreen, slowCpu } from './phone';
import { sourceMapOf, type SourceMapLookup } from './source_map';
import { buildStarter, serveStarter, starterDir } from './starter';
import {
  mainThreadOf,
  selfTimes,
  sliceMicros,
  summariseProfile,
  workKinds,
  type PlaceOf,
  type TraceEvent,
} from './trace_summary';

const distDir = path.resolve('dist');

interface RequestRecord {
  url: string;
  type: string;
  start: number;
  end?: number;
  bytes: number;
}

async function tracedVisit(browser: Browser, url: string, token: string | null) {
  const context = await browser.newContext({ ...phoneScreen, bypassCSP: true });
  if (token) await context.addInitScript(`window.localStorage.setItem('darsella.session', ${JSON.stringify(token)})`);
  await context.addInitScript(`(() => {
    const look = () => {
      if (${subuhShown}) window.__shownAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
  const page = await context.newPage();
  const cdp = await slowCpu(context, page);
  await cdp.send('Network.enable');
  const requests = new Map<string, RequestRecord>();
  cdp.on('Network.requestWillBeSent', (event) => {
    if (/^(data|blob):/.test(event.request.url) || requests.has(event.requestId)) return;
    requests.set(event.requestId, {
      url: event.request.url,
      type: event.type ?? 'Other',
      start: event.timestamp * 1000,
      bytes: 0,
    });
  });
  cdp.on('Network.loadingFinished', (event) => {
    const record = requests.get(event.requestId);
    if (record) Object.assign(record, { end: event.timestamp * 1000, bytes: event.encodedDataLength });
  });
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (event) => events.push(...(event.value as unknown as TraceEvent[])));
  const traced = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8',
        'v8.execute',
        'disabled-by-default-v8.cpu_profiler',
        'disabled-by-default-v8.compile',
        'blink.user_timing',
        'loading',
      ],
    },
  });
  await page.goto(url);
  await page.waitForFunction(() => (globalThis as { __shownAt?: number }).__shownAt !== undefined, null, {
    timeout: 90_000,
  });
  const shownAfter = (await page.evaluate('window.__shownAt')) as number;
  // The start-up sequence marks each step's start and end.
  const marks = (await page.evaluate(
    `performance.getEntriesByType('mark').map((mark) => [mark.name, mark.startTime])`,
  )) as Array<[string, number]>;
  await page.waitForLoadState('networkidle');
  await cdp.send('Tracing.end');
  await traced;
  await context.close();
  return { requests: [...requests.values()], events, shownAfter, marks };
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const short = (url: string) => url.replace(/^https?:\/\/[^/]+\//, '/').replace(/-[A-Za-z0-9_-]{8}(\.[a-z]+)$/, '$1');

/** The original file, line and name of a place in a built script, through the build's source maps. */
function originalPlaces(builtDir: string): PlaceOf {
  const maps = new Map<string, SourceMapLookup | null>();
  return (url = '', line, column) => {
    const file = url.replace(/^https?:\/\/[^/]+\//, '');
    if (!/^assets\/.+\.js$/.test(file)) return null;
    if (!maps.has(file)) maps.set(file, sourceMapOf(path.join(builtDir, file)));
    const place = maps.get(file)?.placeAt(line, column);
    if (!place) return { file: short(url), line: line + 1, name: null };
    // Sources are named relative to the map's folder; the packages' by the last node_modules in them.
    const source = path.relative(process.cwd(), path.resolve(path.dirname(path.join(builtDir, file)), place.source));
    const inPackage = /node_modules\/(?!\.cache\/)((?:@[^/]+\/)?[^/]+)\/(.*)$/.exec(source.split(path.sep).join('/'));
    const named = inPackage ? `${inPackage[1]}: ${inPackage[2]}` : source;
    if (place.bundlers) return { file: `(the bundler's own code, after ${named})`, line: 0, name: null };
    return { file: named, line: place.line, name: place.name };
  };
}

function printTable(title: string, rows: Array<[string, number]>, limit: number): void {
  console.log(title);
  for (const [name, value] of rows.slice(0, limit)) console.log(`    ${ms(value).padStart(8)}  ${name}`);
}

async function main(): Promise<void> {
  const browser = await launchChromium(chromium, ['--disable-gpu', '--disable-quic', '--no-first-run']);
  if (!browser) throw new Error('no Chromium found; set CHROMIUM_PATH');
  const server = await startTestServer({ staticDir: distDir });
  const starter = process.argv.includes('--starter') ? await serveStarter((await buildStarter()).dir) : null;
  try {
    const token = await seedToday(server);
    const url = starter ? starter.url : server.url;
    await tracedVisit(browser, url, starter ? null : token);
    const visit = await tracedVisit(browser, url, starter ? null : token);
    const document = visit.requests.find((record) => record.type === 'Document');
    if (!document) throw new Error('the trace holds no page request');
    // Network times are on the trace clock in milliseconds; zero is the page's request.
    const zero = document.start;
    const at = (time: number) => time - zero;
    const shown = visit.shownAfter;
    const scripts = visit.requests.filter((record) => record.type === 'Script');
    console.log(
      `first screen profile of ${starter ? 'the blank tabs starter' : 'the app'} at ${cpuSlowdown}x CPU (one traced visit): ` +
        `Subuh on screen after ${ms(shown)}`,
    );
    const firstApi = visit.requests.filter((record) => record.type === 'Fetch').sort((a, b) => a.start - b.start)[0];
    console.log(
      `  page received ${ms(at(document.end ?? zero))}; first script asked ${ms(at(Math.min(...scripts.map((s) => s.start))))}; ` +
        `last script before Subuh in ${ms(at(Math.max(...scripts.filter((s) => at(s.end ?? Infinity) <= shown).map((s) => s.end ?? 0))))}; ` +
        `first API call asked ${firstApi ? ms(at(firstApi.start)) : 'never'}`,
    );

    const steps = new Map<string, { start?: number; end?: number }>();
    for (const [name, time] of visit.marks) {
      const match = /^startup:(.+):(start|end)$/.exec(name);
      if (!match) continue;
      const step = steps.get(match[1]) ?? {};
      step[match[2] as 'start' | 'end'] = time;
      steps.set(match[1], step);
    }
    if (steps.size) {
      console.log('  start-up steps (started, ended, from navigation):');
      for (const [name, { start, end }] of steps)
        console.log(
          `    ${(start === undefined ? '?' : ms(start)).padStart(8)} ${(end === undefined ? '(running)' : ms(end)).padStart(9)}  ${name}`,
        );
    }

    // Module imports name no importer in Chromium's records ("about:client"), so the order and
    // times of the requests are what shows which waited for which.
    console.log('  requests before Subuh, in the order asked (asked, done, KB transferred, kind):');
    for (const record of visit.requests.sort((a, b) => a.start - b.start)) {
      if (at(record.start) > shown) continue;
      const done = record.end === undefined ? '(open)' : ms(at(record.end));
      console.log(
        `    ${ms(at(record.start)).padStart(8)} ${done.padStart(8)} ${(record.bytes / 1024).toFixed(1).padStart(6)}  ` +
          `${record.type.padEnd(10)} ${short(record.url)}`,
      );
    }
    const main = mainThreadOf(visit.events);
    // Trace times are in microseconds on the same clock as the network's.
    const windowStart = zero * 1000;
    const windowEnd = windowStart + shown * 1000;
    const self = selfTimes(main, windowStart, windowEnd);
    const busy = [...self.values()].reduce((sum, value) => sum + value, 0) / 1000;
    console.log(
      `  main thread before Subuh: busy ${ms(busy)}, idle ${ms(shown - busy)} (waiting on the network or timers)`,
    );
    printTable(
      '  its work by kind:',
      [...workKinds(self)].map(([kind, micros]): [string, number] => [kind, micros / 1000]),
      12,
    );
    printTable(
      '  its busiest trace events (self time):',
      [...self].sort((a, b) => b[1] - a[1]).map(([name, micros]): [string, number] => [name, micros / 1000]),
      15,
    );
    const profile = summariseProfile(
      visit.events,
      main,
      windowStart,
      windowEnd,
      originalPlaces(starter ? path.join(starterDir, 'dist') : distDir),
    );
    printTable('  JavaScript before Subuh by original file (sampled self time):', profile.byFile, 30);
    printTable('  by package or app folder:', profile.byGroup, 20);
    printTable('  busiest functions:', profile.byFunction, 20);
    console.log(
      '  each quarter second before Subuh, from navigation: main thread busy, its three largest kinds of work, ' +
        'and the three largest shares of its JavaScript:',
    );
    const jsBySlice = new Map(profile.bySlice);
    for (let from = 0; from < shown; from += sliceMicros / 1000) {
      const slice = selfTimes(
        main,
        windowStart + from * 1000,
        Math.min(windowEnd, windowStart + (from + sliceMicros / 1000) * 1000),
      );
      const sliceBusy = [...slice.values()].reduce((sum, value) => sum + value, 0) / 1000;
      const kindsText = [...workKinds(slice)]
        .slice(0, 3)
        .map(([kind, micros]) => `${kind} ${ms(micros / 1000)}`)
        .join(', ');
      const js = (jsBySlice.get(from) ?? [])
        .slice(0, 3)
        .map(([name, value]) => `${name} ${ms(value)}`)
        .join(', ');
      console.log(
        `    ${ms(from).padStart(8)}: busy ${ms(sliceBusy).padStart(6)}; ${kindsText}${js ? `; JS: ${js}` : ''}`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
    await starter?.close();
  }
}

await main();
