import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { permissionDenied } from '../errors';
import { requireAccount } from '../session';
import type { PushMessage } from './hub';

const pushBody = {
  type: 'object',
  required: ['to', 'data'],
  additionalProperties: false,
  properties: {
    to: { type: 'string', minLength: 1, maxLength: 128 },
    data: { type: 'object', maxProperties: 64, additionalProperties: { type: 'string', maxLength: 4096 } },
    notification: {
      type: 'object',
      additionalProperties: false,
      properties: { title: { type: 'string', maxLength: 1024 }, body: { type: 'string', maxLength: 4096 } },
    },
  },
} as const;

interface PushRequest extends PushMessage {
  to: string;
}

export async function pushRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Body: PushRequest }>('/api/push', { schema: { body: pushBody } }, async (request) => {
    const account = requireAccount(ctx, request);
    if (account.uid !== ctx.config.adminOneUid && account.uid !== ctx.config.adminTwoUid) throw permissionDenied();
    const { to, data, notification } = request.body;
    const message: PushMessage = notification ? { data, notification } : { data };
    return { delivered: ctx.pushHub.deliver(to, message) };
  });
}
