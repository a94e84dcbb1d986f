/*
 * Runs the geocoder client against the server's own geocoding routes, served by Fastify on the
 * loopback interface, so a change to the path, the query names or the answer's shape on either
 * side alone shows up here. One server starts before the tests and serves them all.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { ServerContext } from '@server/context';
import { installErrorHandler } from '@server/errors';
import { geocodingRoutes } from '@server/geocoding/routes';
import { GeocodingError, backendGeocoder } from './index';

describe('the back end geocoder', () => {
  let app: FastifyInstance;
  let origin: string;

  beforeAll(async () => {
    app = Fastify({ logger: false });
    installErrorHandler(app);
    // The empty context is enough only as long as these routes read nothing from it.
    await geocodingRoutes(app, {} as ServerContext);
    // The client appends its path to the origin it is given, so an origin ending in `/broken`
    // lands on this 500.
    app.get('/broken/api/geocode/reverse', async (_request, reply) =>
      reply.code(500).send({ error: { code: 'INTERNAL', message: 'x' } }),
    );
    origin = await app.listen({ host: '127.0.0.1', port: 0 });
  });

  afterAll(async () => {
    await app.close();
  });

  it('names the state and locality of a point', async () => {
    await expect(backendGeocoder(origin).placemarkFromCoordinates(6.13, 102.238)).resolves.toEqual([
      { administrativeArea: 'Kelantan', locality: 'Kota Bahru' },
    ]);
  });

  it('answers no placemark far from every known place, and fails when the server fails', async () => {
    await expect(backendGeocoder(origin).placemarkFromCoordinates(51.5, -0.12)).resolves.toEqual([]);
    await expect(backendGeocoder(`${origin}/broken`).placemarkFromCoordinates(6.13, 102.238)).rejects.toBeInstanceOf(
      GeocodingError,
    );
  });
});
