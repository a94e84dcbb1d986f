import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';

// Placeholder until this module lands.
export async function registrationRoutes(_app: FastifyInstance, _ctx: ServerContext): Promise<void> {}
