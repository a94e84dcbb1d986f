import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from './app';
import { configFromEnv, type ServerConfig } from './config';
import type { Account } from './accounts/accounts';

export interface TestServer extends RunningServer {
  dataDir: string;
  /** Creates an e-mail account through the real API and answers its session token. */
  signUp(email?: string, password?: string): Promise<{ token: string; user: Account }>;
  /** Signs in an existing account (the administrators among them) through the real API. */
  signIn(email: string, password: string): Promise<{ token: string; user: Account }>;
  /** fetch against the server, JSON in and out, with an optional session token. */
  api(
    method: string,
    urlPath: string,
    options?: { token?: string; body?: unknown },
    // Tests read answers loosely, the way a client reads JSON.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
  ): Promise<{ status: number; body: any }>;
}

let counter = 0;

/** An in-process server on a free port with a fresh temporary data folder, removed on close. */
export async function startTestServer(overrides: Partial<ServerConfig> = {}): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'darsella-test-'));
  const config = configFromEnv(
    {},
    {
      host: '127.0.0.1',
      port: 0,
      dataDir,
      staticDir: undefined,
      logLevel: 'silent',
      googleStandIn: true,
      adminOnePassword: 'admin-one-password',
      adminTwoPassword: 'admin-two-password',
      // Tests sign up many accounts from one address; a test of that limit sets its own.
      signUpsPerAddressPerHour: 100_000,
      ...overrides,
    },
  );
  const server = await startServer(config);
  config.publicUrl = server.url;

  const api: TestServer['api'] = async (method, urlPath, options = {}) => {
    const headers: Record<string, string> = {};
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    if (options.body !== undefined) headers['content-type'] = 'application/json';
    const response = await fetch(server.url + urlPath, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : null };
  };

  // Tests read answers loosely, the way a client reads JSON.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const expectOk = (what: string, result: { status: number; body: any }) => {
    if (result.status !== 200) throw new Error(`${what} failed: ${result.status} ${JSON.stringify(result.body)}`);
    return result.body as { token: string; user: Account };
  };

  return {
    ...server,
    dataDir,
    api,
    async signUp(email = `user${++counter}-${Date.now()}@example.com`, password = 'secret-password') {
      return expectOk('sign-up', await api('POST', '/api/auth/signup', { body: { email, password } }));
    },
    async signIn(email, password) {
      return expectOk('sign-in', await api('POST', '/api/auth/signin', { body: { email, password } }));
    },
    async close() {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
