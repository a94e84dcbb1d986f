import crypto from 'node:crypto';
import { authError } from './accounts';

export type Claims = Record<string, unknown>;

export interface DecodedJwt {
  header: Claims;
  payload: Claims;
  /** The signed part: header and payload as they came. */
  signingInput: string;
  signature: Buffer;
}

export const invalidCredential = () =>
  authError('ERROR_INVALID_CREDENTIAL', 'The supplied auth credential is malformed or has expired.');

function base64urlJson(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

function parseSegment(segment: string): Claims {
  if (!/^[A-Za-z0-9_-]+$/.test(segment)) throw invalidCredential();
  try {
    const value: unknown = JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw invalidCredential();
    return value as Claims;
  } catch {
    throw invalidCredential();
  }
}

/** Splits a compact JWT; anything malformed is an invalid credential. Nothing is verified here. */
export function decodeJwt(token: unknown): DecodedJwt {
  if (typeof token !== 'string' || token.length > 16_384) throw invalidCredential();
  const parts = token.split('.');
  if (parts.length !== 3 || !/^[A-Za-z0-9_-]*$/.test(parts[2])) throw invalidCredential();
  return {
    header: parseSegment(parts[0]),
    payload: parseSegment(parts[1]),
    signingInput: `${parts[0]}.${parts[1]}`,
    signature: Buffer.from(parts[2], 'base64url'),
  };
}

export function signHs256(payload: Claims, key: Buffer): string {
  const signingInput = `${base64urlJson({ alg: 'HS256', typ: 'JWT' })}.${base64urlJson(payload)}`;
  return `${signingInput}.${hmac(signingInput, key).toString('base64url')}`;
}

/** Checks an HS256 token's algorithm and signature and answers its claims. */
export function verifyHs256(token: unknown, key: Buffer): Claims {
  const jwt = decodeJwt(token);
  if (jwt.header.alg !== 'HS256') throw invalidCredential();
  const expected = hmac(jwt.signingInput, key);
  if (jwt.signature.length !== expected.length || !crypto.timingSafeEqual(jwt.signature, expected))
    throw invalidCredential();
  return jwt.payload;
}

function hmac(text: string, key: Buffer): Buffer {
  return crypto.createHmac('sha256', key).update(text).digest();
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

export function numberClaim(claims: Claims, name: string): number | null {
  const value = claims[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}
