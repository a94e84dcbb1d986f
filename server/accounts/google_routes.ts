import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerConfig } from '../config';
import type { ServerContext } from '../context';
import { ApiError } from '../errors';
import { GoogleSignInBody } from '../schemas/accounts';
import { normaliseEmail, type GoogleProfile } from './accounts';
import { GoogleStandIn, loadStandInKey } from './google_standin';
import { googleKeysFor, verifyGoogleIdToken } from './google_verify';
import { escapeHtml, field, scriptJson, sendPage } from './html';

const googleNotSetUp = 'Google sign-in is not set up on this server.';

/**
 * The app origin the chooser may hand tokens to: only this server's own. Any other page, a
 * program on another local port included, could otherwise open the chooser and catch the tokens.
 */
export function allowedOrigin(raw: unknown, publicUrl: string): string | null {
  // A repeated query parameter arrives as an array, so the type check refuses it along with a
  // missing one.
  if (typeof raw !== 'string' || raw.length > 200) return null;
  const own = new URL(publicUrl).origin;
  return raw === own ? own : null;
}

/** Which Google sign-in this server offers, for the app to choose its way in before the user taps. */
export type GoogleSignInOffer =
  { googleSignIn: 'google'; googleClientId: string } | { googleSignIn: 'standin' } | { googleSignIn: 'none' };

export function googleSignInOffer(config: ServerConfig): GoogleSignInOffer {
  if (config.googleClientId) return { googleSignIn: 'google', googleClientId: config.googleClientId };
  return config.googleStandIn ? { googleSignIn: 'standin' } : { googleSignIn: 'none' };
}

export async function googleRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const offer = googleSignInOffer(ctx.config);
  const standIn = offer.googleSignIn === 'standin' ? new GoogleStandIn(loadStandInKey(ctx.config.dataDir)) : null;
  // Issuing and verifying must use the same audience, so tokens made under one public origin are
  // refused under another.
  const audience = () => new URL(ctx.config.publicUrl).origin;

  // Registered before the early return below, so the app gets an answer in all three modes.
  app.get('/api/auth/config', async () => offer);

  app.post<{ Body: GoogleSignInBody }>('/api/auth/google', { schema: { body: GoogleSignInBody } }, async (request) => {
    const { idToken, accessToken } = request.body;
    let profile: GoogleProfile;
    if (offer.googleSignIn === 'google') {
      profile = await verifyGoogleIdToken(googleKeysFor(ctx), offer.googleClientId, idToken, accessToken);
    } else if (standIn) {
      profile = await standIn.verify(audience(), idToken, accessToken);
    } else {
      throw new ApiError(400, 'ERROR_GOOGLE_NOT_SET_UP', googleNotSetUp);
    }
    const account = ctx.accounts.signInWithGoogle(profile);
    return { token: ctx.accounts.createSession(account.uid), user: account };
  });

  if (!standIn) {
    if (offer.googleSignIn === 'none') ctx.log.info(`${googleNotSetUp} (see the README)`);
    return;
  }
  ctx.log.warn(
    'Google sign-in is the local stand-in: anyone may sign in under any address; set a Google client id for real accounts',
  );

  app.get<{ Querystring: { origin?: string } }>('/auth/google/chooser', async (request, reply) => {
    const origin = allowedOrigin(request.query.origin, ctx.config.publicUrl);
    if (!origin) return originRefused(reply);
    return chooserForm(reply, origin, '', '', null);
  });

  // Fastify does not parse urlencoded bodies by itself, so the scope passed in needs formBodies.
  // The origin is checked again because the hidden field comes from the browser and may have been
  // changed.
  app.post('/auth/google/chooser', async (request, reply) => {
    const origin = allowedOrigin(field(request.body, 'origin'), ctx.config.publicUrl);
    if (!origin) return originRefused(reply);
    const typedEmail = field(request.body, 'email');
    const typedName = field(request.body, 'name').trim().slice(0, 100);
    let email: string;
    try {
      email = normaliseEmail(typedEmail);
    } catch {
      return chooserForm(reply, origin, typedEmail, typedName, 'Enter a valid e-mail address.');
    }
    const tokens = standIn.issue(audience(), email, typedName || email.split('@')[0]);
    const message = { type: 'darsella-google', idToken: tokens.idToken, accessToken: tokens.accessToken };
    // The target origin given to postMessage makes the browser drop the tokens if the opener has
    // moved to another site.
    return sendPage(reply, 'Signing in', '<p id="note">Signing in…</p>', {
      script:
        `const message = ${scriptJson(message)};` +
        `if (window.opener) { window.opener.postMessage(message, ${scriptJson(origin)}); window.close(); }` +
        `else { document.getElementById('note').textContent = 'Open this page from the app to sign in. You can close this window.'; }`,
    });
  });
}

function chooserForm(
  reply: FastifyReply,
  origin: string,
  email: string,
  name: string,
  error: string | null,
): FastifyReply {
  // sendPage inserts its body as it is, so each value placed in this form is escaped first.
  const problem = error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : '';
  return sendPage(
    reply,
    'Choose an account',
    `<p>to continue to Darsella</p>${problem}<form method="post" action="/auth/google/chooser">` +
      `<input type="hidden" name="origin" value="${escapeHtml(origin)}">` +
      `<label for="email">E-mail</label>` +
      `<input id="email" name="email" type="email" maxlength="320" required autocomplete="email" value="${escapeHtml(email)}">` +
      `<label for="name">Display name</label>` +
      `<input id="name" name="name" type="text" maxlength="100" autocomplete="name" value="${escapeHtml(name)}">` +
      `<div class="buttons"><button type="submit">Continue</button><button type="button" id="cancel" class="secondary">Cancel</button></div></form>`,
    {
      status: error ? 400 : 200,
      script: `document.getElementById('cancel').addEventListener('click', () => window.close());`,
    },
  );
}

function originRefused(reply: FastifyReply): FastifyReply {
  return sendPage(
    reply,
    'Sign-in refused',
    '<p>This sign-in window was opened from an address that is not allowed.</p>',
    { status: 400 },
  );
}
