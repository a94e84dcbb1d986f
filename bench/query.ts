/**
 * The kuliah calendar's query (the latest day at or before a moment: a filter, an order and a
 * limit of 1) over collections of 1,000, 10,000 and 100,000 days, asked over HTTP by a client in
 * another process (bench/query_client.ts), so that the figure is what a phone waits, with the
 * server's process holding the server alone.
 */
import { fork } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startTestServer, type TestServer } from '@server/testing';
import { encodeMap, type WireValue } from '@shared/documents/wire';
import type { QueryCommand, QueryReport } from './query_client';
import { median, percentile } from './stats';

const sizes = [1_000, 10_000, 100_000];
const dateKey = 'selectedDateKuliahMasjid';
const start = Date.UTC(2020, 0, 1);
const hour = 3_600_000;

const dayId = (n: number) => `day${String(n).padStart(6, '0')}`;

const ts = (millis: number): WireValue => ({ t: [Math.floor(millis / 1000), (millis % 1000) * 1_000_000] });

/**
 * One account's calendar of `count` days, an hour apart. Written through the server's own
 * document store rather than its HTTP API: the documents and their index rows are the same, and
 * 100,000 requests would take the bench minutes.
 */
async function seedDays(server: TestServer, count: number): Promise<{ token: string; collection: string }> {
  const { token, user } = await server.signUp(`query${count}@example.com`, 'bench-password');
  const collection = `usersCalendarKuliahMasjid/${user.uid}/calendarKuliahMasjid`;
  server.ctx.store.set(`usersMasjidDetail/${user.uid}`, encodeMap({ masjidName: 'Bench Mosque' }));
  for (let n = 0; n < count; n += 1) {
    const data = encodeMap({ subuhSpeakerName: `Ustaz ${n % 97}`, subuhKuliahTitle: `Kuliah ${n}` });
    data.m.unshift([dateKey, ts(start + n * hour)]);
    server.ctx.store.set(`${collection}/${dayId(n)}`, data);
    // Lets the server's event loop breathe while it seeds.
    if (n % 5_000 === 4_999) await new Promise((resolve) => setImmediate(resolve));
  }
  return { token, collection };
}

function askFromAnotherProcess(command: QueryCommand): Promise<number[]> {
  const script = path.join(path.dirname(fileURLToPath(import.meta.url)), 'query_client.ts');
  const child = fork(script, { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  return new Promise<number[]>((resolve, reject) => {
    child.once('message', (report: QueryReport) => {
      child.kill();
      if (report.type === 'times') resolve(report.times);
      else reject(new Error(report.message));
    });
    child.once('error', reject);
    child.send(command);
  });
}

export async function queryFigures(): Promise<void> {
  const server = await startTestServer();
  try {
    for (const count of sizes) {
      const { token, collection } = await seedDays(server, count);
      // The moment halfway through the calendar, so the answer lies inside it, not at an end.
      const body = {
        collection,
        where: [[dateKey, '<=', ts(start + Math.floor(count / 2) * hour + hour / 2)]],
        orderBy: [[dateKey, 'desc']],
        limit: 1,
      };
      const expectId = dayId(Math.floor(count / 2));
      const times = await askFromAnotherProcess({ url: server.url, token, body, expectId, count: 200, warmup: 20 });
      console.log(
        `query (filter, order, limit 1) over ${count.toLocaleString('en')} documents, from another process over HTTP: ` +
          `median ${median(times).toFixed(2)} ms, p95 ${percentile(times, 95).toFixed(2)} ms (${times.length} queries)`,
      );
    }
  } finally {
    await server.close();
  }
}
