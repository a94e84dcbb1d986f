/** Verifying Google ID tokens against Google's published signing keys, through jose. */
import type crypto from 'node:crypto';
import { createRemoteJWKSet, customFetch, errors, jwtVerify, type JWTVerifyGetKey } from 'jose';
import type { ServerContext } from '../context';
import type { GoogleProfile } from './accounts';
import { accessTokenHash, invalidCredential, textClaim, type Claims } from './jwt';

const googleCertsUrl = new URL('https://www.googleapis.com/oauth2/v3/certs');
const googleIssuers = ['accounts.google.com', 'https://accounts.google.com'];
/** Clocks of phones and servers drift; a minute of leeway on expiry and issue time. */
const leewaySeconds = 60;

export interface JwksAnswer {
  keys: crypto.JsonWebKey[];
  /** Google says how long to keep its keys; jose keeps every answer for an hour and fetches anew on an unknown key. */
  maxAgeMs: number;
}

export type JwksFetcher = () => Promise<JwksAnswer>;

/**
 * Google's public signing keys, fetched when first needed and kept for a while; an unknown key id
 * (Google rotates keys) fetches again, but at most every half minute, so bad tokens cannot flood
 * Google. Tests hand in a fetcher of a local key set in place of Google's.
 */
export class GoogleKeys {
  readonly getKey: JWTVerifyGetKey;

  /** `url`: where the key set is published (Google's own unless a setting names another). */
  constructor(fetchJwks?: JwksFetcher, url: URL = googleCertsUrl) {
    this.getKey = createRemoteJWKSet(url, {
      cacheMaxAge: 60 * 60 * 1000,
      cooldownDuration: 30_000,
      ...(fetchJwks && {
        [customFetch]: async () => Response.json({ keys: (await fetchJwks()).keys }),
      }),
    });
  }
}

/** Failures that say the token is bad, as opposed to Google's keys being out of reach. */
const refusals = [
  errors.JWSSignatureVerificationFailed,
  errors.JWTExpired,
  errors.JWTClaimValidationFailed,
  errors.JWSInvalid,
  errors.JWTInvalid,
  errors.JOSEAlgNotAllowed,
  errors.JOSENotSupported,
  errors.JWKSNoMatchingKey,
  errors.JWKSMultipleMatchingKeys,
];

/** Verifies a Google ID token (RS256) for our client id; the access token is checked when the ID token binds one. */
export async function verifyGoogleIdToken(
  keys: GoogleKeys,
  clientId: string,
  idToken: unknown,
  accessToken: unknown,
): Promise<GoogleProfile> {
  if (typeof idToken !== 'string') throw invalidCredential();
  let claims: Claims;
  try {
    const verified = await jwtVerify(idToken, keys.getKey, {
      algorithms: ['RS256'],
      issuer: googleIssuers,
      audience: clientId,
      requiredClaims: ['exp', 'sub'],
      clockTolerance: leewaySeconds,
    });
    claims = verified.payload as Claims;
  } catch (error) {
    if (refusals.some((kind) => error instanceof kind)) throw invalidCredential();
    // Google unreachable: nobody can be verified now, which is not the caller's fault.
    throw new Error('Google signing keys are unavailable', { cause: error });
  }
  const sub = textClaim(claims, 'sub');
  if (sub === null) throw invalidCredential();
  // jose checks expiry and "not before"; an issue time in the future is refused here.
  if (typeof claims.iat === 'number' && claims.iat - leewaySeconds > Date.now() / 1000) throw invalidCredential();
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

/** The key cache of a running server. */
export function googleKeysFor(ctx: Pick<ServerContext, 'googleKeys'>): GoogleKeys {
  return ctx.googleKeys;
}

/** Puts a key set in place of Google's, as tests do with a local one. */
export function useGoogleKeys(ctx: Pick<ServerContext, 'googleKeys'>, keys: GoogleKeys): void {
  ctx.googleKeys = keys;
}
