/*
 * Sends a real test server a run of broken WebSocket frames and checks that the log stays quiet
 * while a well-behaved socket is still served. The server logs into a stream that gathers its
 * lines in an array, so the test notes the array's length first and parses only what came after
 * it. Each bad frame gets a socket of its own, opened and closed before the next.
 */
import { Writable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startTestServer, type TestServer } from '../testing';

let server: TestServer;
const lines: string[] = [];

beforeAll(async () => {
  const logStream = new Writable({
    write(chunk, _encoding, done) {
      // A chunk that ends in a newline leaves an empty last piece when split, which JSON.parse
      // would later reject.
      lines.push(...String(chunk).split('\n').filter(Boolean));
      done();
    },
  });
  server = await startTestServer({ logLevel: 'info', logStream });
});

afterAll(async () => {
  await server?.close();
});

/** Opens a live socket and sends one frame that breaks the protocol (an opcode that does not exist); answers once it is closed. */
async function sendBadFrame(): Promise<void> {
  const socket = new WebSocket(`${server.url.replace(/^http/, 'ws')}/api/live`);
  await new Promise<void>((resolve, reject) => socket.once('open', () => resolve()).once('error', reject));
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  socket.on('error', () => {});
  const raw = (socket as unknown as { _socket: NodeJS.WritableStream })._socket;
  // Written to the raw stream, since the client's own `send` makes only valid frames.
  raw.write(Buffer.from([0x85, 0x80, 1, 2, 3, 4]));
  await closed;
}

describe('malformed socket frames', () => {
  it('close the socket and leave at most one warning line a minute in the log, without stacks', async () => {
    const before = lines.length;
    // `SocketFaults` warns of the first frame at once and counts the other 59 silently, provided
    // they come within its 60 seconds.
    for (let i = 0; i < 60; i += 1) await sendBadFrame();
    const written = lines
      .slice(before)
      .map((line) => JSON.parse(line) as { level: number; msg: string; err?: unknown });
    const loud = written.filter((line) => line.level >= 40);
    expect(loud).toHaveLength(1);
    expect(loud[0]).toMatchObject({ level: 40, msg: 'live sockets closed for malformed frames' });
    expect(JSON.stringify(written)).not.toContain('"stack"');

    // The server goes on serving sockets that behave.
    const good = new WebSocket(`${server.url.replace(/^http/, 'ws')}/api/live`);
    await new Promise<void>((resolve, reject) => good.once('open', () => resolve()).once('error', reject));
    good.send(JSON.stringify({ type: 'auth', token: null }));
    const ready = await new Promise<string>((resolve) => good.once('message', (data) => resolve(String(data))));
    expect(JSON.parse(ready)).toEqual({ type: 'ready', user: null });
    good.close();
  });
});
