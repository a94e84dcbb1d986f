/** Shared steps of the document, live and rules tests: administrators, raw requests, wire data. */
import http from 'node:http';
import { encodeMap, type WireMap } from '@shared/documents/wire';
import type { TestServer } from '../testing';

export type Session = { token: string; uid: string };

/**
 * Signs in one of the two administrators, creating the account under its configured id when the
 * server has not made it at start-up.
 */
export async function adminSession(server: TestServer, which: 'one' | 'two'): Promise<Session> {
  const { config } = server.ctx;
  const email = which === 'one' ? config.adminOneEmail : config.adminTwoEmail;
  const uid = which === 'one' ? config.adminOneUid : config.adminTwoUid;
  const password = `${which}-admin-test-password`;
  if (!server.ctx.accounts.get(uid)) await server.ctx.accounts.createWithEmail(email, password, uid);
  else await server.ctx.accounts.setPassword(uid, password);
  const { token, user } = await server.signIn(email, password);
  return { token, uid: user.uid };
}

export async function userSession(server: TestServer): Promise<Session> {
  const { token, user } = await server.signUp();
  return { token, uid: user.uid };
}

/**
 * A request whose path goes out byte for byte: fetch would resolve "." and ".." segments (even
 * encoded ones) before the server could see them.
 */
export function rawRequest(
  server: TestServer,
  method: string,
  rawPath: string,
  options: { token?: string; body?: unknown } = {},
): Promise<{ status: number; body: { error: { code: string; message: string } } }> {
  const url = new URL(server.url);
  const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: url.hostname,
        port: url.port,
        method,
        path: rawPath,
        headers: {
          ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
          ...(payload ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) } : {}),
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: response.statusCode ?? 0, body: text ? JSON.parse(text) : null });
        });
      },
    );
    request.on('error', reject);
    if (payload) request.write(payload);
    request.end();
  });
}

/** Wire data from a plain object (key order as written, integer-like keys aside). */
export const wire = (data: Record<string, unknown>): WireMap => encodeMap(data);

export const docUrl = (path: string) => `/api/docs/${path.split('/').map(encodeURIComponent).join('/')}`;

export async function put(server: TestServer, session: Session, path: string, data: WireMap) {
  return server.api('PUT', docUrl(path), { token: session.token, body: { data } });
}

export async function putOk(server: TestServer, session: Session, path: string, data: WireMap): Promise<void> {
  const result = await put(server, session, path, data);
  if (result.status !== 200) throw new Error(`PUT ${path} failed: ${result.status} ${JSON.stringify(result.body)}`);
}
