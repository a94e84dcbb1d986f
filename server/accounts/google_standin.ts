import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { GoogleProfile } from './accounts';
import {
  accessTokenHash,
  epochSeconds,
  invalidCredential,
  signHs256,
  textClaim,
  verifyHs256,
  type Claims,
} from './jwt';

const issuer = 'darsella-google-standin';
const lifetimeSeconds = 10 * 60;

export function secretsDir(dataDir: string): string {
  return path.join(dataDir, 'secrets');
}

/** The stand-in's signing key, made once per data folder and readable only by the server's user. */
export function loadStandInKey(dataDir: string): Buffer {
  const dir = secretsDir(dataDir);
  const file = path.join(dir, 'google-standin.key');
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
  fs.chmodSync(dir, 0o700);
  try {
    fs.writeFileSync(file, crypto.randomBytes(32).toString('base64') + '\n', { mode: 0o600, flag: 'wx' });
  } catch (error) {
    if ((error as { code?: string }).code !== 'EEXIST') throw error;
  }
  const key = Buffer.from(fs.readFileSync(file, 'utf8').trim(), 'base64');
  if (key.length < 32) throw new Error(`The key in ${file} is too short; delete the file to make a new one`);
  return key;
}

/** A Google-like subject id (21 digits), the same for the same address every time. */
export function standInSubject(email: string): string {
  const digest = crypto.createHash('sha256').update(`google-standin:${email}`).digest();
  return '1' + digest.readBigUInt64BE(0).toString().padStart(20, '0');
}

export interface StandInTokens {
  idToken: string;
  accessToken: string;
}

/**
 * The local stand-in for Google's account service: it issues an ID token and an access token
 * signed with the server's key, and the sign-in endpoint accepts only a matching pair of them.
 */
export class GoogleStandIn {
  constructor(
    private readonly key: Buffer,
    private readonly now: () => number = Date.now,
  ) {}

  issue(audience: string, email: string, name: string | null): StandInTokens {
    const iat = epochSeconds(this.now());
    const common = { iss: issuer, aud: audience, sub: standInSubject(email), iat, exp: iat + lifetimeSeconds };
    const accessToken = signHs256(
      { ...common, use: 'access', jti: crypto.randomBytes(12).toString('base64url') },
      this.key,
    );
    const idToken = signHs256(
      { ...common, use: 'id', email, email_verified: true, name, at_hash: accessTokenHash(accessToken) },
      this.key,
    );
    return { idToken, accessToken };
  }

  async verify(audience: string, idToken: unknown, accessToken: unknown): Promise<GoogleProfile> {
    const id = await this.claims(audience, idToken, 'id');
    const access = await this.claims(audience, accessToken, 'access');
    if (access.sub !== id.sub || id.at_hash !== accessTokenHash(accessToken as string)) throw invalidCredential();
    return { sub: id.sub as string, email: textClaim(id, 'email'), name: textClaim(id, 'name'), picture: null };
  }

  /** jose checks the signature, issuer, audience and expiry; what the token is for is checked here. */
  private async claims(audience: string, token: unknown, use: 'id' | 'access'): Promise<Claims> {
    const claims = await verifyHs256(token, this.key, { issuer, audience, now: this.now() });
    if (claims.use !== use || textClaim(claims, 'sub') === null) throw invalidCredential();
    return claims;
  }
}
