/*
 * Writes a tiny app build into a temporary folder, precompresses it and serves it from two
 * servers, one of them with a Google client id, to check encodings, cache headers and the content
 * security policy. The folder is shared and the order matters: the page must exist before a server
 * starts, since its inline script is hashed then, and the test that lists the assets must run
 * before the one that adds files to them. The last group leaves the build aside and checks
 * compression of JSON answers.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressFolder } from './build/precompress';
import { startTestServer, type TestServer } from './testing';

/**
 * Used both in the page and to compute the expected hash; the policy covers the exact text between
 * the tags, so even one added space would change it.
 */
const inlineScript = 'document.documentElement.dataset.started = "1";';
/**
 * Sixteen characters repeated 400 times give about 6,400 very repetitive ones, so both compressed
 * copies are sure to be smaller.
 */
const script = `export const greeting = ${JSON.stringify('Assalamualaikum '.repeat(400))};\n`;
let buildDir: string;
let server: TestServer;
let googleServer: TestServer;

beforeAll(async () => {
  // A small build: the page with one inline script, one hashed script and one small picture.
  buildDir = fs.mkdtempSync(path.join(os.tmpdir(), 'darsella-build-'));
  fs.mkdirSync(path.join(buildDir, 'assets'));
  fs.writeFileSync(
    path.join(buildDir, 'index.html'),
    `<!doctype html><html><head><script>${inlineScript}</script>` +
      `<script type="module" src="/assets/index-AbCd1234.js"></script></head><body>${' '.repeat(2000)}</body></html>`,
  );
  // The part after the dash has exactly eight characters, the fewest that the server's pattern for
  // hashed names accepts; a shorter one would be sent with no-cache.
  fs.writeFileSync(path.join(buildDir, 'assets', 'index-AbCd1234.js'), script);
  // Four bytes cannot shrink: the gzip header and trailer alone take 18.
  fs.writeFileSync(path.join(buildDir, 'assets', 'ds-XyZw9876.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  await precompressFolder(buildDir);
  server = await startTestServer({ staticDir: buildDir });
  googleServer = await startTestServer({ staticDir: buildDir, googleClientId: 'client.apps.googleusercontent.com' });
});

afterAll(async () => {
  await server?.close();
  await googleServer?.close();
  fs.rmSync(buildDir, { recursive: true, force: true });
});

/**
 * The header is always set, even when empty, because fetch otherwise adds an accept-encoding of
 * its own and the uncompressed case would not be tested.
 */
const get = (base: TestServer, urlPath: string, acceptEncoding = '') =>
  fetch(base.url + urlPath, { headers: { 'accept-encoding': acceptEncoding } });

describe('the built app', () => {
  it('is written precompressed at build time, and only where that saves bytes', () => {
    const names = fs.readdirSync(path.join(buildDir, 'assets')).sort();
    // The exact list also proves that the picture got no compressed copies.
    expect(names).toEqual(['ds-XyZw9876.png', 'index-AbCd1234.js', 'index-AbCd1234.js.br', 'index-AbCd1234.js.gz']);
    const brotli = fs.readFileSync(path.join(buildDir, 'assets', 'index-AbCd1234.js.br'));
    expect(zlib.brotliDecompressSync(brotli).toString()).toBe(script);
  });

  // accepted encodings → the encoding sent
  const encodings: Array<[string, string | null]> = [
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['', null],
  ];
  it.each(encodings)('sends a script compressed as accepted (%s → %s), cached for a year', async (accept, sent) => {
    const response = await get(server, '/assets/index-AbCd1234.js', accept);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-encoding')).toBe(sent);
    expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    // fetch undoes the content encoding itself, so all three cases compare with the plain source.
    expect(await response.text()).toBe(script);
  });

  it('sends the page to be checked again each time, with its policy and framing headers', async () => {
    // The first path is the folder's index; the second matches no file and reaches the fallback,
    // which sends the same page and must carry the same headers.
    for (const urlPath of ['/', '/some/page/of/the/app']) {
      const response = await get(server, urlPath, 'br, gzip');
      expect(response.headers.get('content-type')).toContain('text/html');
      expect(response.headers.get('cache-control')).toBe('no-cache');
      expect(response.headers.get('x-frame-options')).toBe('SAMEORIGIN');
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      expect(await response.text()).toContain(inlineScript);
    }
  });

  it('allows the page its own scripts, the inline one by its hash, and outside pages in frames', async () => {
    const policy = (await get(server, '/')).headers.get('content-security-policy')!;
    // Splits the policy into a map from directive to values: "object-src 'none'" becomes the key
    // object-src with the list ["'none'"]. The quotes belong to the values and stay.
    const directives = new Map(
      policy.split(';').map((part) => {
        const [name, ...values] = part.trim().split(/\s+/);
        return [name, values] as const;
      }),
    );
    const hash = `'sha256-${(await import('node:crypto')).createHash('sha256').update(inlineScript).digest('base64')}'`;
    // The video service's player API is the one outside script.
    expect(directives.get('script-src')).toEqual(["'self'", hash, 'www.youtube.com']);
    expect(directives.get('frame-src')).toEqual(["'self'", 'https:', 'http:']);
    expect(directives.get('frame-ancestors')).toEqual(["'self'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(directives.get('img-src')).toContain('https:');

    const withGoogle = (await get(googleServer, '/')).headers.get('content-security-policy')!;
    // [^;]* cannot cross a semicolon, so the Google origin must stand in the named directive
    // itself and not in a later one.
    expect(withGoogle).toMatch(/script-src [^;]*https:\/\/accounts\.google\.com/);
    expect(withGoogle).toMatch(/connect-src [^;]*https:\/\/accounts\.google\.com/);
  });
});

describe('the build folder', () => {
  it('is served by one route, so a file added later is found too, and keeps its source maps to itself', async () => {
    // Both files are written after the servers have started, so a list of files made at start
    // would miss them.
    fs.writeFileSync(path.join(buildDir, 'assets', 'later-QrSt5678.js'), 'export {};\n');
    fs.writeFileSync(path.join(buildDir, 'assets', 'index-AbCd1234.js.map'), '{"version":3,"sources":["secret.ts"]}');
    const later = await get(server, '/assets/later-QrSt5678.js');
    expect([later.status, await later.text()]).toEqual([200, 'export {};\n']);
    // The upper-case spelling matters where the file system ignores case and would open the same
    // map. A 404 also shows that the fallback did not answer with the page.
    for (const urlPath of ['/assets/index-AbCd1234.js.map', '/assets/INDEX-AbCd1234.js.MAP']) {
      const map = await get(server, urlPath, 'br, gzip');
      expect([urlPath, map.status]).toEqual([urlPath, 404]);
      expect(await map.text()).not.toContain('secret.ts');
    }
  });
});

describe('JSON answers', () => {
  it('are compressed above a small size and sent as they are below it', async () => {
    const { token, user } = await server.signUp();
    const collection = `usersFeedback/${user.uid}/feedbacks`;
    // Each text is 32 characters repeated 20 times, 640 in all, so three documents exceed the
    // 1,024-byte threshold for compression.
    const put = (id: string) =>
      server.api('PUT', `/api/docs/${collection}/${id}`, {
        token,
        body: { data: { m: [['userFeedback', 'Terima kasih atas aplikasi ini. '.repeat(20)]] } },
      });
    await Promise.all(['a', 'b', 'c'].map(put));
    const query = (limit: number) =>
      fetch(`${server.url}/api/query`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', 'accept-encoding': 'gzip' },
        body: JSON.stringify({ collection, limit }),
      });
    const big = await query(3);
    expect(big.headers.get('content-encoding')).toBe('gzip');
    expect((await big.json()).docs).toHaveLength(3);
    // This answer is only {"ok":true}, 11 bytes, so it goes out plain although gzip is accepted.
    const small = await fetch(`${server.url}/api/health`, { headers: { 'accept-encoding': 'gzip' } });
    expect(small.headers.get('content-encoding')).toBeNull();
  });
});
