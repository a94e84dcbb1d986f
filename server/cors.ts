/**
 * Cross-origin access for the phone app: a native shell serves the app's pages from its own origin
 * (`capacitor://localhost` on iOS, `https://localhost` on Android), so its requests to this server
 * are cross-origin. Those origins, and any the settings list, get the CORS answers the app needs;
 * every other origin gets none, and the browser keeps its pages out. The live socket checks the
 * same list, as browsers do not apply CORS to WebSockets.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

/** The origins of the native shells' web views. */
export const nativeAppOrigins = ['capacitor://localhost', 'https://localhost'] as const;

/** What the app sends: JSON bodies and raw uploads, with the session as a bearer token. */
const allowedMethods = 'GET, POST, PUT, PATCH, DELETE';
const allowedHeaders = 'authorization, content-type';
/** Browsers cache a preflight this long (Chromium caps it at two hours). */
const preflightMaxAgeSeconds = 7200;

/** The origin of a listed address ("https://app.example.org/" and the like), or an error naming it. */
export function appOriginsSetting(raw: string | undefined): string[] {
  if (raw === undefined || raw.trim() === '') return [...nativeAppOrigins];
  return raw
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean)
    .map((entry) => {
      const origin = originOf(entry);
      if (origin === null)
        throw new Error(`DARSELLA_APP_ORIGINS: "${entry}" is not an origin such as https://app.example.org`);
      return origin;
    });
}

/** An origin in its canonical form, or null; "capacitor://localhost" keeps its own scheme. */
function originOf(value: string): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') return url.origin;
  // Custom schemes have an opaque origin in URL; the browser sends them as scheme://host.
  if (!/^[a-z][a-z0-9+.-]*:$/.test(url.protocol) || url.host === '') return null;
  return `${url.protocol}//${url.host}`;
}

/** Whether a page at `origin` may use this server: one of the listed origins, or the server's own address. */
export function originAllowed(origin: string, allowed: readonly string[], request: FastifyRequest): boolean {
  if (allowed.includes(origin)) return true;
  const own = originOf(origin);
  return own !== null && /^https?:/.test(own) && new URL(own).host === request.host;
}

export function installCors(app: FastifyInstance, allowed: readonly string[]): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin !== 'string') return;
    const listed = allowed.includes(origin);
    if (request.url.split('?')[0] === '/api/live') {
      // A page of another site must not drive a signed-in socket; clients without a page send no origin.
      if (!listed && !originAllowed(origin, allowed, request)) {
        request.log.info({ origin }, 'live socket refused: origin not allowed');
        return reply.code(403).send({ error: { code: 'PERMISSION_DENIED', message: 'This origin may not connect' } });
      }
      return;
    }
    if (!listed) return;
    reply.header('access-control-allow-origin', origin);
    reply.header('vary', 'Origin');
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined) {
      reply.header('access-control-allow-methods', allowedMethods);
      reply.header('access-control-allow-headers', allowedHeaders);
      reply.header('access-control-max-age', String(preflightMaxAgeSeconds));
      return reply.code(204).send();
    }
  });
}
