/*
 * Runs the prayer-time fetch and its parsing over real HTTP on the local machine. The first two
 * suites ask a small server whose replies come from `answers`, which a test fills before it asks;
 * the last suite asks the back end's own routes. Settings start empty and the date stands at 15
 * March 2025 for each test, since parsing demands a row for today and takes the day from the
 * device's clock.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { installErrorHandler } from '@server/errors';
import { prayerRoutes } from '@server/prayer/routes';
import { openSettings, resetKvForTests, settingsStore } from '@platform/kv';
import { requestPrayMonth } from './pray_month_request';
import { prayerZoneAt, todayRow } from './prayer_month';
import { MptApiFetch, PrayerTimeLoadError } from './stm_api_fetch';
import { PrayDataError, readMonth } from './stm_raw_pray_data_handler';

/** Stands in for an outside prayer-time service that answers each path with a fixed reply. */
const answers: Record<string, { status: number; body: string | Buffer; type?: string }> = {};
let outside: http.Server;
let outsideBase: string;

/** The first zone, asked for under another service code. */
const coded = (mptLocationCode: string) => ({ ...prayerZoneAt(0), mptLocationCode });

const sixRows = (days: number) =>
  JSON.stringify({ data: { times: Array.from({ length: days }, () => [1, 2, 3, 4, 5, 6]) } });

beforeAll(async () => {
  outside = http.createServer((request, response) => {
    const answer = answers[request.url ?? ''] ?? { status: 404, body: 'no such zone' };
    response.writeHead(answer.status, { 'content-type': answer.type ?? 'application/json; charset=utf-8' });
    response.end(answer.body);
  });
  // Port 0 lets the system pick a free port, so the address can be built only once the server
  // listens.
  await new Promise<void>((resolve) => outside.listen(0, '127.0.0.1', resolve));
  outsideBase = `http://127.0.0.1:${(outside.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => outside.close(resolve));
});

beforeEach(async () => {
  resetKvForTests();
  await openSettings({ load: async () => null, save: async () => {} });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Only Date is faked: the HTTP traffic still needs timers that run.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 15, 12));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MptApiFetch.fetchMpt', () => {
  it('asks for the zone code in the path, unchanged, and notes the address', async () => {
    // The body has 34 characters, the size the log must give: 17 before the list, 15 for the list
    // and two closing braces.
    answers['/api/prayer/wlp-0'] = { status: 200, body: '{"data":{"times":[[1,2,3,4,5,6]]}}' };
    const record = await MptApiFetch.fetchMpt('wlp-0', outsideBase);
    expect(record.data?.times).toBe('[[1, 2, 3, 4, 5, 6]]');
    // fetchMpt does not await this write, so the value must be readable without waiting for it.
    expect(settingsStore().readText('storedApiPrayCall')).toBe(`${outsideBase}/api/prayer/wlp-0`);
    // A month is logged by its size, never by its content.
    expect(console.log).toHaveBeenCalledWith('wlp-0: a month of 34 characters');
    expect(console.log).not.toHaveBeenCalledWith(expect.stringContaining('times'));
  });

  it('fails a 404 with "Failed to load prayer time" after noting the address and printing the body', async () => {
    await expect(MptApiFetch.fetchMpt('xyz-1', outsideBase)).rejects.toThrow(new PrayerTimeLoadError(404));
    expect(settingsStore().readText('storedApiPrayCall')).toBe(`${outsideBase}/api/prayer/xyz-1`);
    expect(console.log).toHaveBeenCalledWith('no such zone');
  });

  it('decodes the body in the character set the answer names', async () => {
    // In this encoding a zero byte follows each of these letters, so reading the body as UTF-8
    // would print a different text.
    answers['/api/prayer/utf16'] = {
      status: 503,
      body: Buffer.from('Zon tutup', 'utf16le'),
      type: 'text/plain; charset=utf-16le',
    };
    await expect(MptApiFetch.fetchMpt('utf16', outsideBase)).rejects.toThrow(PrayerTimeLoadError);
    expect(console.log).toHaveBeenCalledWith('Zon tutup');
  });

  it('notes nothing when no answer came at all', async () => {
    // Relies on nothing listening on port 1: the get rejects, so the line that notes the address
    // is not reached.
    await expect(MptApiFetch.fetchMpt('jhr-7', 'http://127.0.0.1:1')).rejects.toThrow();
    expect(settingsStore().readText('storedApiPrayCall')).toBeNull();
  });
});

describe('requestPrayMonth', () => {
  // The failure comes from readMonth: a missing "data" or "times" reaches it as the text 'null',
  // and 14 rows fall one short of day 15.
  it.each([
    ['{}', 'no "data"'],
    ['{"data":{}}', 'no "times"'],
    ['{"data":{"times":"soon"}}', '"times" not a list'],
    ['{"data":{"times":[[1,2,3,4,5]]}}', 'rows of five'],
    ['{"data":{"times":[[1,2,3,4,5,6.5]]}}', 'a fraction'],
    [sixRows(14), 'fewer rows than today’s day (15)'],
  ])('fails on %s (%s)', async (body) => {
    answers['/api/prayer/bad'] = { status: 200, body };
    await expect(requestPrayMonth(coded('bad'), outsideBase)).rejects.toBeInstanceOf(PrayDataError);
  });

  // These fail before any row is read: JSON.parse throws the SyntaxError, and asObject throws the
  // TypeError for a list where an object is due.
  it.each([
    ['not json', SyntaxError],
    ['[1, 2]', TypeError],
    ['{"data":[1]}', TypeError],
  ])('passes the reader’s failure on for %s', async (body, kind) => {
    answers['/api/prayer/bad'] = { status: 200, body };
    await expect(requestPrayMonth(coded('bad'), outsideBase)).rejects.toBeInstanceOf(kind);
  });

  it('accepts a month that reaches today', async () => {
    // Fifteen rows on the 15th is the least that passes.
    answers['/api/prayer/ok'] = { status: 200, body: sixRows(15) };
    await expect(requestPrayMonth(coded('ok'), outsideBase)).resolves.toMatchObject({
      zone: { jakimCode: 'JHR01', mptLocationCode: 'ok' },
      year: 2025,
      month: 3,
      times: expect.stringMatching(/^\[\[1, 2/),
    });
  });
});

describe('against the back end’s prayer-time service', () => {
  let app: FastifyInstance;
  let base: string;

  beforeAll(async () => {
    app = Fastify({ logger: false });
    installErrorHandler(app);
    // 04:00 UTC is noon in Malaysia on the 15th. The service gets a clock of its own because
    // beforeAll runs before beforeEach fakes Date.
    await prayerRoutes(app, { now: () => new Date('2025-03-15T04:00:00Z') });
    base = await app.listen({ host: '127.0.0.1', port: 0 });
  });

  afterAll(async () => {
    await app.close();
  });

  it('gives today’s row of the zone’s month', async () => {
    const month = await requestPrayMonth(coded('ktn-5'), base);
    expect(month.rows).toEqual(readMonth(month.times, 15));
    const served = (await (await fetch(`${base}/api/prayer/ktn-5`)).json()).data.times;
    // Row 0 is day 1, so index 14 below is right only on the 15th.
    expect(new Date().getDate()).toBe(15);
    expect(todayRow(month, new Date())).toEqual(served[14]);
  });
});
