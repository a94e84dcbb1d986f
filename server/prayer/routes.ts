import type { FastifyInstance } from 'fastify';

import { LocationDatabase } from '@shared/zones/location_database';
import { invalidArgument, notFound } from '../errors';
import { malaysianMonthOf, monthTimes, secondsToNextMonth } from './times';
import { zonePoints, type ZonePoint } from './zone_points';

export interface PrayerRouteOptions {
  /** The clock that decides which month is current; the real one unless a test fixes it. */
  now?: () => Date;
}

interface PrayerRequest {
  Params: { code: string };
  Querystring: { year?: number; month?: number };
}

const prayerSchema = {
  params: {
    type: 'object',
    required: ['code'],
    properties: { code: { type: 'string' } },
  },
  querystring: {
    type: 'object',
    properties: {
      year: { type: 'integer', minimum: 1900, maximum: 2200 },
      month: { type: 'integer', minimum: 1, maximum: 12 },
    },
  },
  response: {
    200: {
      type: 'object',
      required: ['data'],
      properties: {
        data: {
          type: 'object',
          required: ['times'],
          properties: {
            times: {
              type: 'array',
              items: { type: 'array', minItems: 6, maxItems: 6, items: { type: 'integer' } },
            },
          },
        },
      },
    },
  },
} as const;

const queryRules = {
  year: 'year must be a whole number from 1900 to 2200',
  month: 'month must be a whole number from 1 to 12',
} as const;

// The service is asked by its own zone codes ("jhr-7"), which the app's table maps to JAKIM zones.
const pointsByServiceCode: ReadonlyMap<string, ZonePoint> = new Map(
  Array.from({ length: LocationDatabase.getLength() }, (_, i) => [
    LocationDatabase.getMptLocationCode(i),
    zonePoints[LocationDatabase.getJakimCode(i)],
  ]),
);

// A month's rows never change, but the month a bare request means does: a cached answer must be
// gone by the start of the next month, and a day bounds how long a change of the rules waits.
const MAX_CACHE_SECONDS = 24 * 60 * 60;

function cacheSeconds(instant: Date): number {
  return Math.min(MAX_CACHE_SECONDS, secondsToNextMonth(instant));
}

/** `GET /api/prayer/:code`: one month of a zone's prayer times, the current Malaysian one by default. */
export async function prayerRoutes(app: FastifyInstance, opts: PrayerRouteOptions): Promise<void> {
  const now = opts.now ?? (() => new Date());

  app.get<PrayerRequest>(
    '/api/prayer/:code',
    {
      schema: prayerSchema,
      // Only the month can fail validation (any code is looked up, and an unknown one is not found).
      schemaErrorFormatter: (errors) => {
        const field = errors[0]?.instancePath === '/year' ? 'year' : 'month';
        return invalidArgument(queryRules[field]);
      },
    },
    async (request, reply) => {
      const point = pointsByServiceCode.get(request.params.code);
      if (!point) throw notFound('Unknown prayer zone');
      const current = malaysianMonthOf(now());
      const year = request.query.year ?? current.year;
      const month = request.query.month ?? current.month;
      reply.header('Cache-Control', `public, max-age=${cacheSeconds(now())}`);
      return { data: { times: monthTimes(point, year, month) } };
    },
  );
}
