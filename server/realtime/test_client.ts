/** A live-socket client for tests: messages are read strictly in the order the server sent them. */
// The messages are the server's JSON, which the tests read field by field as they expect it.
/* eslint-disable @typescript-eslint/no-explicit-any */
import WebSocket from 'ws';
import type { TestServer } from '../testing';

export class LiveClient {
  private readonly queue: any[] = [];
  private readonly waiting: ((message: any) => void)[] = [];
  private readonly closed: Promise<void>;

  private constructor(readonly socket: WebSocket) {
    socket.on('message', (data) => {
      const message = JSON.parse(data.toString());
      const waiter = this.waiting.shift();
      if (waiter) waiter(message);
      else this.queue.push(message);
    });
    this.closed = new Promise((resolve) => socket.once('close', () => resolve()));
  }

  /** Opens a socket; with a token (or null) it also sends `auth` and takes the `ready` answer. */
  static async open(server: TestServer, token?: string | null): Promise<LiveClient> {
    const socket = new WebSocket(`${server.url.replace(/^http/, 'ws')}/api/live`);
    await new Promise<void>((resolve, reject) => {
      socket.once('open', () => resolve());
      socket.once('error', reject);
    });
    const client = new LiveClient(socket);
    if (token !== undefined) {
      client.send({ type: 'auth', token });
      const ready = await client.next();
      if (ready.type !== 'ready') throw new Error(`expected ready, got ${JSON.stringify(ready)}`);
    }
    return client;
  }

  send(message: unknown): void {
    this.socket.send(typeof message === 'string' ? message : JSON.stringify(message));
  }

  /** The next message, whatever it is; fails when none comes. */
  next(): Promise<any> {
    const queued = this.queue.shift();
    if (queued !== undefined) return Promise.resolve(queued);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no message arrived')), 5000);
      this.waiting.push((message) => {
        clearTimeout(timer);
        resolve(message);
      });
    });
  }

  /** Subscribes and answers the first event. */
  async sub(id: string, target: { doc: string } | { query: unknown }): Promise<any> {
    this.send({ type: 'sub', id, ...target });
    return this.next();
  }

  async close(): Promise<void> {
    this.socket.close();
    await this.closed;
  }
}

/** The sockets a test file opens, each kept so that all of them are closed after every test. */
export class OpenSockets {
  private readonly clients: LiveClient[] = [];

  /** Opens one as `LiveClient.open` does. */
  async open(server: TestServer, token?: string | null): Promise<LiveClient> {
    const client = await LiveClient.open(server, token);
    this.clients.push(client);
    return client;
  }

  async closeAll(): Promise<void> {
    await Promise.all(this.clients.splice(0).map((client) => client.close()));
  }
}
