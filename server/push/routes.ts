/*
 * Offers the HTTP entry for sending push messages: the body is validated against its schema, the
 * caller must be an administrator, and the hub then hands the message to the live sockets and
 * returns the count.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { isAdministrator } from '@shared/administrators';
import type { ServerContext } from '../context';
import { permissionDenied } from '../errors';
import { PushBody } from '../schemas/push';
import { requireAccount } from '../session';
import type { PushMessage } from './hub';

export async function pushRoutes(fastify: FastifyInstance, ctx: ServerContext): Promise<void> {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  app.post('/api/push', { schema: { body: PushBody } }, async (request) => {
    const account = requireAccount(ctx, request);
    if (!isAdministrator(ctx.config, account.uid)) throw permissionDenied();
    const { to, data, notification } = request.body;
    // Leaves the notification key out entirely when there is none, so receivers see only data.
    const message: PushMessage = notification ? { data, notification } : { data };
    return { delivered: ctx.pushHub.deliver(to, message) };
  });
}
