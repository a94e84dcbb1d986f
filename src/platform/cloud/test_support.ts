/** Shared set-up of the cloud layer's tests: a real in-process server and clouds connected to it. */
import WebSocket from 'ws';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { startTestServer, type TestServer } from '@server/testing';
import type { Stream } from '../stream';
import type { LiveSocketConstructor } from './realtime';
import { memoryTokenStore, type TokenStore } from './token_store';
import { connectWebCloud, type WebCloud, type WebCloudOptions } from './web';

export const nodeWebSocket: LiveSocketConstructor = WebSocket;

/** Starts one server for the file and closes every cloud a test connected when it ends. */
export function useTestServer(): {
  server: () => TestServer;
  connect: (options?: WebCloudOptions) => Promise<WebCloud>;
} {
  let server: TestServer | null = null;
  const clouds: WebCloud[] = [];
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterEach(() => {
    clouds.splice(0).forEach((cloud) => cloud.close());
  });
  afterAll(async () => {
    await server?.close();
  });
  return {
    server: () => server!,
    connect: async (options = {}) => {
      const cloud = await connectWebCloud({
        origin: server!.url,
        webSocket: nodeWebSocket,
        storage: memoryTokenStore(),
        ...options,
      });
      clouds.push(cloud);
      return cloud;
    },
  };
}

export function uniqueEmail(): string {
  return `cloud-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@example.com`;
}

/** Collects a stream's values and errors, and waits for the one a test expects next. */
export class Recorder<T> {
  readonly values: T[] = [];
  readonly errors: unknown[] = [];
  private waiters: (() => void)[] = [];
  readonly stop: () => void;

  constructor(stream: Stream<T>) {
    this.stop = stream.listen(
      (value) => {
        this.values.push(value);
        this.wake();
      },
      (error) => {
        this.errors.push(error);
        this.wake();
      },
    );
  }

  /** Resolves once a value satisfies `test` (looking at values from index `from` on). */
  async until(test: (value: T) => boolean, from = 0): Promise<T> {
    for (;;) {
      const found = this.values.slice(from).find(test);
      if (found !== undefined) return found;
      await new Promise<void>((resolve) => this.waiters.push(resolve));
    }
  }

  async nextError(): Promise<unknown> {
    while (this.errors.length === 0) await new Promise<void>((resolve) => this.waiters.push(resolve));
    return this.errors[0];
  }

  private wake(): void {
    this.waiters.splice(0).forEach((resolve) => resolve());
  }
}

export type { TokenStore };
