/** A chosen Google account, built from the tokens the account chooser hands back. */
import type { GoogleAccount } from './index';
import { CloudError } from './errors';

export interface GoogleTokens {
  idToken: string;
  accessToken: string | null;
}

/** The claims of an ID token's payload (its middle part); the server verifies the signature. */
export function idTokenClaims(idToken: string): Record<string, unknown> {
  const parts = idToken.split('.');
  if (parts.length !== 3) throw invalidCredential();
  try {
    const base64 = parts[1].replace(/-/g, '+').replace(/_/g, '/');
    const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
    const bytes = Uint8Array.from(atob(padded), (char) => char.charCodeAt(0));
    const claims: unknown = JSON.parse(new TextDecoder().decode(bytes));
    if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) throw invalidCredential();
    return claims as Record<string, unknown>;
  } catch {
    throw invalidCredential();
  }
}

export function googleAccountFromTokens(tokens: GoogleTokens): GoogleAccount {
  const claims = idTokenClaims(tokens.idToken);
  const email = typeof claims.email === 'string' ? claims.email : '';
  const displayName = typeof claims.name === 'string' && claims.name !== '' ? claims.name : null;
  return {
    email,
    displayName,
    authentication: async () => ({ idToken: tokens.idToken, accessToken: tokens.accessToken }),
  };
}

/** The chooser's answer, when a `message` event's data is one. */
export function chooserAnswer(data: unknown): GoogleTokens | null {
  if (typeof data !== 'object' || data === null) return null;
  const answer = data as { type?: unknown; idToken?: unknown; accessToken?: unknown };
  if (answer.type !== 'darsella-google' || typeof answer.idToken !== 'string') return null;
  return { idToken: answer.idToken, accessToken: typeof answer.accessToken === 'string' ? answer.accessToken : null };
}

const invalidCredential = () =>
  new CloudError('ERROR_INVALID_CREDENTIAL', 'The Google sign-in answer could not be read.');
