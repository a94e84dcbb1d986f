/** Signed tokens through jose: the stand-in's own HS256 tokens, and the claim helpers both sign-ins use. */
import crypto from 'node:crypto';
import { errors, jwtVerify, type JWTPayload } from 'jose';
import { authError } from './accounts';

export type Claims = JWTPayload & Record<string, unknown>;

export const invalidCredential = () =>
  authError('ERROR_INVALID_CREDENTIAL', 'The supplied auth credential is malformed or has expired.');

/**
 * Signs the stand-in's own tokens. Issuing stays synchronous (the chooser page and the tests make
 * tokens in one step), so the compact form is put together here; every check goes through jose.
 */
export function signHs256(payload: Claims, key: Buffer): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const signingInput = `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}`;
  return `${signingInput}.${crypto.createHmac('sha256', key).update(signingInput).digest('base64url')}`;
}

export interface Expected {
  issuer: string;
  audience: string;
  /** The moment to judge expiry by. */
  now: number;
}

/** Checks an HS256 token's signature, issuer, audience and expiry and answers its claims. */
export async function verifyHs256(token: unknown, key: Buffer, expected: Expected): Promise<Claims> {
  if (typeof token !== 'string') throw invalidCredential();
  try {
    const { payload } = await jwtVerify(token, key, {
      algorithms: ['HS256'],
      issuer: expected.issuer,
      audience: expected.audience,
      requiredClaims: ['exp', 'sub'],
      currentDate: new Date(expected.now),
    });
    return payload as Claims;
  } catch (error) {
    if (error instanceof errors.JOSEError || error instanceof TypeError) throw invalidCredential();
    throw error;
  }
}

/** The OpenID Connect binding of an access token to its ID token: half of its SHA-256, base64url. */
export function accessTokenHash(accessToken: string): string {
  const digest = crypto.createHash('sha256').update(accessToken, 'ascii').digest();
  return digest.subarray(0, digest.length / 2).toString('base64url');
}

/** Whole seconds since the epoch. */
export const epochSeconds = (ms: number) => Math.floor(ms / 1000);

export function textClaim(claims: Claims, name: string): string | null {
  const value = claims[name];
  return typeof value === 'string' && value.length > 0 ? value : null;
}
