/**
 * Shared set-up of the services' tests: a real in-process back end, and the app's own cloud
 * connection to it (node lacks the browser's WebSocket, so the `ws` package stands in for it).
 */
import WebSocket from 'ws';
import { afterAll, beforeAll, vi } from 'vitest';
import { startTestServer, type TestServer } from '@server/testing';
import { cloud, initializeCloud, resetCloudForTests } from '@platform/cloud';
import type { WireValue } from '@shared/documents/wire';
import type { Stream } from '@platform/stream';

export const adminOne = { email: 'admin1@darsella.local', password: 'admin-one-password' };
export const adminTwo = { email: 'admin2@darsella.local', password: 'admin-two-password' };

/** Starts one server for the test file and connects the app's cloud to it. */
export function useConnectedCloud(): () => TestServer {
  let server: TestServer | null = null;
  beforeAll(async () => {
    server = await startTestServer();
    vi.stubGlobal('WebSocket', WebSocket);
    await initializeCloud({ origin: server.url });
  });
  afterAll(async () => {
    (cloud() as unknown as { close(): void }).close();
    resetCloudForTests();
    vi.unstubAllGlobals();
    await server?.close();
  });
  return () => server!;
}

let counter = 0;

export function uniqueEmail(): string {
  counter += 1;
  return `services-${counter}-${Date.now()}@example.com`;
}

/**
 * Signs the app's cloud in as a new account (or the given one) and answers a separate session
 * token of the same account for reading the stored form through the HTTP API.
 */
export async function signInApp(server: TestServer, account?: { email: string; password: string }) {
  const { email, password } = account ?? { email: uniqueEmail(), password: 'secret-password' };
  const session = account ? await server.signIn(email, password) : await server.signUp(email, password);
  const user = await cloud().auth.signInWithEmailAndPassword(email, password);
  return { uid: user.uid, token: session.token };
}

/** The stored document as the server keeps it: its entries in key order with their wire values. */
export async function storedEntries(
  server: TestServer,
  path: string,
  token: string,
): Promise<[string, WireValue][] | null> {
  const encoded = path.split('/').map(encodeURIComponent).join('/');
  const { status, body } = await server.api('GET', `/api/docs/${encoded}`, { token });
  if (status !== 200) throw new Error(`GET ${path} answered ${status} ${JSON.stringify(body)}`);
  return body.exists ? (body.data.m as [string, WireValue][]) : null;
}

/** The ids of a collection's stored documents. */
export async function storedIds(server: TestServer, collection: string, token: string): Promise<string[]> {
  const { status, body } = await server.api('POST', '/api/query', { token, body: { collection } });
  if (status !== 200) throw new Error(`query ${collection} answered ${status} ${JSON.stringify(body)}`);
  return (body.docs as { id: string }[]).map((doc) => doc.id);
}

/** Collects a stream's events in arrival order and waits for the ones a test expects. */
export class EventLog<T> {
  readonly events: ({ value: T } | { error: unknown })[] = [];
  private waiters: (() => void)[] = [];
  readonly stop: () => void;

  constructor(stream: Stream<T>) {
    this.stop = stream.listen(
      (value) => this.push({ value }),
      (error) => this.push({ error }),
    );
  }

  /** Resolves once at least `count` events have arrived. */
  async count(count: number): Promise<void> {
    while (this.events.length < count) await new Promise<void>((resolve) => this.waiters.push(resolve));
  }

  private push(event: { value: T } | { error: unknown }): void {
    this.events.push(event);
    this.waiters.splice(0).forEach((resolve) => resolve());
  }
}
