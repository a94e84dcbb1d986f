/**
 * The live subscribers of the server load figures, in a process of their own so that the server's
 * process holds only the server (its heap and its event loop measure the server alone). Driven
 * over IPC by bench/server_load.ts.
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
  | { type: 'expect'; id: string; json?: string }
  | { type: 'close' };

export type ClientReport =
  | { type: 'opened'; subscriptions: number }
  | { type: 'expecting' }
  | { type: 'arrived'; at: number }
  | { type: 'closed' }
  | { type: 'failed'; message: string };

const sockets: WebSocket[] = [];
let total = 0;
let expected: { id: string; json?: string } | null = null;
let remaining = 0;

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
    report({ type: 'arrived', at: wallClock() });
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

process.on('message', (command: ClientCommand) => {
  if (command.type === 'open') {
    open(command).then(
      () => report({ type: 'opened', subscriptions: total }),
      (error: Error) => report({ type: 'failed', message: error.message }),
    );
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
