/**
 * Prints the performance figures: the first screen's JavaScript, a filtered, ordered and limited
 * query over 10,000 documents, and the figures of each bench module (the server under load, with
 * its fan-out to live subscribers, in bench/server_load.ts).
 * Everything runs on this machine against an in-process server on a temporary data folder.
 */
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { startTestServer, type TestServer } from '@server/testing';
import { encodeMap, type WireValue } from '@shared/documents/wire';
import { booksScreensFigures } from './books_screens';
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

async function main(): Promise<void> {
  if (fs.existsSync(path.join(distDir, 'index.html'))) {
    const js = firstScreenJavaScript();
    console.log(`first screen JavaScript: ${js.gzipBytes} bytes gzip (${js.rawBytes} raw, ${js.files} files)`);
  } else {
    console.log('first screen JavaScript: not measured (no build in dist/)');
  }

  await firstScreenFigures();
  await quranReaderFigures();
  await booksScreensFigures();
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
  } finally {
    await server.close();
  }
}

await main();
