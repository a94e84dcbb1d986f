/**
 * The live subscribers of the server load figures, and the writer of a fan-out round, in a process
 * of their own so that the server's process holds only the server (its heap and its event loop
 * measure the server alone), as phones would. Driven over IPC by bench/server_load.ts.
 */
import WebSocket from 'ws';

export type ClientCommand =
  | {
      type: 'open';
      url: string;
      /** Session tokens to spread the sockets over (one account may follow only so many). */
      tokens: string[];
      subscriptions: number;
      perSocket: number;
      collection: string;
      dateKey: string;
      /** Subscription i asks for the latest day at or before nowSeconds + i. */
      nowSeconds: number;
    }
  /** Plain sockets to a bare WebSocket server, with nothing to subscribe: the baseline of a fan-out. */
  | { type: 'open-bare'; url: string; count: number }
  | { type: 'expect'; id: string; json?: string }
  /** Writes one document over HTTP, as a phone would, and waits for every subscriber to hear it. */
  | { type: 'round'; url: string; token: string; path: string; data: unknown; id: string }
  /** Asks the bare server to send one text to every socket, and waits for every socket to hear it. */
  | { type: 'bare-round'; url: string; text: string; id: string }
  | { type: 'close' };

export type ClientReport =
  | { type: 'opened'; subscriptions: number }
  | { type: 'expecting' }
  | { type: 'arrived'; at: number }
  /** Milliseconds from the start of the write to its answer, and to the last subscriber's delivery. */
  | { type: 'round'; answer: number; delivery: number }
  | { type: 'closed' }
  | { type: 'failed'; message: string };

const sockets: WebSocket[] = [];
let total = 0;
let expected: { id: string; json?: string } | null = null;
let remaining = 0;
let allArrived: (() => void) | null = null;

const report = (message: ClientReport) => process.send!(message);
const wallClock = () => performance.timeOrigin + performance.now();

function latestDayQuery(collection: string, dateKey: string, seconds: number) {
  return {
    collection,
    where: [[dateKey, '<=', { t: [seconds, 0] }]],
    orderBy: [[dateKey, 'desc']],
    limit: 1,
  };
}

function heard(raw: WebSocket.RawData): void {
  if (!expected) return;
  const text = raw.toString();
  // Only the new result counts; a cheap look before a parse keeps the clients' share of the work small.
  if (!text.includes(`"id":${JSON.stringify(expected.id)}`)) return;
  if (expected.json !== undefined && !text.includes(expected.json)) return;
  remaining -= 1;
  if (remaining === 0) {
    expected = null;
    if (allArrived) allArrived();
    else report({ type: 'arrived', at: wallClock() });
  }
}

async function openSocket(url: string, token: string, subs: Array<{ id: string; query: unknown }>): Promise<void> {
  const socket = new WebSocket(url.replace(/^http/, 'ws') + '/api/live');
  sockets.push(socket);
  await new Promise<void>((resolve, reject) => {
    let waiting = subs.length;
    socket.once('error', reject);
    socket.once('open', () => socket.send(JSON.stringify({ type: 'auth', token })));
    socket.on('message', (raw) => {
      if (waiting === 0) return heard(raw);
      const message = JSON.parse(raw.toString());
      if (message.type === 'ready') {
        for (const sub of subs) socket.send(JSON.stringify({ type: 'sub', ...sub }));
      } else if (message.type === 'docs') {
        waiting -= 1;
        if (waiting === 0) resolve();
      } else if (message.type === 'error') {
        reject(new Error(`${message.code}: ${message.message}`));
      }
    });
  });
}

async function open(command: Extract<ClientCommand, { type: 'open' }>): Promise<void> {
  const batch: Promise<void>[] = [];
  for (let first = 0, socketIndex = 0; first < command.subscriptions; first += command.perSocket, socketIndex += 1) {
    const subs = [];
    for (let i = first; i < Math.min(first + command.perSocket, command.subscriptions); i += 1) {
      subs.push({ id: `q${i}`, query: latestDayQuery(command.collection, command.dateKey, command.nowSeconds + i) });
    }
    const token = command.tokens[socketIndex % command.tokens.length];
    batch.push(openSocket(command.url, token, subs));
    // A few hundred handshakes at a time, as phones coming online would.
    if (batch.length >= 200) await Promise.all(batch.splice(0));
  }
  await Promise.all(batch);
  total += command.subscriptions;
}

async function openBare(command: Extract<ClientCommand, { type: 'open-bare' }>): Promise<void> {
  const batch: Promise<void>[] = [];
  for (let i = 0; i < command.count; i += 1) {
    const socket = new WebSocket(command.url.replace(/^http/, 'ws'));
    sockets.push(socket);
    socket.on('message', heard);
    batch.push(
      new Promise<void>((resolve, reject) => {
        socket.once('open', () => resolve());
        socket.once('error', reject);
      }),
    );
    if (batch.length >= 200) await Promise.all(batch.splice(0));
  }
  await Promise.all(batch);
  total += command.count;
}

async function bareRound(command: Extract<ClientCommand, { type: 'bare-round' }>): Promise<ClientReport> {
  const arrived = new Promise<number>((resolve) => (allArrived = () => resolve(wallClock())));
  expected = { id: command.id };
  remaining = total;
  const started = wallClock();
  const response = await fetch(`${command.url}/broadcast`, { method: 'POST', body: command.text });
  const answered = wallClock();
  await response.arrayBuffer();
  const delivered = await arrived;
  allArrived = null;
  return { type: 'round', answer: answered - started, delivery: delivered - started };
}

async function round(command: Extract<ClientCommand, { type: 'round' }>): Promise<ClientReport> {
  const arrived = new Promise<number>((resolve) => (allArrived = () => resolve(wallClock())));
  expected = { id: command.id };
  remaining = total;
  const started = wallClock();
  const response = await fetch(`${command.url}/api/docs/${command.path}`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${command.token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ data: command.data }),
  });
  const answered = wallClock();
  await response.arrayBuffer();
  if (response.status !== 200) throw new Error(`write failed: ${response.status}`);
  const delivered = await arrived;
  allArrived = null;
  return { type: 'round', answer: answered - started, delivery: delivered - started };
}

process.on('message', (command: ClientCommand) => {
  if (command.type === 'open') {
    open(command).then(
      () => report({ type: 'opened', subscriptions: total }),
      (error: Error) => report({ type: 'failed', message: error.message }),
    );
  } else if (command.type === 'open-bare') {
    openBare(command).then(
      () => report({ type: 'opened', subscriptions: total }),
      (error: Error) => report({ type: 'failed', message: error.message }),
    );
  } else if (command.type === 'bare-round') {
    bareRound(command).then(report, (error: Error) => report({ type: 'failed', message: error.message }));
  } else if (command.type === 'round') {
    round(command).then(report, (error: Error) => report({ type: 'failed', message: error.message }));
  } else if (command.type === 'expect') {
    expected = { id: command.id, json: command.json };
    remaining = total;
    report({ type: 'expecting' });
  } else {
    for (const socket of sockets) socket.close();
    report({ type: 'closed' });
    process.disconnect();
  }
});
