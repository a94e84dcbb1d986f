/**
 * The server under load, as the app uses it: a write reaching 500 and 2,000 subscribers of the
 * kuliah calendar's real query (the latest day at or before each subscriber's own "now"), the
 * server's memory (heap and buffers) per 1,000 such subscribers, and how long another account's small read takes while
 * one account keeps writing a day that 1,000 of its own live queries show. The subscribers, and
 * the writer of each fan-out round, live in a child process (bench/server_clients.ts), as phones
 * would: the figures are what they get, with the server's process holding the server alone. A
 * fan-out round runs from the start of the write to the last subscriber's delivery. Everything
 * runs against 127.0.0.1, bounded in count.
 */
import { fork, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startTestServer, type TestServer } from '@server/testing';
import { encodeMap, type WireMap, type WireValue } from '@shared/documents/wire';
import { growthWords, settledMemory } from './memory';
import { startBareServer } from './bare_broadcast';
import type { ClientCommand, ClientReport } from './server_clients';
import { median, percentile } from './stats';

const dateKey = 'selectedDateKuliahMasjid';
const day = 24 * 60 * 60;
const nowSeconds = Math.floor(Date.now() / 1000);

const ts = (seconds: number): WireValue => ({ t: [seconds, 0] });

/** A kuliah day as the app writes it: every slot with its speaker, title and link. */
function kuliahDay(seconds: number, title: string): WireMap {
  const fields: Record<string, string> = {};
  for (const slot of ['subuh', 'dhuha', 'zohor', 'asar', 'maghrib', 'isya']) {
    fields[`${slot}SpeakerName`] = `Ustaz ${slot}`;
    fields[`${slot}KuliahTitle`] = `${title}: Tafsir Surah Al-Kahfi, ayat 1 hingga 10`;
    fields[`${slot}Link`] = `https://www.youtube.com/watch?v=${slot}`;
  }
  const data = encodeMap(fields);
  data.m.unshift([dateKey, ts(seconds)]);
  return data;
}

/** The subscribers' process, answering each command with its report. */
class Clients {
  private readonly child: ChildProcess;
  private waiting: ((report: ClientReport) => void) | null = null;

