import type { FastifyInstance } from 'fastify';

import { placeTable, type LocationCoordinateData } from '@shared/zones/location_coordinate_data';
import { distanceBetween } from '@shared/geo/distance';
import { geocoderTowns } from '@shared/zones/district_seats';
import type { ServerContext } from '../context';
import { invalidArgument, notFound } from '../errors';

/** Beyond this a point lies in no place the table knows (open sea, another country). */
export const reverseLimitMetres = 100_000;

interface ReverseRequest {
  Querystring: { lat: number; lng: number };
}

const reverseSchema = {
  querystring: {
    type: 'object',
    required: ['lat', 'lng'],
    properties: {
      lat: { type: 'number', minimum: -90, maximum: 90 },
      lng: { type: 'number', minimum: -180, maximum: 180 },
    },
  },
  response: {
    200: {
      type: 'object',
      required: ['state', 'locality'],
      properties: { state: { type: 'string' }, locality: { type: 'string' } },
    },
  },
} as const;

// The app's places, then the district seats and the towns beside them.
const knownPlaces: readonly LocationCoordinateData[] = [...placeTable, ...geocoderTowns];

/** The nearest known place; of two at the same distance, the earlier row. */
export function nearestKnownPlace(
  latitude: number,
  longitude: number,
): { place: LocationCoordinateData; metres: number } | null {
  let best: { place: LocationCoordinateData; metres: number } | null = null;
  for (const place of knownPlaces) {
    const metres = distanceBetween(latitude, longitude, place.latitude ?? NaN, place.longitude ?? NaN);
    if (!best || metres < best.metres) best = { place, metres };
  }
  return best;
}

/**
 * `GET /api/geocode/reverse?lat=&lng=`: the state and locality of the nearest known place, from
 * the same place table the app detects zones with, so a position never leaves this server.
 */
export async function geocodingRoutes(app: FastifyInstance, _ctx: ServerContext): Promise<void> {
  app.get<ReverseRequest>(
    '/api/geocode/reverse',
    {
      schema: reverseSchema,
      schemaErrorFormatter: () =>
        invalidArgument('lat and lng must be numbers of degrees (lat -90 to 90, lng -180 to 180)'),
      // Request lines carry the user's position; keep them out of the ordinary log.
      logLevel: 'warn',
    },
    async (request) => {
      const nearest = nearestKnownPlace(request.query.lat, request.query.lng);
      if (!nearest || nearest.metres > reverseLimitMetres) throw notFound('No known place near this point');
      return { state: nearest.place.state, locality: nearest.place.place };
    },
  );
}
