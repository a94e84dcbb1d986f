/**
 * Serving the built app: its files as the build precompressed them (brotli, gzip), hashed files
 * cached for a year, the page itself always checked again, and every answer carrying a content
 * security policy that allows what the app's own pages load and nothing else.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerConfig } from './config';

/** The build names these files by their content, so a cached copy never goes stale. */
const hashedFile = /\/assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+(\.br|\.gz)?$/;

const googleOrigin = 'https://accounts.google.com';

const sourceMap = /\.map(\.br|\.gz)?$/i;

/** Origins outside the server that the app's build settings point it at. */
export interface OutsideOrigins {
  /** Fetched by script: another cloud origin, a prayer-time service, PDFs kept elsewhere. */
  connect: string[];
  /** Drawn as pictures over plain http (https pictures are allowed anyway): a local tile server. */
  img: string[];
}

/** The outside origins named by the same DARSELLA_* settings the app build reads. */
export function outsideOriginsFromEnv(env: Record<string, string | undefined>): OutsideOrigins {
  const origin = (value: string | undefined): string | null => {
    if (!value || !/^https?:\/\//i.test(value.trim())) return null;
    try {
      return new URL(value.trim().replace(/\{[a-z]\}/g, '0')).origin;
    } catch {
      return null;
    }
  };
  const connect = [
    env.DARSELLA_CLOUD_ORIGIN,
    env.DARSELLA_PRAYER_SERVICE_BASE,
    env.DARSELLA_MUSHAF_PDF_URL,
    env.DARSELLA_JENAZAH_PDF_URL,
    env.DARSELLA_ZIKIR_PDF_URL,
    env.DARSELLA_TARAWEEH_PDF_URL,
    // The server's own PDF settings may send readers on to an outside address.
    env.DARSELLA_MUSHAF_PDF,
    env.DARSELLA_JENAZAH_PDF,
    env.DARSELLA_ZIKIR_PDF,
    env.DARSELLA_TARAWEEH_PDF,
  ].flatMap((value) => {
    const found = origin(value);
    return found ? [found, found.replace(/^http/, 'ws')] : [];
  });
  const tiles = origin(env.DARSELLA_MAP_TILE_URL);
  return { connect, img: tiles?.startsWith('http:') ? [tiles] : [] };
}

/**
 * The policy of the app's page. Scripts come only from the server (and Google's sign-in script
 * when a Google client id is set), inline ones only by their hash; the in-app web view frames
 * outside pages, so frames may come from any http(s) page, while the app itself may be framed only
 * by its own origin.
 */
export function contentSecurityPolicy(options: {
  inlineScriptHashes: string[];
  google: boolean;
  outside: OutsideOrigins;
}): string {
  const google = options.google ? [googleOrigin] : [];
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    // The video tab's player is the video service's own IFrame API (scheme-less: https on an https page).
    'script-src': ["'self'", ...options.inlineScriptHashes.map((hash) => `'${hash}'`), ...google, 'www.youtube.com'],
    // Ionic sets styles on its elements at run time.
    'style-src': ["'self'", "'unsafe-inline'", ...google],
    'img-src': ["'self'", 'data:', 'blob:', 'https:', ...options.outside.img],
    'font-src': ["'self'", 'data:', 'blob:'],
    'connect-src': ["'self'", ...google, ...options.outside.connect],
    'media-src': ["'self'", 'blob:', 'https:'],
    'frame-src': ["'self'", 'https:', 'http:'],
    'worker-src': ["'self'", 'blob:'],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, values]) => `${name} ${[...new Set(values)].join(' ')}`)
    .join('; ');
}

/** The sha256 sources of the page's inline scripts, so that they run and no injected one does. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)) {
    if (match[1].trim() === '') continue;
    hashes.push(`sha256-${crypto.createHash('sha256').update(match[1]).digest('base64')}`);
  }
  return hashes;
}

/**
 * Registers the built app's files, when there is a build; answers the fallback that serves
 * index.html for every other GET outside the API, so that a reload on any page keeps working.
 */
export function appPage(
  app: FastifyInstance,
  config: ServerConfig,
): ((request: FastifyRequest, reply: FastifyReply) => boolean) | undefined {
  const dir = config.staticDir;
  const indexFile = dir ? path.join(dir, 'index.html') : '';
  if (!dir || !fs.existsSync(indexFile)) return undefined;
  const policy = contentSecurityPolicy({
    inlineScriptHashes: inlineScriptHashes(fs.readFileSync(indexFile, 'utf8')),
    google: config.googleClientId !== undefined,
    outside: config.outsideOrigins ?? { connect: [], img: [] },
  });
  const pageHeaders = (reply: { setHeader(name: string, value: string): unknown }) => {
    reply.setHeader('content-security-policy', policy);
    reply.setHeader('x-frame-options', 'SAMEORIGIN');
    reply.setHeader('x-content-type-options', 'nosniff');
    reply.setHeader('referrer-policy', 'strict-origin-when-cross-origin');
  };
  app.register(fastifyStatic, {
    root: dir,
    // One route for the whole build: a route per file would cost every start and the heap at
    // rest for each of the build's thousands of chunks.
    wildcard: true,
    // Source maps are for the developer's own tools, not for every phone (nor for the world).
    allowedPath: (pathName) => !sourceMap.test(pathName),
    index: ['index.html'],
    // The build writes a .br and a .gz beside each file worth compressing; the best one accepted is sent.
    preCompressed: true,
    cacheControl: false,
    setHeaders: (response, filePath) => {
      pageHeaders(response);
      const immutable = hashedFile.test(filePath.split(path.sep).join('/'));
      response.setHeader('cache-control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
  return (request, reply) => {
    const urlPath = request.url.split('?')[0];
    const isApi = urlPath.startsWith('/api/') || urlPath.startsWith('/auth/') || urlPath.startsWith('/files/');
    if (request.method !== 'GET' || isApi || sourceMap.test(urlPath)) return false;
    void reply.sendFile('index.html');
    return true;
  };
}
