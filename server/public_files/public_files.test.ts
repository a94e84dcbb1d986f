/*
 * Tests the public PDF routes in two ways: the default files through a running test server over
 * HTTP, and configured replacements through a bare Fastify app with injected requests. The
 * settings go through publicFileSources first, and its result decides whether a route serves a
 * file, redirects or answers 404.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing';
import { publicFileRoutes, publicFiles, publicFileSources } from './public_files';

describe('public files', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // Runs one case per entry of publicFiles, so a newly added document is covered without touching
  // this test.
  it.each(publicFiles.map((file) => [file.route, file.defaultFile]))(
    'serves %s to anyone, without a token, as the whole default PDF',
    async (route, defaultFile) => {
      const response = await fetch(server.url + route);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('application/pdf');
      const bytes = Buffer.from(await response.arrayBuffer());
      const expected = fs.readFileSync(path.join(import.meta.dirname, 'default', defaultFile));
      expect(Number(response.headers.get('content-length'))).toBe(expected.length);
      // Comparing the raw bytes catches a truncated or re-encoded body that status and headers
      // would not show.
      expect(bytes.equals(expected)).toBe(true);
    },
  );

  it('serves a file or sends readers to an address that a community names in its settings', async () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'darsella-public-'));
    const own = path.join(folder, 'own jenazah.pdf');
    fs.writeFileSync(own, '%PDF-1.4 own guide');
    // One setting for each outcome: an existing path, a web address and a path with no file behind
    // it. Taraweeh is left unset, so its request below must fall back to the default.
    const sources = publicFileSources({
      DARSELLA_JENAZAH_PDF: own,
      DARSELLA_MUSHAF_PDF: 'https://files.example.org/mushaf.pdf',
      DARSELLA_ZIKIR_PDF: path.join(folder, 'missing.pdf'),
    });
    const app = Fastify();
    await publicFileRoutes(app, sources);
    try {
      const jenazah = await app.inject('/public/jenazah.pdf');
      expect(jenazah.statusCode).toBe(200);
      expect(jenazah.body).toBe('%PDF-1.4 own guide');
      const mushaf = await app.inject('/public/mushaf.pdf');
      expect(mushaf.statusCode).toBe(302);
      expect(mushaf.headers.location).toBe('https://files.example.org/mushaf.pdf');
      const missing = await app.inject('/public/zikir.pdf');
      expect(missing.statusCode).toBe(404);
      expect(missing.json()).toEqual({ error: { code: 'NOT_FOUND', message: 'This document is not available.' } });
      expect((await app.inject('/public/taraweeh.pdf')).statusCode).toBe(200);
    } finally {
      await app.close();
      // In finally, so the temporary folder goes even when an expectation fails.
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });

  it('refuses a malformed address at start-up', () => {
    expect(() => publicFileSources({ DARSELLA_MUSHAF_PDF: 'https://' })).toThrow();
  });
});
