/*
 * Tests the HTTP client against a real Node server on a free loopback port, whose answer depends
 * on the path asked for, and tests the body decoding separately on bytes made in place.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { HttpNetworkError, HttpTimeoutError, decodeBody, http as client } from './index';

describe('http().get', () => {
  let server: http.Server;
  let base: string;

  beforeAll(async () => {
    server = http.createServer((request, response) => {
      if (request.url === '/silent') return; // never answers
      // Status and headers arrive at once here and only the body hangs, so a time limit that ended
      // with the headers would miss it.
      if (request.url === '/stalls') {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.write('{"data":');
        return; // the rest never comes
      }
      response.writeHead(request.url === '/missing' ? 404 : 200, { 'content-type': 'text/plain; charset=iso-8859-1' });
      // In latin1 the é is the single byte 0xE9, which is not valid UTF-8 before an "n", so the
      // expected text comes out only if the charset in the header is honoured.
      response.end(Buffer.from('Sel\xe9ngor', 'latin1'));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // The silent and stalled requests never get a finished response, and `close` calls back only
    // once open connections have ended, so they are cut first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it('answers any status with the body decoded in the named character set', async () => {
    await expect(client().get(`${base}/ok`)).resolves.toEqual({ status: 200, body: 'Seléngor' });
    await expect(client().get(`${base}/missing`)).resolves.toEqual({ status: 404, body: 'Seléngor' });
  });

  it.each([['/silent'], ['/stalls']])('gives up on %s when the whole answer has not come in time', async (path) => {
    await expect(client().get(`${base}${path}`, { timeoutMs: 200 })).rejects.toBeInstanceOf(HttpTimeoutError);
  });

  it('fails with a network error when nothing listens', async () => {
    await expect(client().get('http://127.0.0.1:1/')).rejects.toBeInstanceOf(HttpNetworkError);
  });
});

describe('decodeBody', () => {
  // Copying into a new `Uint8Array` gives a buffer of exactly these bytes; a small `Buffer` may be
  // a slice of a larger shared pool.
  const bytes = (text: string, encoding: BufferEncoding) => new Uint8Array(Buffer.from(text, encoding)).buffer;

  it.each([
    ['application/json', bytes('Zon ✓', 'utf8'), 'Zon ✓'],
    [null, bytes('Zon ✓', 'utf8'), 'Zon ✓'],
    ['text/plain; charset="ISO-8859-1"', bytes('caf\xe9', 'latin1'), 'café'],
    ['text/plain; charset=no-such-set', bytes('Zon', 'utf8'), 'Zon'],
  ])('%s', (type, body, text) => {
    expect(decodeBody(body, type)).toBe(text);
  });
});
