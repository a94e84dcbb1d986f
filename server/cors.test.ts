/*
 * Sends requests with chosen Origin headers to two running servers and checks which origins are
 * let in. One server keeps the default origins of the native shells, the other gets its own list
 * through the setting. Ordinary requests are judged by their CORS headers, since it is the browser
 * that acts on them; the live socket is judged by whether the handshake succeeds, since there the
 * server itself refuses. Both servers are shared by all the tests and closed at the end.
 */
import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appOriginsSetting } from './cors';
import { startTestServer, type TestServer } from './testing';

let server: TestServer;
let listing: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  listing = await startTestServer({ appOrigins: appOriginsSetting('https://app.example.org/, http://127.0.0.1:5555') });
});

afterAll(async () => {
  // The optional call keeps the clean-up from failing with a second error when a server never
  // started.
  await server?.close();
  await listing?.close();
});

/**
 * The hook treats an OPTIONS request as a preflight only when it carries
 * `access-control-request-method`, so that header must stay.
 */
const preflight = (target: TestServer, origin: string, method = 'PUT', urlPath = '/api/docs/a/b') =>
  fetch(target.url + urlPath, {
    method: 'OPTIONS',
    headers: {
      origin,
      'access-control-request-method': method,
      'access-control-request-headers': 'authorization,content-type',
    },
  });

/** Opens the live socket as a page of `origin` would; answers 'open' or the refusal's status. */
function openLive(target: TestServer, origin: string | undefined): Promise<string> {
  return new Promise((resolve, reject) => {
    // Replacing just the leading "http" turns http into ws and https into wss. Without an origin
    // the option is left out, as for a client that is not a page.
    const socket = new WebSocket(`${target.url.replace(/^http/, 'ws')}/api/live`, origin ? { origin } : {});
    socket.once('open', () => {
      socket.close();
      resolve('open');
    });
    // With this listener in place, `ws` hands over a refused handshake here instead of raising an
    // error, so a 403 resolves as "403" and only other failures reject.
    socket.once('unexpected-response', (_request, response) => resolve(String(response.statusCode)));
    socket.once('error', reject);
  });
}

describe('cross-origin requests', () => {
  it('answers preflights of the native shells with the methods and headers the app sends', async () => {
    for (const origin of ['capacitor://localhost', 'https://localhost']) {
      for (const method of ['GET', 'POST', 'PUT', 'PATCH', 'DELETE']) {
        const answer = await preflight(server, origin, method);
        // Origin and method are compared along with the status so that a failure names the case in
        // the loop.
        expect([origin, method, answer.status]).toEqual([origin, method, 204]);
        expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
        expect(answer.headers.get('access-control-allow-methods')?.split(', ')).toContain(method);
        expect(answer.headers.get('access-control-allow-headers')).toBe('authorization, content-type');
        // The answer differs by origin, so a shared cache must not give one origin's answer to
        // another.
        expect(answer.headers.get('vary')).toMatch(/Origin/);
      }
    }
  });

  it('gives an allowed origin its answers, errors included, and another origin nothing', async () => {
    const { token } = await server.signUp();
    const cases: Array<[string, string, string, number, string | null]> = [
      // origin, method, path, status, allowed origin answered
      ['capacitor://localhost', 'GET', '/api/health', 200, 'capacitor://localhost'],
      ['https://localhost', 'GET', '/api/docs/nowhere/x', 403, 'https://localhost'],
      ['capacitor://localhost', 'GET', '/api/no-such-route', 404, 'capacitor://localhost'],
      ['https://evil.example', 'GET', '/api/health', 200, null],
      ['http://localhost', 'GET', '/api/health', 200, null],
    ];
    for (const [origin, method, urlPath, status, allowed] of cases) {
      const answer = await fetch(server.url + urlPath, {
        method,
        headers: { origin, authorization: `Bearer ${token}` },
      });
      expect([origin, urlPath, answer.status, answer.headers.get('access-control-allow-origin')]).toEqual([
        origin,
        urlPath,
        status,
        allowed,
      ]);
    }
    const refused = await preflight(server, 'https://evil.example');
    expect(refused.headers.get('access-control-allow-origin')).toBeNull();
    expect(refused.headers.get('access-control-allow-methods')).toBeNull();
  });

  it('takes the listed origins from the setting in place of the native ones', async () => {
    expect((await preflight(listing, 'https://app.example.org')).headers.get('access-control-allow-origin')).toBe(
      'https://app.example.org',
    );
    expect((await preflight(listing, 'http://127.0.0.1:5555')).status).toBe(204);
    // The setting replaces the default list rather than adding to it, so a native shell is turned
    // away here.
    expect((await preflight(listing, 'capacitor://localhost')).headers.get('access-control-allow-origin')).toBeNull();
    // Without a scheme the entry does not parse as a URL, and the error names the setting to
    // correct.
    expect(() => appOriginsSetting('app.example.org')).toThrow(/DARSELLA_APP_ORIGINS/);
    expect(appOriginsSetting(undefined)).toEqual(['capacitor://localhost', 'https://localhost']);
  });
});

describe('the live socket', () => {
  it('opens for the listed origins, the server own address and clients without a page, and refuses others', async () => {
    // The server's own address is in no list; it passes because its host equals the request's
    // host. Nothing has to listen on port 5555, as only the header's value counts.
    const cases: Array<[TestServer, string | undefined, string]> = [
      [server, 'capacitor://localhost', 'open'],
      [server, 'https://localhost', 'open'],
      [server, undefined, 'open'],
      [server, server.url, 'open'],
      [server, 'https://evil.example', '403'],
      [listing, 'http://127.0.0.1:5555', 'open'],
      [listing, 'capacitor://localhost', '403'],
    ];
    for (const [target, origin, outcome] of cases) {
      expect([origin, await openLive(target, origin)]).toEqual([origin, outcome]);
    }
  });
});
