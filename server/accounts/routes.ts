import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { ApiError } from '../errors';
import { bearerToken, requireAccount } from '../session';
import { normaliseEmail } from './accounts';
import { googleRoutes } from './google_routes';
import { formBodies } from './html';
import { RateLimiter, takeTry } from './rate_limit';
import { resetRoutes } from './reset_routes';

const credentialsBody = {
  type: 'object',
  required: ['email', 'password'],
  properties: { email: { type: 'string', maxLength: 320 }, password: { type: 'string', maxLength: 1024 } },
} as const;

const quarterHour = 15 * 60 * 1000;

export async function accountRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  // Wrong passwords per address, and failures per client address generously (many people may share one).
  const failuresByEmail = new RateLimiter({ limit: 5, windowMs: quarterHour });
  const failuresByIp = new RateLimiter({ limit: 100, windowMs: quarterHour });

  app.post<{ Body: { email: string; password: string } }>(
    '/api/auth/signup',
    { schema: { body: credentialsBody } },
    async (request) => {
      const account = await ctx.accounts.createWithEmail(request.body.email, request.body.password);
      return { token: ctx.accounts.createSession(account.uid), user: account };
    },
  );

  app.post<{ Body: { email: string; password: string } }>(
    '/api/auth/signin',
    { schema: { body: credentialsBody } },
    async (request) => {
      const email = normaliseEmail(request.body.email);
      // The try is counted before the slow hash check, so parallel guesses cannot slip past the limit.
      takeTry([
        [failuresByEmail, email],
        [failuresByIp, request.ip],
      ]);
      try {
        const account = await ctx.accounts.verifyEmailPassword(email, request.body.password);
        failuresByEmail.reset(email);
        failuresByIp.release(request.ip);
        return { token: ctx.accounts.createSession(account.uid), user: account };
      } catch (error) {
        if (!(error instanceof ApiError) || error.status >= 500) {
          failuresByEmail.release(email);
          failuresByIp.release(request.ip);
        }
        throw error;
      }
    },
  );

  app.get('/api/auth/me', async (request) => ({ user: requireAccount(ctx, request) }));

  app.post('/api/auth/signout', async (request) => {
    const token = bearerToken(request);
    if (token) ctx.accounts.revokeSession(token);
    return {};
  });

  // The HTML pages (reset link, Google stand-in) take form posts; the form parser stays in their scope.
  await app.register(async (scope) => {
    formBodies(scope);
    await resetRoutes(scope, ctx);
    await googleRoutes(scope, ctx);
  });
}
