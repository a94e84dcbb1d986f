/*
 * Tests Google sign-in through the HTTP endpoint of a running test server, with tokens signed here
 * by a local RSA key. The server's key set is swapped for one that publishes only that key's
 * public half, so no request goes to Google. Each refused token differs from an accepted one in a
 * single respect, which ties the refusal to that respect.
 */
import crypto from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing';
import { GoogleKeys, useGoogleKeys } from './google_verify';

const clientId = 'client-456.apps.googleusercontent.com';
const signing = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
/**
 * This key is never published in the key set, so its signatures must fail even under the known key
 * id.
 */
const stranger = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
const jwk = { ...signing.publicKey.export({ format: 'jwk' }), kid: 'k1', alg: 'RS256', use: 'sig' };

const seconds = () => Math.floor(Date.now() / 1000);
const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/**
 * For an RSA key, crypto.sign uses PKCS#1 v1.5 padding by default, which is what RS256 calls for.
 */
function token(
  claims: Record<string, unknown>,
  key = signing.privateKey,
  header: object = { alg: 'RS256', kid: 'k1' },
) {
  const input = `${part(header)}.${part(claims)}`;
  return `${input}.${crypto.sign('sha256', Buffer.from(input), key).toString('base64url')}`;
}

/**
 * Built anew on each call so the times stay current; extra comes last and overrides the defaults.
 */
const claims = (extra: Record<string, unknown> = {}) => ({
  iss: 'https://accounts.google.com',
  aud: clientId,
  sub: '100000000000000000001',
  email: 'jemaah@gmail.com',
  iat: seconds(),
  exp: seconds() + 3600,
  ...extra,
});

describe('Google ID tokens', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer({ googleClientId: clientId });
    // The endpoint reads the keys from the context on each request, so a swap after the start
    // takes effect.
    useGoogleKeys(server.ctx, new GoogleKeys(async () => ({ keys: [jwk], maxAgeMs: 60 * 60 * 1000 })));
  });
  afterAll(async () => server.close());

  const signIn = (idToken: string) => server.api('POST', '/api/auth/google', { body: { idToken, accessToken: null } });

  it('refuses every token that Google did not make for this app, as an invalid credential', async () => {
    // The unchanged token must pass first, or the refusals below would prove nothing.
    expect((await signIn(token(claims()))).status).toBe(200);
    const [head, body] = token(claims()).split('.');
    // Claims set to undefined vanish in JSON.stringify, which is how the cases without subject and
    // expiry are made. The one issued in the future is caught by the server's own check, as jose
    // does not judge that claim here.
    const cases: [string, string][] = [
      ['a wrong audience', token(claims({ aud: 'another-client.apps.googleusercontent.com' }))],
      ['an audience list without this app', token(claims({ aud: ['a', 'b'] }))],
      ['expired beyond the leeway', token(claims({ iat: seconds() - 7200, exp: seconds() - 120 }))],
      ['a wrong issuer', token(claims({ iss: 'https://accounts.google.com.evil.example' }))],
      ['a bad signature', token(claims(), stranger.privateKey)],
      [
        'a signature of other claims',
        `${head}.${part(claims({ email: 'admin@darsella.local' }))}.${token(claims()).split('.')[2]}`,
      ],
      ['no signature', `${head}.${body}.`],
      ['issued in the future', token(claims({ iat: seconds() + 3600, exp: seconds() + 7200 }))],
      ['not valid yet', token(claims({ nbf: seconds() + 3600 }))],
      ['no subject', token({ ...claims(), sub: undefined })],
      ['no expiry', token({ ...claims(), exp: undefined })],
      ['another algorithm', token(claims(), signing.privateKey, { alg: 'PS256', kid: 'k1' })],
      ['not a token at all', 'not.a.token'],
    ];
    for (const [what, idToken] of cases) {
      const answer = await signIn(idToken);
      // The label sits in both arrays so a failure names its case.
      expect([what, answer.status, answer.body.error?.code]).toEqual([what, 400, 'ERROR_INVALID_CREDENTIAL']);
    }
  });

  it('answers a token within the minute of leeway', async () => {
    // Expired 30 seconds ago, inside the 60 allowed; the case above uses 120.
    expect((await signIn(token(claims({ exp: seconds() - 30 })))).status).toBe(200);
  });

  it('tells a failure to reach Google apart from a bad token, without internals', async () => {
    const kept = server.ctx.googleKeys;
    // A new GoogleKeys starts with an empty cache, so this sign-in has to fetch and meets the
    // failure.
    useGoogleKeys(server.ctx, new GoogleKeys(async () => Promise.reject(new TypeError('fetch failed'))));
    const answer = await signIn(token(claims()));
    // Put back before the assertions, so a failing one does not leave the broken keys behind.
    useGoogleKeys(server.ctx, kept);
    expect(answer.status).toBe(500);
    expect(answer.body.error).toEqual({ code: 'INTERNAL', message: 'Internal error.' });
  });
});
