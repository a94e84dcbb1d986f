import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { bearerToken, requireAccount } from '../session';
import { googleRoutes } from './google_routes';
import { formBodies, pageAssetRoutes } from './html';
import { RateLimiter, takeTry } from './rate_limit';
import { resetRoutes } from './reset_routes';

const credentialsBody = {
  type: 'object',
  required: ['email', 'password'],
  properties: { email: { type: 'string', maxLength: 320 }, password: { type: 'string', maxLength: 1024 } },
} as const;

const hour = 60 * 60 * 1000;

export async function accountRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const signUpsByIp = new RateLimiter({ limit: ctx.config.signUpsPerAddressPerHour, windowMs: hour });

  app.post<{ Body: { email: string; password: string } }>(
    '/api/auth/signup',
    { schema: { body: credentialsBody } },
    async (request) => {
      takeTry([[signUpsByIp, request.ip]]);
      const account = await ctx.accounts.createWithEmail(request.body.email, request.body.password);
      return { token: ctx.accounts.createSession(account.uid), user: account };
    },
  );

  app.post<{ Body: { email: string; password: string } }>(
    '/api/auth/signin',
    { schema: { body: credentialsBody } },
    async (request) => {
      const account = await ctx.accounts.signIn(request.body.email, request.body.password, request.ip);
      return { token: ctx.accounts.createSession(account.uid), user: account };
    },
  );

  app.get('/api/auth/me', async (request) => ({ user: requireAccount(ctx, request) }));

  app.post('/api/auth/signout', async (request) => {
    const token = bearerToken(request);
    if (token) ctx.accounts.revokeSession(token);
    return {};
  });

  pageAssetRoutes(app);

  // The HTML pages (reset link, Google stand-in) take form posts; the form parser stays in their scope.
  await app.register(async (scope) => {
    formBodies(scope);
    await resetRoutes(scope, ctx);
    await googleRoutes(scope, ctx);
  });
}
