/*
 * Exercises the prayer times route over real HTTP, with a server that holds only this route and
 * the error handler. Most tests pass in a fixed clock, because the month a bare request means and
 * the cache lifetime both depend on the current instant. Returned epoch seconds are turned back
 * into Malaysian dates to check that rows belong to the month asked for. One server serves the
 * main group, while the clock tests start and close their own.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { LocationDatabase } from '@shared/zones/location_database';
import { installErrorHandler } from '../errors';
import { prayerRoutes } from './routes';

const MALAYSIA_OFFSET_S = 8 * 3600;

/** A server with only the prayer routes and the central error handling, on a free local port. */
async function startPrayerServer(now?: () => Date): Promise<{ app: FastifyInstance; url: string }> {
  const app = Fastify({ logger: false });
  installErrorHandler(app);
  await prayerRoutes(app, { now });
  // Port 0 lets the system pick a free port, and listen returns the address with the port it
  // chose.
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  return { app, url };
}

/** The Malaysian calendar date "YYYY-MM-DD" of an epoch second. */
function malaysianDate(seconds: number): string {
  // Shifting the instant by eight hours and reading it as UTC gives the Malaysian date whatever
  // the time zone of the machine running the test.
  return new Date((seconds + MALAYSIA_OFFSET_S) * 1000).toISOString().slice(0, 10);
}

describe('GET /api/prayer/:code', () => {
  let server: { app: FastifyInstance; url: string };
  // Reads server.url when called, not when defined, because beforeAll assigns the server later.
  const get = (path: string) => fetch(server.url + path);

  beforeAll(async () => {
    // Inside Malaysia's February 2026 already, though it is still January in UTC.
    server = await startPrayerServer(() => new Date('2026-01-31T17:00:00Z'));
  });

  afterAll(async () => {
    await server.app.close();
  });

  it('answers the current Malaysian month, one row per day, and lets it be cached for a day', async () => {
    const response = await get('/api/prayer/jhr-7');
    expect(response.status).toBe(200);
    // Almost the whole of February is left, so the one-day cap decides the lifetime here.
    expect(response.headers.get('cache-control')).toBe('public, max-age=86400');
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    const body = await response.json();
    expect(Object.keys(body)).toEqual(['data']);
    expect(Object.keys(body.data)).toEqual(['times']);
    const times: number[][] = body.data.times;
    expect(times).toHaveLength(28);
    times.forEach((row, i) => {
      expect(row).toHaveLength(6);
      const date = `2026-02-${String(i + 1).padStart(2, '0')}`;
      for (const t of row) {
        expect(Number.isInteger(t)).toBe(true);
        expect(malaysianDate(t)).toBe(date);
      }
    });
  });

  // A missing part comes from the fixed clock, which stands in February 2026: month=12 alone means
  // December 2026, and year=2030 alone means February 2030.
  it.each([
    ['year=2024&month=2', 29, '2024-02'],
    ['year=2025&month=2', 28, '2025-02'],
    ['year=2025&month=12', 31, '2025-12'],
    ['year=2025&month=4', 30, '2025-04'],
    ['month=12', 31, '2026-12'],
    ['year=2030', 28, '2030-02'],
  ])('with ?%s answers %i rows of %s', async (query, rows, month) => {
    const response = await get(`/api/prayer/wlp-0?${query}`);
    expect(response.status).toBe(200);
    const { data } = await response.json();
    expect(data.times).toHaveLength(rows);
    expect(malaysianDate(data.times[0][0])).toBe(`${month}-01`);
    // The sixth time of the last row must still fall on the month's last day. Row counts have two
    // digits, so the day needs no padding.
    expect(malaysianDate(data.times[rows - 1][5])).toBe(`${month}-${rows}`);
  });

  it('answers every zone of the app, each day in prayer order', async () => {
    const codes = Array.from({ length: LocationDatabase.getLength() }, (_, i) =>
      LocationDatabase.getMptLocationCode(i),
    );
    expect(codes).toHaveLength(58);
    for (const code of codes) {
      const response = await get(`/api/prayer/${code}?year=2025&month=6`);
      expect(response.status, code).toBe(200);
      const { data } = await response.json();
      expect(data.times, code).toHaveLength(30);
      for (const row of data.times as number[][]) {
        // Strictly greater, so two equal neighbouring times fail as well; the message names the
        // zone and its row.
        for (let k = 1; k < 6; k++) expect(row[k], `${code} ${row}`).toBeGreaterThan(row[k - 1]);
      }
    }
  });

  // Lookup is exact: case matters, and %20 decodes to a trailing space that no code has. __proto__
  // and constructor would be found on a plain object, but not in the Map the route uses.
  it.each(['jhr-99', 'JHR-7', 'JHR01', '__proto__', 'constructor', 'wlp-0%20', 'x'.repeat(80)])(
    'answers 404 for the unknown zone %j',
    async (code) => {
      const response = await get(`/api/prayer/${code}`);
      expect(response.status).toBe(404);
      // The route throws before it sets Cache-Control, so an unknown zone is not answered with a
      // cache lifetime.
      expect(response.headers.get('cache-control')).toBeNull();
      expect(await response.json()).toEqual({ error: { code: 'NOT_FOUND', message: 'Unknown prayer zone' } });
    },
  );

  // These cover values outside the range, fractions, words, an empty value and a repeated
  // parameter, which arrives as a list instead of one number.
  it.each([
    'month=0',
    'month=13',
    'month=-1',
    'month=1.5',
    'month=May',
    'month=',
    'month=1&month=2',
    'year=1899',
    'year=2201',
    'year=twenty',
    'year=2024.5&month=2',
  ])('answers 400 for ?%s', async (query) => {
    const response = await get(`/api/prayer/wlp-0?${query}`);
    expect(response.status).toBe(400);
    const body = await response.json();
    expect(body.error.code).toBe('INVALID_ARGUMENT');
    // The message must name the parameter at fault. In the last case month=2 is valid, so the
    // complaint has to be about the year.
    expect(body.error.message).toMatch(query.startsWith('year') ? /^year must be/ : /^month must be/);
  });
});

