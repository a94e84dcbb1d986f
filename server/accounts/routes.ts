import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { bearerToken, requireAccount } from '../session';

const credentialsBody = {
  type: 'object',
  required: ['email', 'password'],
  properties: { email: { type: 'string', maxLength: 320 }, password: { type: 'string', maxLength: 1024 } },
} as const;

export async function accountRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Body: { email: string; password: string } }>('/api/auth/signup', { schema: { body: credentialsBody } }, async (request) => {
    const account = await ctx.accounts.createWithEmail(request.body.email, request.body.password);
    return { token: ctx.accounts.createSession(account.uid), user: account };
  });

  app.post<{ Body: { email: string; password: string } }>('/api/auth/signin', { schema: { body: credentialsBody } }, async (request) => {
    const account = await ctx.accounts.verifyEmailPassword(request.body.email, request.body.password);
    return { token: ctx.accounts.createSession(account.uid), user: account };
  });

  app.get('/api/auth/me', async (request) => ({ user: requireAccount(ctx, request) }));

  app.post('/api/auth/signout', async (request) => {
    const token = bearerToken(request);
    if (token) ctx.accounts.revokeSession(token);
    return {};
  });
}
