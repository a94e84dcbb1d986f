/*
 * Finds who is calling: the bearer token is cut from the authorization header and resolved to an
 * account, and the strict variant throws where the lenient one answers null.
 */
import type { FastifyRequest } from 'fastify';
import type { Account } from './accounts/accounts';
import type { ServerContext } from './context';
import { unauthenticated } from './errors';

/**
 * The scheme matches in any case, so "bearer abc" gives "abc"; "Bearer a b" gives null because the
 * token must be one unbroken run.
 */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (!header) return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  return match ? match[1] : null;
}

/** The signed-in account of a request, or null; an unknown token counts as nobody. */
export function requestAccount(ctx: ServerContext, request: FastifyRequest): Account | null {
  return ctx.accounts.resolveSession(bearerToken(request));
}

export function requireAccount(ctx: ServerContext, request: FastifyRequest): Account {
  const account = requestAccount(ctx, request);
  if (!account) throw unauthenticated();
  return account;
}
