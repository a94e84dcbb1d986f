import type { FastifyInstance } from 'fastify';
import { RateLimiter, tooManyRequests } from '../accounts/rate_limit';
import type { ServerContext } from '../context';
import { permissionDenied } from '../errors';
import { requireAccount } from '../session';
import { RegistrationPassword } from './password';

const passwordBody = {
  type: 'object',
  required: ['password'],
  properties: { password: { type: 'string', maxLength: 1024 } },
} as const;

export async function registrationRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const password = new RegistrationPassword(ctx.db);
  // Wrong tries per account; the password is short enough to be handed out by chat, so guessing is limited.
  const wrongTries = new RateLimiter({ limit: 10, windowMs: 15 * 60 * 1000 });

  app.get('/api/registration', async (request) => {
    const account = requireAccount(ctx, request);
    return { configured: password.isConfigured(), granted: ctx.grants.has(account.uid) };
  });

  app.post<{ Body: { password: string } }>(
    '/api/registration/check',
    { schema: { body: passwordBody } },
    async (request) => {
      const account = requireAccount(ctx, request);
      if (wrongTries.isBlocked(account.uid)) throw tooManyRequests();
      // Counted before the slow comparison, so parallel guesses cannot slip past the limit.
      wrongTries.hit(account.uid);
      const ok = await password.matches(request.body.password);
      if (ok) {
        wrongTries.release(account.uid);
        ctx.grants.grant(account.uid);
      }
      return { ok };
    },
  );

  app.put<{ Body: { password: string } }>(
    '/api/registration/password',
    {
      schema: {
        body: { ...passwordBody, properties: { password: { type: 'string', minLength: 1, maxLength: 1024 } } },
      },
    },
    async (request) => {
      const account = requireAccount(ctx, request);
      if (account.uid !== ctx.config.adminOneUid) throw permissionDenied();
      await password.set(request.body.password);
      return {};
    },
  );
}
