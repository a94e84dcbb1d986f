/*
 * Serves the password reset from the JSON request to the HTML form that sets the new password. A
 * request creates a code and mails it inside a link; opening the link only looks the code up, and
 * posting the form uses it up, sets the password and ends the account's sessions. The post reads a
 * form body, so the form parser must be registered on the same scope first. The request limits
 * live in memory and start afresh with each registration.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../context';
import { mailerFor } from '../mail';
import { ResetRequestBody } from '../schemas/accounts';
import { normaliseEmail } from './accounts';
import { escapeHtml, field, sendPage } from './html';
import { RateLimiter, takeTry } from './rate_limit';
import { PasswordResets } from './resets';

const hour = 60 * 60 * 1000;
/**
 * Used for the form's maxlength and again in the post handler, since a post made without the form
 * is not bound by it.
 */
const maxPasswordLength = 1024;

// The reset code travels in the query; these routes keep their request lines out of the log.
const quiet = { logLevel: 'warn' } as const;

export async function resetRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const resets = new PasswordResets(ctx.db);
  // Both limits are checked before either counts, so a fourth request for one address is refused
  // without using up any of the client IP's 20.
  const requestsByEmail = new RateLimiter({ limit: 3, windowMs: hour });
  const requestsByIp = new RateLimiter({ limit: 20, windowMs: hour });

  app.post<{ Body: ResetRequestBody }>('/api/auth/reset', { schema: { body: ResetRequestBody } }, async (request) => {
    const email = normaliseEmail(request.body?.email);
    takeTry([
      [requestsByEmail, email],
      [requestsByIp, request.ip],
    ]);
    // Same answer whether the address has an account or not; only a known one gets a mail.
    const account = ctx.accounts.findByEmail(email);
    if (account) {
      const code = resets.create(account.uid);
      const link = `${ctx.config.publicUrl}/auth/reset?code=${encodeURIComponent(code)}`;
      // Queued and not awaited, so the answer does not wait for the delivery.
      mailerFor(ctx).queue({
        to: email,
        subject: 'Reset your password for Darsella',
        text: resetMailText(email, link),
      });
    }
    return {};
  });

  app.get<{ Querystring: { code?: string } }>('/auth/reset', quiet, async (request, reply) => {
    // A repeated parameter arrives as an array; it is treated like a missing code and gets the
    // invalid-link page.
    const code = typeof request.query.code === 'string' ? request.query.code : '';
    // Only peeks, so opening or reloading the link does not spend it.
    const uid = code ? resets.peek(code) : null;
    if (uid === null) return linkInvalid(reply);
    return resetForm(reply, code, ctx.accounts.get(uid)?.email ?? null, null);
  });

  app.post('/auth/reset', quiet, async (request, reply) => {
    const code = field(request.body, 'code');
    const password = field(request.body, 'password');
    const uid = code ? resets.peek(code) : null;
    if (uid === null) return linkInvalid(reply);
    const email = ctx.accounts.get(uid)?.email ?? null;
    // Both length checks come before the code is consumed, so the user can correct the password
    // and send the same form again.
    if (password.length < 6) return resetForm(reply, code, email, 'Password should be at least 6 characters.');
    if (password.length > maxPasswordLength) return resetForm(reply, code, email, 'This password is too long.');
    // Used up before the slow hashing, so the same link cannot set two passwords.
    if (resets.consume(code) !== uid) return linkInvalid(reply);
    await ctx.accounts.setPassword(uid, password);
    // Runs after the new password is stored, so sessions opened with the old one during the
    // hashing end too.
    ctx.accounts.revokeAllSessions(uid);
    return sendPage(reply, 'Password changed', '<p>You can now sign in with your new password.</p>');
  });
}

/**
 * The hour named here is plain text; it must change together with resetCodeLifetimeMs.
 */
function resetMailText(email: string, link: string): string {
  return [
    'Hello,',
    '',
    `Follow this link to reset the Darsella password of your ${email} account:`,
    '',
    link,
    '',
    "The link works once and expires in one hour. If you didn't ask to reset your password, you can ignore this mail.",
    '',
    'Darsella',
  ].join('\n');
}

/**
 * Shows the form both for a first visit (200) and after a refused password (400, with the reason).
 * The code comes from the request, so it is escaped before it goes into the attribute.
 */
function resetForm(reply: FastifyReply, code: string, email: string | null, error: string | null): FastifyReply {
  const whose = email ? `<p>For ${escapeHtml(email)}</p>` : '';
  const problem = error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : '';
  return sendPage(
    reply,
    'Reset your password',
    `${whose}${problem}<form method="post" action="/auth/reset">` +
      `<input type="hidden" name="code" value="${escapeHtml(code)}">` +
      `<label for="password">New password</label>` +
      `<input id="password" name="password" type="password" minlength="6" maxlength="${maxPasswordLength}" required autocomplete="new-password">` +
      `<div class="buttons"><button type="submit">Save</button></div></form>`,
    { status: error ? 400 : 200 },
  );
}

/**
 * Missing, unknown, used and expired codes all get this one page, so the answer does not tell them
 * apart.
 */
function linkInvalid(reply: FastifyReply): FastifyReply {
  return sendPage(
    reply,
    'Link no longer valid',
    '<p>This password reset link has expired or has already been used. Ask for a new one in the app.</p>',
    {
      status: 400,
    },
  );
}
