import crypto from 'node:crypto';
import type { ServerContext } from '../context';
import type { GoogleProfile } from './accounts';
import { accessTokenHash, decodeJwt, epochSeconds, invalidCredential, numberClaim, textClaim } from './jwt';

const googleCertsUrl = 'https://www.googleapis.com/oauth2/v3/certs';
const googleIssuers = new Set(['accounts.google.com', 'https://accounts.google.com']);
/** Clocks of phones and servers drift; a minute of leeway on expiry and issue time. */
const leewaySeconds = 60;

export interface JwksAnswer {
  keys: crypto.JsonWebKey[];
  /** How long the answer may be kept (Cache-Control max-age of the response). */
  maxAgeMs: number;
}

export type JwksFetcher = () => Promise<JwksAnswer>;

export async function fetchGoogleJwks(url: string = googleCertsUrl): Promise<JwksAnswer> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Google's signing keys answered ${response.status}`);
  const body = (await response.json()) as { keys?: crypto.JsonWebKey[] };
  const maxAge = /max-age=(\d+)/.exec(response.headers.get('cache-control') ?? '');
  return {
    keys: Array.isArray(body.keys) ? body.keys : [],
    maxAgeMs: maxAge ? Number(maxAge[1]) * 1000 : 60 * 60 * 1000,
  };
}

/**
 * Google's public signing keys by key id, kept as long as Google allows. An unknown key id
 * (Google rotates keys) refetches, but at most once a minute so bad tokens cannot flood Google.
 */
export class GoogleKeys {
  private keys = new Map<string, crypto.KeyObject>();
  private expiresAt = 0;
  private lastFetch = -Infinity;
  private inFlight: Promise<void> | null = null;

  constructor(
    private readonly fetchJwks: JwksFetcher = fetchGoogleJwks,
    private readonly now: () => number = Date.now,
  ) {}

  async key(kid: string): Promise<crypto.KeyObject | null> {
    const wanted = this.now() >= this.expiresAt || !this.keys.has(kid);
    if (this.inFlight || (wanted && this.now() - this.lastFetch >= 60_000)) {
      try {
        await this.refresh();
      } catch (error) {
        // Keys kept from before still verify while Google is out of reach.
        if (this.keys.size === 0) throw error;
      }
    }
    return this.keys.get(kid) ?? null;
  }

  private refresh(): Promise<void> {
    this.inFlight ??= (async () => {
      this.lastFetch = this.now();
      try {
        const answer = await this.fetchJwks();
        const keys = new Map<string, crypto.KeyObject>();
        for (const jwk of answer.keys) {
          if (jwk.kty !== 'RSA' || typeof jwk.kid !== 'string') continue;
          keys.set(jwk.kid, crypto.createPublicKey({ key: jwk, format: 'jwk' }));
        }
        this.keys = keys;
        this.expiresAt = this.now() + answer.maxAgeMs;
      } finally {
        this.inFlight = null;
      }
    })();
    return this.inFlight;
  }
}

/** Verifies a Google ID token (RS256) for our client id; the access token is checked when the ID token binds one. */
export async function verifyGoogleIdToken(
  keys: GoogleKeys,
  clientId: string,
  idToken: unknown,
  accessToken: unknown,
  now: number = Date.now(),
): Promise<GoogleProfile> {
  const jwt = decodeJwt(idToken);
  if (jwt.header.alg !== 'RS256' || typeof jwt.header.kid !== 'string') throw invalidCredential();
  let key: crypto.KeyObject | null;
  try {
    key = await keys.key(jwt.header.kid);
  } catch {
    // Google unreachable: nobody can be verified now, which is not the caller's fault.
    throw new Error('Google signing keys are unavailable');
  }
  if (!key || !crypto.verify('sha256', Buffer.from(jwt.signingInput), key, jwt.signature)) throw invalidCredential();

  const claims = jwt.payload;
  const seconds = epochSeconds(now);
  const exp = numberClaim(claims, 'exp');
  const iat = numberClaim(claims, 'iat');
  const sub = textClaim(claims, 'sub');
  const audienceOk = claims.aud === clientId || (Array.isArray(claims.aud) && claims.aud.includes(clientId));
  if (!googleIssuers.has(claims.iss as string) || !audienceOk || sub === null) throw invalidCredential();
  if (exp === null || exp + leewaySeconds <= seconds || (iat !== null && iat - leewaySeconds > seconds))
    throw invalidCredential();
  const atHash = textClaim(claims, 'at_hash');
  if (atHash !== null && typeof accessToken === 'string' && accessTokenHash(accessToken) !== atHash)
    throw invalidCredential();

  return {
    sub,
    email: textClaim(claims, 'email'),
    name: textClaim(claims, 'name'),
    picture: textClaim(claims, 'picture'),
  };
}

const keysByServer = new WeakMap<ServerContext, GoogleKeys>();

/** The key cache of a running server; tests put one over a local key set in place of Google's. */
export function googleKeysFor(ctx: ServerContext): GoogleKeys {
  let keys = keysByServer.get(ctx);
  if (!keys) keysByServer.set(ctx, (keys = new GoogleKeys(() => fetchGoogleJwks(ctx.config.googleJwksUrl))));
  return keys;
}

export function useGoogleKeys(ctx: ServerContext, keys: GoogleKeys): void {
  keysByServer.set(ctx, keys);
}
