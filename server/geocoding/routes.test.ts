/*
 * Tests the reverse geocoding route over HTTP on a bare Fastify app that holds just this route's
 * module and the shared error handler. Coordinates go in as a query string, and the answer is a
 * state and locality, a 404 when nothing known is near, or a 400 for unusable input.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { ServerContext } from '../context';
import { installErrorHandler } from '../errors';
import { geocodingRoutes } from './routes';

describe('GET /api/geocode/reverse', () => {
  let app: FastifyInstance;
  let url: string;
  // Takes the query with its leading "?", or an empty string to send none at all.
  const get = async (query: string) => {
    const response = await fetch(`${url}/api/geocode/reverse${query}`);
    return { status: response.status, body: await response.json() };
  };

  beforeAll(async () => {
    app = Fastify({ logger: false });
    // Without this handler Fastify's default error body has plain text under "error", and the
    // checks on error.code would fail.
    installErrorHandler(app);
    // The empty context works only as long as the routes read nothing from it that these requests
    // need.
    await geocodingRoutes(app, {} as ServerContext);
    // Port 0 lets the system pick a free one, and listen answers with the resulting address.
    url = await app.listen({ host: '127.0.0.1', port: 0 });
  });

  afterAll(async () => {
    await app.close();
  });

  it.each([
    // Kota Bharu's clock tower, Masjid Negara, Putrajaya's square, Labuan town, Kuching waterfront.
    ['?lat=6.1300&lng=102.2380', 'Kelantan', 'Kota Bahru'],
    ['?lat=3.1420&lng=101.6917', 'Federal Territory of Kuala Lumpur', 'Kuala Lumpur'],
    ['?lat=2.9360&lng=101.6900', 'Putrajaya', 'Putrajaya'],
    ['?lat=5.2800&lng=115.2420', 'Labuan Federal Territory', 'Labuan'],
    ['?lat=1.5580&lng=110.3450', 'Sarawak', 'Kuching'],
    // Chukai and Kuala Dungun, far apart, each get their own name.
    ['?lat=4.2400&lng=103.4200', 'Terengganu', 'Chukai'],
    ['?lat=4.7600&lng=103.4150', 'Terengganu', 'Dungun'],
    // Towns beside a state line, nearer the other state's district seat than their own.
    ['?lat=2.8100&lng=101.7950', 'Negeri Sembilan', 'Nilai'],
    ['?lat=2.4560&lng=102.2320', 'Melaka', 'Pulau Sebang'],
  ])('names the nearest place of %s', async (query, state, locality) => {
    // The whole body is compared, so an additional field in the answer would fail as well.
    expect(await get(query)).toEqual({ status: 200, body: { state, locality } });
  });

  it('answers not found far from every known place', async () => {
    // These coordinates are in London: within the valid ranges, so they pass validation and fail
    // only for lack of a nearby place.
    const { status, body } = await get('?lat=51.5&lng=-0.12');
    expect(status).toBe(404);
    expect(body.error.code).toBe('NOT_FOUND');
  });

  // No parameters, a missing longitude, text in place of a number, a latitude above 90 and a
  // longitude above 180.
  it.each([[''], ['?lat=3.1'], ['?lat=north&lng=101'], ['?lat=91&lng=101'], ['?lat=3&lng=181']])(
    'refuses %j as an invalid argument',
    async (query) => {
      const { status, body } = await get(query);
      expect(status).toBe(400);
      expect(body.error.code).toBe('INVALID_ARGUMENT');
    },
  );
});
