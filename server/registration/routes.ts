import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { isAdministrator } from '@shared/administrators';
import { RateLimiter, takeTry, tooManyRequests } from '../accounts/rate_limit';
import type { ServerContext } from '../context';
import { permissionDenied } from '../errors';
import { PasswordCheckBody, PasswordSetBody } from '../schemas/registration';
import { requireAccount } from '../session';
import { RegistrationPassword } from './password';

/** Wrong tries an address makes before the server-wide limit applies to it too. */
const guessesBeforeServerLimit = 3;

export async function registrationRoutes(fastify: FastifyInstance, ctx: ServerContext): Promise<void> {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const password = new RegistrationPassword(ctx.db);
  // The password is short enough to be handed out by chat, so guessing is limited per account, per
  // client address and over the whole server (what one guesser spreads over many accounts and addresses).
  const window = { windowMs: 15 * 60 * 1000 };
  const wrongTries = new RateLimiter({ limit: 10, ...window });
  const wrongTriesByIp = new RateLimiter({ limit: ctx.config.registrationTriesPerAddress, ...window });
  const wrongTriesOverall = new RateLimiter({ limit: ctx.config.registrationTriesOverall, ...window });

  app.get('/api/registration', async (request) => {
    const account = requireAccount(ctx, request);
    return { configured: password.isConfigured(), granted: ctx.grants.has(account.uid) };
  });

  app.post('/api/registration/check', { schema: { body: PasswordCheckBody } }, async (request) => {
    const account = requireAccount(ctx, request);
    const counted: Array<[RateLimiter, string]> = [
      [wrongTries, account.uid],
      [wrongTriesByIp, request.ip],
    ];
    // The server-wide limit holds back only addresses that have guessed a few times themselves, so
    // guessers elsewhere never turn away someone who was given the password.
    const heldByOverall = wrongTriesByIp.count(request.ip) >= guessesBeforeServerLimit;
    if (heldByOverall && wrongTriesOverall.isBlocked('all')) throw tooManyRequests();
    // Counted before the slow comparison, so parallel guesses cannot slip past the limit.
    takeTry(counted);
    counted.push([wrongTriesOverall, 'all']);
    wrongTriesOverall.hit('all');
    const ok = await password.matches(request.body.password);
    if (ok) {
      for (const [limiter, key] of counted) limiter.release(key);
      ctx.grants.grant(account.uid);
    }
    return { ok };
  });

  app.put('/api/registration/password', { schema: { body: PasswordSetBody } }, async (request) => {
    const account = requireAccount(ctx, request);
    if (!isAdministrator(ctx.config, account.uid, 'one')) throw permissionDenied();
    // A new password ends every grant given for an old one.
    await password.set(request.body.password, () => ctx.grants.revokeAll());
    return {};
  });
}