describe('the cache lifetime', () => {
  it('ends with the month the answer belongs to', async () => {
    // 23:30 on 28 February in Malaysia: half an hour of February is left.
    const server = await startPrayerServer(() => new Date('2026-02-28T15:30:00Z'));
    try {
      const response = await fetch(`${server.url}/api/prayer/wlp-0`);
      // Thirty minutes are 1800 seconds, less than the one-day cap, so the time left in the month
      // wins.
      expect(response.headers.get('cache-control')).toBe('public, max-age=1800');
    } finally {
      await server.app.close();
    }
  });
});

describe('the current month', () => {
  // Midnight in Malaysia is 16:00 UTC, so the first two instants lie one second apart on either
  // side of a month's start. The third crosses into a new year too, and the fourth lands in a leap
  // February.
  it.each([
    ['2026-01-31T15:59:59Z', '2026-01', 31],
    ['2026-01-31T16:00:00Z', '2026-02', 28],
    ['2024-12-31T16:30:00Z', '2025-01', 31],
    ['2024-02-01T00:00:00Z', '2024-02', 29],
  ])('at %s is %s', async (instant, month, rows) => {
    const server = await startPrayerServer(() => new Date(instant));
    try {
      const response = await fetch(`${server.url}/api/prayer/sbh-31`);
      const { data } = await response.json();
      expect(data.times).toHaveLength(rows);
      expect(malaysianDate(data.times[0][0])).toBe(`${month}-01`);
    } finally {
      // Closes the server even when an expectation fails, so no listener is left behind for the
      // next case.
      await server.app.close();
    }
  });
});