  constructor() {
    const script = path.join(path.dirname(fileURLToPath(import.meta.url)), 'server_clients.ts');
    this.child = fork(script, { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
    this.child.on('message', (report: ClientReport) => {
      const waiter = this.waiting;
      this.waiting = null;
      waiter?.(report);
    });
  }

  next(): Promise<ClientReport> {
    return new Promise((resolve) => (this.waiting = resolve));
  }

  async command(command: ClientCommand): Promise<ClientReport> {
    const answer = this.next();
    this.child.send(command);
    const report = await answer;
    if (report.type === 'failed') throw new Error(`subscribers failed: ${report.message}`);
    return report;
  }

  async close(): Promise<void> {
    await this.command({ type: 'close' });
  }
}

interface Writer {
  token: string;
  uid: string;
  collection: string;
}

/** An account with its mosque record (the rules' condition for writing its calendar). */
async function writerAccount(server: TestServer, name: string): Promise<Writer> {
  const { token, user } = await server.signUp(`${name}@example.com`, 'bench-password');
  server.ctx.store.set(`usersMasjidDetail/${user.uid}`, encodeMap({ masjidName: `Masjid ${name}` }));
  return { token, uid: user.uid, collection: `usersCalendarKuliahMasjid/${user.uid}/calendarKuliahMasjid` };
}

async function readerTokens(server: TestServer, prefix: string, count: number): Promise<string[]> {
  const tokens: string[] = [];
  for (let i = 0; i < count; i += 1)
    tokens.push((await server.signUp(`${prefix}${i}@example.com`, 'bench-password')).token);
  return tokens;
}

async function putDay(server: TestServer, writer: Writer, id: string, data: WireMap): Promise<void> {
  const answer = await server.api('PUT', `/api/docs/${writer.collection}/${id}`, {
    token: writer.token,
    body: { data },
  });
  if (answer.status !== 200) throw new Error(`write failed: ${answer.status} ${JSON.stringify(answer.body)}`);
}

/** The message a subscriber of the latest-day query gets for a new day, as the bare baseline sends it. */
function dayMessage(collection: string, id: string, data: WireMap): string {
  const doc = { id, path: `${collection}/${id}`, data };
  return JSON.stringify({ type: 'docs', id: 'q0', docs: [doc] });
}

/**
 * One subscriber per socket, as phones are; each asks with its own "now". Each round is followed
 * by one of a bare WebSocket broadcast of the same message to as many sockets, so that the two
 * are measured under the same load of the machine.
 */
async function fanOut(server: TestServer, subscribers: number, rounds: number) {
  const writer = await writerAccount(server, `fan${subscribers}`);
  // Readers spread over accounts: one account may follow only so many live queries.
  const tokens = await readerTokens(server, `fan${subscribers}-reader`, Math.ceil(subscribers / 200));
  await putDay(server, writer, 'first', kuliahDay(nowSeconds - 30 * day, 'First'));
  const clients = new Clients();
  const bareClients = new Clients();
  const bare = await startBareServer();
  try {
    await clients.command({
      type: 'open',
      url: server.url,
      tokens,
      subscriptions: subscribers,
      perSocket: 1,
      collection: writer.collection,
      dateKey,
      nowSeconds,
    });
    await bareClients.command({ type: 'open-bare', url: bare.url, count: subscribers });
    const delays: number[] = [];
    const bareDelays: number[] = [];
    const answers: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      const id = `fan${round}`;
      // Each new day is later than the last and still before every subscriber's now.
      const data = kuliahDay(nowSeconds - 29 * day + round * 60, `Round ${round}`);
      const report = await clients.command({
        type: 'round',
        url: server.url,
        token: writer.token,
        path: `${writer.collection}/${id}`,
        data,
        id,
      });
      if (report.type !== 'round') throw new Error(`unexpected ${report.type}`);
      delays.push(report.delivery);
      answers.push(report.answer);
      const bareId = `bare${round}`;
      const bareReport = await bareClients.command({
        type: 'bare-round',
        url: bare.url,
        text: dayMessage(writer.collection, bareId, data),
        id: bareId,
      });
      if (bareReport.type !== 'round') throw new Error(`unexpected ${bareReport.type}`);
      bareDelays.push(bareReport.delivery);
    }
    return {
      median: median(delays),
      p95: percentile(delays, 95),
      answer: median(answers),
      bareMedian: median(bareDelays),
      bareP95: percentile(bareDelays, 95),
    };
  } finally {
    await clients.close();
    await bareClients.close();
    await bare.close();
  }
}

/**
 * Growth of the server's heap and buffers (messages and sockets keep their bytes outside the heap)
 * per 1,000 subscribers: each on its own socket (as phones
 * are), and 1,000 live queries over two sockets (the queries' own share).
 */
async function memoryPerThousand(server: TestServer) {
  const writer = await writerAccount(server, 'memory');
  const tokens = await readerTokens(server, 'memory-reader', 5);
  await putDay(server, writer, 'only', kuliahDay(nowSeconds - day, 'Only'));
  const clients = new Clients();
  try {
    // A first round warms the code paths, so that the measured one counts subscribers only.
    const open = (subscriptions: number, offset: number, perSocket: number) =>
      clients.command({
        type: 'open',
        url: server.url,
        tokens,
        subscriptions,
        perSocket,
        collection: writer.collection,
        dateKey,
        nowSeconds: nowSeconds + offset,
      });
    await open(100, 0, 1);
    const start = await settledMemory();
    await open(1000, 1000, 1);
    const afterSockets = await settledMemory();
    await open(1000, 2000, 500);
    const afterQueries = await settledMemory();

    // The same thousand sockets to a bare WebSocket server in this process, with nothing to follow.
    const bare = await startBareServer();
    const bareClients = new Clients();
    try {
      await bareClients.command({ type: 'open-bare', url: bare.url, count: 100 });
      const bareStart = await settledMemory();
      await bareClients.command({ type: 'open-bare', url: bare.url, count: 1000 });
      const bareAfter = await settledMemory();
      return { start, afterSockets, afterQueries, bareStart, bareAfter };
    } finally {
      await bareClients.close();
      await bare.close();
    }
  } finally {
    await clients.close();
  }
}

/**
 * Another account reads one small document again and again while one account keeps rewriting a
 * day that 1,000 of its own live queries show; each write waits for its fan-out to arrive before
 * the next, so the server is kept as busy as the fan-out allows.
 */
async function readWhileWriting(server: TestServer, writes: number) {
  const writer = await writerAccount(server, 'busy');
  await putDay(server, writer, 'watched', kuliahDay(nowSeconds - day, 'Watched'));
  const reader = await server.signUp('reader@example.com', 'bench-password');
  const small = `usersMasjidDetail/${writer.uid}`;
  const clients = new Clients();
  try {
    await clients.command({
      type: 'open',
      url: server.url,
      tokens: [writer.token],
      subscriptions: 1000,
      perSocket: 500,
      collection: writer.collection,
      dateKey,
      nowSeconds,
    });
    let writing = true;
    const reads: number[] = [];
    const readLoop = (async () => {
      while (writing) {
        const started = performance.now();
        const answer = await server.api('GET', `/api/docs/${small}`, { token: reader.token });
        reads.push(performance.now() - started);
        if (answer.status !== 200) throw new Error(`read failed: ${answer.status}`);
      }
    })();
    const answers: number[] = [];
    for (let round = 0; round < writes; round += 1) {
      const title = `Write ${round}`;
      await clients.command({ type: 'expect', id: 'watched', json: title });
      const arrived = clients.next();
      const started = performance.now();
      await putDay(server, writer, 'watched', kuliahDay(nowSeconds - day, title));
      answers.push(performance.now() - started);
      await arrived;
    }
    writing = false;
    await readLoop;
    return { median: median(reads), p95: percentile(reads, 95), reads: reads.length, answer: median(answers) };
  } finally {
    await clients.close();
  }
}

export async function serverLoadFigures(): Promise<void> {
  const server = await startTestServer();
  try {
    for (const subscribers of [500, 2000]) {
      const fan = await fanOut(server, subscribers, 40);
      const target = subscribers === 2000 ? 'target p95 within 1.2 times the bare one; ' : '';
      console.log(
        `write to the last of ${subscribers} subscribers of the latest-day query, each with its own now: ` +
          `median ${fan.median.toFixed(1)} ms, p95 ${fan.p95.toFixed(1)} ms; ` +
          `a bare WebSocket broadcast of the same message to as many sockets, in the same run: ` +
          `median ${fan.bareMedian.toFixed(1)} ms, p95 ${fan.bareP95.toFixed(1)} ms, ` +
          `p95 ratio ${(fan.p95 / fan.bareP95).toFixed(2)} ` +
          `(${target}the writer's answer: median ${fan.answer.toFixed(1)} ms)`,
      );
    }
    const memory = await memoryPerThousand(server);
    const mib = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
    const kib = (bytes: number) => (bytes / 1024).toFixed(1);
    console.log(
      `server memory (heap and buffers) per 1,000 live subscribers: ` +
        growthWords(
          memory.start,
          memory.afterSockets,
          (bytes) => `${mib(bytes)} MiB with a socket each (${kib(bytes / 1000)} KiB per subscriber)`,
        ) +
        `; ${growthWords(memory.afterSockets, memory.afterQueries, (bytes) => `${mib(bytes)} MiB`)} for 1,000 live queries over two sockets` +
        `; a bare WebSocket server: ` +
        growthWords(memory.bareStart, memory.bareAfter, (bytes) => `${kib(bytes / 1000)} KiB per socket`) +
        `, ratio ${((memory.afterSockets.bytes - memory.start.bytes) / Math.max(1, memory.bareAfter.bytes - memory.bareStart.bytes)).toFixed(2)} (target within 1.5)`,
    );
    const busy = await readWhileWriting(server, 100);
    console.log(
      `another account's small read while one account writes a day watched by 1,000 of its live queries: ` +
        `median ${busy.median.toFixed(1)} ms, p95 ${busy.p95.toFixed(1)} ms over ${busy.reads} reads ` +
        `(target under 20 ms; the writer's answer: median ${busy.answer.toFixed(1)} ms)`,
    );
  } finally {
    await server.close();
  }
}
