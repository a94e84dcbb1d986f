/**
 * Prints the performance figures: the first screen's JavaScript, a filtered, ordered and limited
 * query over 10,000 documents, and how long a write takes to reach 500 live subscribers.
 * Everything runs on this machine against an in-process server on a temporary data folder.
 */
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import WebSocket from 'ws';
import { startTestServer, type TestServer } from '@server/testing';
import { encodeMap, type WireValue } from '@shared/documents/wire';
import { firstScreenFigures } from './first_screen';
import { lessonPageFigures } from './lesson_page';
import { notificationRunFigures } from './notification_run';
import { ownCalendarFigures } from './own_calendar';
import { quranReaderFigures } from './quran_reader';
import { serverLoadFigures } from './server_load';

const distDir = path.resolve('dist');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** The entry script and every module the page preloads with it: what the first screen must fetch. */
function firstScreenJavaScript(): { files: number; gzipBytes: number; rawBytes: number } {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const sources = new Set<string>();
  for (const match of html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)) sources.add(match[1]);
  for (const match of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) sources.add(match[1]);
  let gzipBytes = 0;
  let rawBytes = 0;
  for (const source of sources) {
    const bytes = fs.readFileSync(path.join(distDir, source.replace(/^\//, '')));
    rawBytes += bytes.length;
    gzipBytes += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: sources.size, gzipBytes, rawBytes };
}

const ts = (millis: number): WireValue => ({ t: [Math.floor(millis / 1000), (millis % 1000) * 1_000_000] });

async function seedDays(server: TestServer, token: string, uid: string, count: number): Promise<string> {
  const collection = `usersCalendarKuliahMasjid/${uid}/calendarKuliahMasjid`;
  // An account writes its calendar only while its mosque record exists.
  server.ctx.store.set(`usersMasjidDetail/${uid}`, encodeMap({ masjidName: 'Bench Mosque' }));
  const start = Date.UTC(2020, 0, 1);
  const batch = 50;
  for (let i = 0; i < count; i += batch) {
    await Promise.all(
      Array.from({ length: Math.min(batch, count - i) }, (_, k) => {
        const n = i + k;
        const data = encodeMap({ subuhSpeakerName: `Ustaz ${n % 97}`, subuhKuliahTitle: `Kuliah ${n}` });
        data.m.unshift(['selectedDateKuliahMasjid', ts(start + n * 3_600_000)]);
        return server.api('PUT', `/api/docs/${collection}/day${String(n).padStart(6, '0')}`, { token, body: { data } });
      }),
    );
  }
  return collection;
}

async function queryFigure(server: TestServer, token: string, collection: string): Promise<number> {
  const body = {
    collection,
    where: [['selectedDateKuliahMasjid', '<=', ts(Date.UTC(2021, 0, 1))]],
    orderBy: [['selectedDateKuliahMasjid', 'desc']],
    limit: 1,
  };
  const times: number[] = [];
  for (let i = 0; i < 220; i += 1) {
    const started = performance.now();
    const result = await server.api('POST', '/api/query', { token, body });
    const elapsed = performance.now() - started;
    if (result.status !== 200 || result.body.docs.length !== 1)
      throw new Error(`query failed: ${JSON.stringify(result.body)}`);
    if (i >= 20) times.push(elapsed);
  }
  return median(times);
}

async function openSubscriber(
  server: TestServer,
  token: string,
  query: unknown,
  onDocs: (docs: { id: string }[]) => void,
): Promise<WebSocket> {
  const socket = new WebSocket(server.url.replace(/^http/, 'ws') + '/api/live');
  await new Promise<void>((resolve, reject) => {
    socket.once('error', reject);
    socket.once('open', () => {
      socket.send(JSON.stringify({ type: 'auth', token }));
    });
    socket.on('message', (raw) => {
      const message = JSON.parse(String(raw));
      if (message.type === 'ready') {
        socket.send(JSON.stringify({ type: 'sub', id: 'q', query }));
      } else if (message.type === 'docs') {
        onDocs(message.docs);
        resolve();
      }
    });
  });
  return socket;
}

async function fanOutFigures(server: TestServer, token: string, uid: string, subscribers: number, rounds: number) {
  const collection = `usersCalendarKuliahMasjid/${uid}/calendarKuliahMasjid`;
  server.ctx.store.set(`usersMasjidDetail/${uid}`, encodeMap({ masjidName: 'Bench Mosque' }));
  const query = { collection, orderBy: [['selectedDateKuliahMasjid', 'desc']], limit: 1 };
  let expected = '';
  let remaining = 0;
  let done: (() => void) | null = null;
  const sockets: WebSocket[] = [];
  for (let i = 0; i < subscribers; i += 1) {
    sockets.push(
      await openSubscriber(server, token, query, (docs) => {
        if (expected && docs[0]?.id === expected) {
          remaining -= 1;
          if (remaining === 0) done?.();
        }
      }),
    );
  }
  const delays: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    expected = `fan${round}`;
    remaining = subscribers;
    const arrived = new Promise<void>((resolve) => (done = resolve));
    const data = encodeMap({ subuhKuliahTitle: `Round ${round}` });
    data.m.unshift(['selectedDateKuliahMasjid', ts(Date.UTC(2030, 0, 1) + round * 60_000)]);
    const started = performance.now();
    await server.api('PUT', `/api/docs/${collection}/${expected}`, { token, body: { data } });
    await arrived;
    delays.push(performance.now() - started);
  }
  const memory = process.memoryUsage().rss;
  sockets.forEach((socket) => socket.close());
  return { median: median(delays), p95: percentile(delays, 95), rssMiB: memory / 1024 / 1024 };
}

async function main(): Promise<void> {
  if (fs.existsSync(path.join(distDir, 'index.html'))) {
    const js = firstScreenJavaScript();
    console.log(`first screen JavaScript: ${js.gzipBytes} bytes gzip (${js.rawBytes} raw, ${js.files} files)`);
  } else {
    console.log('first screen JavaScript: not measured (no build in dist/)');
  }

  await firstScreenFigures();
  await quranReaderFigures();
  await serverLoadFigures();
  await notificationRunFigures();
  await ownCalendarFigures();
  await lessonPageFigures();

  const server = await startTestServer();
  try {
    const { token, user } = await server.signUp('bench@example.com', 'bench-password');
    const collection = await seedDays(server, token, user.uid, 10_000);
    console.log(
      `query (filter, order, limit 1) over 10,000 documents: median ${(await queryFigure(server, token, collection)).toFixed(2)} ms`,
    );

    const other = await server.signUp('fanout@example.com', 'bench-password');
    const fan = await fanOutFigures(server, other.token, other.user.uid, 500, 30);
    console.log(
      `write to the last of 500 live subscribers: median ${fan.median.toFixed(1)} ms, p95 ${fan.p95.toFixed(1)} ms (process RSS ${fan.rssMiB.toFixed(0)} MiB)`,
    );
  } finally {
    await server.close();
  }
}

await main();
