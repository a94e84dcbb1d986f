/*
 * Runs one server for all its tests, over real HTTP and WebSocket connections, and checks how the
 * assembled app refuses malformed input and what it writes to its log. The log is parsed into one
 * shared array that is not emptied between tests, so a test either searches everything logged so
 * far or remembers the length at which its own part begins.
 */
import { Writable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LiveClient } from './realtime/test_client';
import { startTestServer, type TestServer } from './testing';

let server: TestServer;
const logLines: Array<Record<string, unknown>> = [];

beforeAll(async () => {
  // One chunk may hold several log lines; the blank piece after the last newline is skipped
  // because JSON.parse would throw on it.
  const logStream = new Writable({
    write(chunk, _encoding, done) {
      for (const line of String(chunk).split('\n')) if (line.trim()) logLines.push(JSON.parse(line));
      done();
    },
  });
  server = await startTestServer({ logLevel: 'info', logStream });
});

afterAll(async () => {
  await server?.close();
});

/**
 * Takes the body as text, because JSON.stringify writes Infinity as null and so could not produce
 * a literal such as 1e999.
 */
const send = (method: string, urlPath: string, body: string, token?: string) =>
  fetch(server.url + urlPath, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body,
  }).then(async (response) => ({ status: response.status, body: await response.json() }));

describe('request bodies', () => {
  it('refuses wrong JSON types and numbers that are not finite, never converting them', async () => {
    const { token, user } = await server.signUp();
    const doc = `/api/docs/usersCalendarKuliahMasjid/${user.uid}/calendarKuliahMasjid/d`;
    const collection = `usersCalendarKuliahMasjid/${user.uid}/calendarKuliahMasjid`;
    // route, body as sent (raw JSON)
    const refused: Array<[string, string, string]> = [
      ['POST', '/api/auth/signin', '{"email":"someone@example.com","password":123456}'],
      ['POST', '/api/auth/signup', '{"email":["a@example.com"],"password":"secret-password"}'],
      ['POST', '/api/query', `{"collection":"${collection}","limit":"1"}`],
      ['POST', '/api/query', `{"collection":"${collection}","limit":1e999}`],
      ['POST', '/api/query', `{"collection":"${collection}","where":[["n","<",1e999]]}`],
      ['PUT', doc, '{"data":{"m":[["n",1e999]]}}'],
      ['PUT', doc, '{"data":{"m":[["n",-1e999]]}}'],
      ['PUT', doc, '{"data":{"m":"not a list"}}'],
      ['POST', '/api/registration/check', '{"password":42}'],
    ];
    // JSON.parse reads 1e999 as Infinity without complaint, so only a check after parsing can
    // refuse it. The case itself is part of the compared array, so a failure shows which one
    // broke.
    for (const [method, urlPath, body] of refused) {
      const answer = await send(method, urlPath, body, token);
      expect([method, urlPath, body, answer.status, answer.body.error?.code]).toEqual([
        method,
        urlPath,
        body,
        400,
        'INVALID_ARGUMENT',
      ]);
    }
    // The refused PUTs all named this document, so its absence shows that none of them stored
    // anything.
    const absent = await server.api('GET', doc, { token });
    expect(absent.body.exists).toBe(false);
  });

  it('refuses coordinates that are not finite', async () => {
    for (const query of ['lat=Infinity&lng=101.7', 'lat=3.1&lng=-Infinity', 'lat=NaN&lng=101.7']) {
      const response = await fetch(`${server.url}/api/geocode/reverse?${query}`);
      expect([query, response.status]).toEqual([query, 400]);
    }
  });
});

describe('the log', () => {
  it('keeps the path of a request line, never its query with a download token or reset code', async () => {
    const { token, user } = await server.signUp();
    const upload = await fetch(`${server.url}/api/files/usersMasjidProfilePhoto/${user.uid}/p.png`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'image/png' },
      body: Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('the rest')]),
    });
    const { url } = (await upload.json()) as { url: string };
    const fileToken = new URL(url).searchParams.get('token')!;
    expect((await fetch(url)).status).toBe(200);
    // A refused download is logged too, and this wrong token contains the real one.
    await fetch(`${server.url}/files/usersMasjidProfilePhoto/${user.uid}/p.png?token=wrong-${fileToken}`);
    // Here the whole download address, token included, travels percent-encoded inside another
    // request's query.
    await server.api('DELETE', `/api/files?url=${encodeURIComponent(url)}`, { token });
    await fetch(`${server.url}/auth/reset?code=secret-reset-code`);

    const text = JSON.stringify(logLines);
    // Without this check an empty log would pass the searches below.
    expect(text).toContain('/api/files');
    for (const secret of [fileToken, encodeURIComponent(fileToken), 'secret-reset-code', token])
      expect(text.includes(secret)).toBe(false);
    // Lines that belong to no request carry no req and are skipped.
    for (const line of logLines) {
      const req = line.req as { url?: string } | undefined;
      if (req?.url) expect(req.url).not.toContain('?');
    }
  });

  it('records malformed socket messages below the error level, and answers each', async () => {
    const live = await LiveClient.open(server);
    const before = logLines.length;
    // Each answer is awaited before the next frame goes out, so every error is matched to the
    // frame that caused it.
    for (const frame of ['not json', '[1,2]', '{"type":"nonsense"}', '{"type":"sub","id":"x","doc":"a/b/c"}']) {
      live.send(frame);
      expect(await live.next()).toMatchObject({ type: 'error', code: 'INVALID_ARGUMENT' });
    }
    await live.close();
    // Only lines added since the socket opened count, whatever earlier tests logged.
    const levels = logLines.slice(before).map((line) => line.level as number);
    // pino: 40 warn, 50 error
    expect(levels.filter((level) => level >= 40)).toEqual([]);
  });
});
