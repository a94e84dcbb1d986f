import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { CredentialsBody } from '../schemas/accounts';
import { bearerToken, requireAccount } from '../session';
import { googleRoutes } from './google_routes';
import { formBodies, pageAssetRoutes } from './html';
import { RateLimiter, takeTry } from './rate_limit';
import { resetRoutes } from './reset_routes';

const hour = 60 * 60 * 1000;

export async function accountRoutes(fastify: FastifyInstance, ctx: ServerContext): Promise<void> {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const signUpsByIp = new RateLimiter({ limit: ctx.config.signUpsPerAddressPerHour, windowMs: hour });

  app.post('/api/auth/signup', { schema: { body: CredentialsBody } }, async (request) => {
    // A new account is a new quota to fill; below the disk's floor there is no room to give it.
    ctx.disk.assertRoomFor();
    takeTry([[signUpsByIp, request.ip]]);
    const account = await ctx.accounts.createWithEmail(request.body.email, request.body.password);
    return { token: ctx.accounts.createSession(account.uid), user: account };
  });

  app.post('/api/auth/signin', { schema: { body: CredentialsBody } }, async (request) => {
    // Signing in must work on a full disk, so that whoever can free space can get in to do it.
    ctx.disk.makeRoom();
    const account = await ctx.accounts.signIn(request.body.email, request.body.password, request.ip);
    return { token: ctx.accounts.createSession(account.uid), user: account };
  });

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
