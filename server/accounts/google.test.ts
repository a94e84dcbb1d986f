import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { configFromEnv } from '../config';
import { startTestServer, type TestServer } from '../testing';
import { allowedOrigin } from './google_routes';
import { GoogleStandIn, loadStandInKey } from './google_standin';
import { GoogleKeys, useGoogleKeys } from './google_verify';
import { accessTokenHash } from './jwt';

/**
 * Filled in by the first suite's beforeAll, since the origin is not known until the server runs;
 * chosenTokens must not be called before that.
 */
let appOrigin = '';

async function choose(server: TestServer, fields: Record<string, string>): Promise<Response> {
  // A URLSearchParams body makes fetch send the fields form-encoded, as a browser does when the
  // page's form is submitted.
  return fetch(`${server.url}/auth/google/chooser`, { method: 'POST', body: new URLSearchParams(fields) });
}

/** The message the chooser's answer page posts to the app window. */
async function chosenTokens(
  server: TestServer,
  email: string,
  name: string,
): Promise<{ idToken: string; accessToken: string }> {
  const page = await choose(server, { origin: appOrigin, email, name });
  expect(page.status).toBe(200);
  const html = await page.text();
  // The page carries the message as an object literal that is also valid JSON. The match stops at
  // the first closing brace followed by a semicolon, so a name containing that pair would cut it
  // short.
  const match = /const message = (\{.*?\});/.exec(html);
  const message = JSON.parse(match![1]) as { type: string; idToken: string; accessToken: string };
  expect(message.type).toBe('darsella-google');
  // The target origin in postMessage makes the browser deliver the tokens only if the receiving
  // window is of that origin.
  expect(html).toContain(`postMessage(message, "${appOrigin}")`);
  return message;
}

describe('Google sign-in stand-in', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
    appOrigin = new URL(server.url).origin;
  });
  afterAll(async () => server.close());

  // Takes any body, so that the refusal tests can send missing, swapped or meaningless tokens
  // unchanged.
  const signIn = (body: unknown) => server.api('POST', '/api/auth/google', { body });

  it('serves an account chooser that hands signed tokens to the app, which sign in one account per address', async () => {
    const chooser = await fetch(`${server.url}/auth/google/chooser?origin=${encodeURIComponent(appOrigin)}`);
    expect(chooser.status).toBe(200);
    const html = await chooser.text();
    for (const part of [
      'name="email"',
      'name="name"',
      '>Continue</button>',
      '>Cancel</button>',
      `value="${appOrigin}"`,
    ])
      expect(html).toContain(part);

    // Mixed case goes in and lower case is expected back, so that the second choice below, typed
    // in lower case, reaches the same account.
    const first = await signIn(await chosenTokens(server, 'Hafiz@Gmail.com', 'Hafiz Rahman'));
    expect(first.status).toBe(200);
    expect(first.body.user).toEqual({
      uid: expect.stringMatching(/^[A-Za-z0-9]{28}$/),
      email: 'hafiz@gmail.com',
      displayName: 'Hafiz Rahman',
      photoURL: null,
    });
    expect((await server.api('GET', '/api/auth/me', { token: first.body.token })).body.user.uid).toBe(
      first.body.user.uid,
    );

    // The same address again is the same account, with the name it now gives.
    const again = await signIn(await chosenTokens(server, 'hafiz@gmail.com', 'Ustaz Hafiz'));
    // signInWithGoogle finds the account by its Google subject and overwrites the shown name, so
    // the uid stays while 'Hafiz Rahman' becomes 'Ustaz Hafiz'.
    expect(again.body.user).toMatchObject({ uid: first.body.user.uid, displayName: 'Ustaz Hafiz' });

    // An e-mail account of the same address is a different account, and both keep working.
    const byPassword = await server.signUp('hafiz@gmail.com', 'password-one');
    expect(byPassword.user.uid).not.toBe(first.body.user.uid);
    expect((await signIn(await chosenTokens(server, 'hafiz@gmail.com', 'Hafiz'))).body.user.uid).toBe(
      first.body.user.uid,
    );
  });

  it('keeps its signing key in a file only the server user can read', () => {
    const file = path.join(server.dataDir, 'secrets', 'google-standin.key');
    // The mode also holds the file type, which the mask removes; 0o600 leaves reading and writing
    // to the owner and nothing to group or others.
    expect(fs.statSync(file).mode & 0o777).toBe(0o600);
  });

  it('refuses tokens that are tampered with, mismatched, expired or meant for another server', async () => {
    const good = await chosenTokens(server, 'aminah@gmail.com', 'Aminah');
    const other = await chosenTokens(server, 'other@gmail.com', 'Other');
    // A second choice of the same address. Its access token is genuine and names the same person,
    // yet it must not pass with the first choice's ID token.
    const twin = await chosenTokens(server, 'aminah@gmail.com', 'Aminah');
    // The server's real key signs the expired and the elsewhere tokens below, so they are refused
    // for their time or their origin and not for a bad signature.
    const key = loadStandInKey(server.dataDir);
    const origin = new URL(server.url).origin;
    // The issuing clock runs eleven minutes behind, so the tokens are already past their end when
    // the server looks at them.
    const expired = new GoogleStandIn(key, () => Date.now() - 11 * 60 * 1000).issue(
      origin,
      'aminah@gmail.com',
      'Aminah',
    );
    const elsewhere = new GoogleStandIn(key).issue('http://127.0.0.1:1', 'aminah@gmail.com', 'Aminah');
    // Here the claims are right and only the key differs, which leaves the signature as the one
    // reason to refuse.
    const foreign = new GoogleStandIn(crypto.randomBytes(32)).issue(origin, 'aminah@gmail.com', 'Aminah');

    const [head, payload, signature] = good.idToken.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
    // The payload is encoded again with another address, while the old signature is kept; that
    // signature covers the old payload, so it no longer fits.
    const promoted = Buffer.from(JSON.stringify({ ...claims, email: 'admin@darsella.local' })).toString('base64url');

    const cases: Array<[string, unknown]> = [
      ['changed claims', { idToken: `${head}.${promoted}.${signature}`, accessToken: good.accessToken }],
      ['access token of another account', { idToken: good.idToken, accessToken: other.accessToken }],
      ['access token of another choice of the same address', { idToken: good.idToken, accessToken: twin.accessToken }],
      ['the two swapped', { idToken: good.accessToken, accessToken: good.idToken }],
      ['no access token', { idToken: good.idToken, accessToken: null }],
      ['expired', expired],
      ['another server', elsewhere],
      ['another key', foreign],
      ['not a token', { idToken: 'abc', accessToken: 'def' }],
    ];
    for (const [what, body] of cases) {
      const answer = await signIn(body);
      // Every row expects the same code, so the answer does not tell which check failed. The
      // optional access keeps a wrongly accepted token from throwing here, and the comparison then
      // shows its label and status.
      expect([what, answer.status, answer.body.error?.code]).toEqual([what, 400, 'ERROR_INVALID_CREDENTIAL']);
    }
  });

  it("hands tokens only to the server's own origin, not to another local port", async () => {
    // The next port up, for example 8081 for a server on 8080: the same machine, but another
    // origin.
    const otherPort = `http://127.0.0.1:${Number(new URL(server.url).port) + 1}`;
    // The same port under another host name. It may reach the same server, but a browser treats it
    // as a separate origin.
    const localhost = `http://localhost:${new URL(server.url).port}`;
    for (const origin of [
      'https://evil.example',
      'http://localhost.evil.example',
      `${appOrigin}/path`,
      otherPort,
      localhost,
      '',
    ]) {
      const page = await fetch(`${server.url}/auth/google/chooser?origin=${encodeURIComponent(origin)}`);
      expect([origin, page.status]).toEqual([origin, 400]);
      expect(await page.text()).not.toContain('<form');
      // The form can be posted without loading the page first, so the origin has to be checked on
      // this route as well and not just when the chooser is shown.
      const post = await choose(server, { origin, email: 'victim@gmail.com', name: 'Victim' });
      expect(post.status).toBe(400);
      expect(await post.text()).not.toContain('idToken');
    }
  });

  it("wears the app's typefaces and pictures, served by the server itself", async () => {
    const page = await fetch(`${server.url}/auth/google/chooser?origin=${encodeURIComponent(appOrigin)}`);
    expect(page.headers.get('content-security-policy')).toMatch(/font-src 'self'; img-src 'self'/);
    const html = await page.text();
    // A picture or typeface may be named more than once in the page; the set leaves one request
    // for each.
    const assets = [...new Set([...html.matchAll(/\/auth\/assets\/[\w.-]+/g)].map((match) => match[0]))];
    expect(assets.length).toBeGreaterThanOrEqual(4);
    for (const asset of assets) {
      const answer = await fetch(server.url + asset);
      expect([asset, answer.status, answer.headers.get('content-type')?.split('/')[0]]).toEqual([
        asset,
        200,
        asset.endsWith('.woff2') ? 'font' : 'image',
      ]);
    }
    // None of these names is an asset. The second decodes to a path that climbs out of the folder,
    // and 'constructor' is a property plain objects inherit, which a careless lookup by name would
    // find.
    for (const name of ['secret.key', '..%2F..%2Fpackage.json', 'constructor']) {
      expect([name, (await fetch(`${server.url}/auth/assets/${name}`)).status]).toEqual([name, 404]);
    }
  });

  it('asks again for a malformed address', async () => {
    const page = await choose(server, { origin: appOrigin, email: 'not-an-address', name: '<b>x</b>' });
    expect(page.status).toBe(400);
    const html = await page.text();
    expect(html).toContain('valid e-mail address');
    // The rejected form shows the typed name again, so its markup must come back as text and not
    // as elements.
    expect(html).toContain('&lt;b&gt;x&lt;/b&gt;');
    expect(html).not.toContain('idToken');
  });
});

describe('allowedOrigin', () => {
  // Each row gives the origin asked for, the server's public address and the result. Scheme, host
  // and port must all agree, and loopback addresses get no exception. A trailing slash is accepted
  // on the public address but not on the origin, because an origin has no path. The text 'null' is
  // what browsers send for an opaque origin.
  it.each([
    ['http://localhost:5173', 'https://darsella.example', null],
    ['http://127.0.0.1:8080', 'https://darsella.example', null],
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8080', null],
    ['http://[::1]:8080', 'https://darsella.example', null],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['https://darsella.example', 'https://darsella.example/', 'https://darsella.example'],
    ['https://darsella.example:8443', 'https://darsella.example', null],
    ['http://darsella.example', 'https://darsella.example', null],
    ['https://darsella.example/', 'https://darsella.example', null],
    ['javascript:alert(1)', 'https://darsella.example', null],
    ['null', 'https://darsella.example', null],
  ])('%s for a server at %s gives %s', (origin, publicUrl, expected) => {
    expect(allowedOrigin(origin, publicUrl)).toBe(expected);
  });
});

describe('the Google sign-in a server offers', () => {
  const cases: Array<[string, Parameters<typeof startTestServer>[0], object, number]> = [
    ['the stand-in', { googleStandIn: true }, { googleSignIn: 'standin' }, 200],
    ['nothing', { googleStandIn: false }, { googleSignIn: 'none' }, 404],
    [
      "Google's own",
      { googleStandIn: true, googleClientId: 'id-1.apps.googleusercontent.com' },
      { googleSignIn: 'google', googleClientId: 'id-1.apps.googleusercontent.com' },
      404,
    ],
  ];
  it.each(cases)('%s: says so, and serves the chooser only for the stand-in', async (_what, config, offer, chooser) => {
    const server = await startTestServer(config);
    try {
      expect((await server.api('GET', '/api/auth/config')).body).toEqual(offer);
      const origin = encodeURIComponent(new URL(server.url).origin);
      // The origin sent is the server's own, so a 404 means that the chooser is not offered; a
      // refused origin would give 400.
      expect((await fetch(`${server.url}/auth/google/chooser?origin=${origin}`)).status).toBe(chooser);
    } finally {
      await server.close();
    }
  });

  it('refuses a Google sign-in plainly when none is set up', async () => {
    const server = await startTestServer({ googleStandIn: false });
    try {
      // The token is nonsense, yet the expected code is about the set-up and not
      // ERROR_INVALID_CREDENTIAL, so the missing set-up is reported ahead of any fault in the
      // token.
      const answer = await server.api('POST', '/api/auth/google', { body: { idToken: 'a.b.c', accessToken: null } });
      expect([answer.status, answer.body.error]).toEqual([
        400,
        { code: 'ERROR_GOOGLE_NOT_SET_UP', message: 'Google sign-in is not set up on this server.' },
      ]);
    } finally {
      await server.close();
    }
  });

  it('is off for a server started from the environment unless turned on', () => {
    expect(configFromEnv({}).googleStandIn).toBe(false);
    expect(configFromEnv({ DARSELLA_GOOGLE_STANDIN: 'on' }).googleStandIn).toBe(true);
    // An unknown value stops the start with an error instead of quietly counting as off.
    expect(() => configFromEnv({ DARSELLA_GOOGLE_STANDIN: 'maybe' })).toThrow(/on or off/);
  });
});

describe('Google sign-in with a Google client id', () => {
  const clientId = 'client-123.apps.googleusercontent.com';
  const { publicKey, privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  // Exporting the public key leaves the private numbers out. The kid is what a token's header
  // names to select this key.
  const jwk = { ...publicKey.export({ format: 'jwk' }), kid: 'key-1', alg: 'RS256', use: 'sig' };
  let server: TestServer;
  let fetches = 0;

  beforeAll(async () => {
    server = await startTestServer({ googleClientId: clientId });
    // The key source is replaced before any sign-in, so the server asks this function for keys and
    // the counter records how often it does.
    useGoogleKeys(
      server.ctx,
      new GoogleKeys(async () => {
        fetches += 1;
        return { keys: [jwk], maxAgeMs: 60 * 60 * 1000 };
      }),
    );
  });
  afterAll(async () => server.close());

  // Token times are in whole seconds while Date.now gives milliseconds, so 1700000000500 becomes
  // 1700000000.
  const now = () => Math.floor(Date.now() / 1000);
  function googleToken(
    claims: Record<string, unknown>,
    header: Record<string, unknown> = { alg: 'RS256', kid: 'key-1', typ: 'JWT' },
  ): string {
    // The signature covers the encoded header and payload joined by a dot, exactly as sent. The
    // header can be replaced while the key stays the same, which lets a case name another kid over
    // a genuine signature.
    const input = [header, claims].map((part) => Buffer.from(JSON.stringify(part)).toString('base64url')).join('.');
    return `${input}.${crypto.sign('sha256', Buffer.from(input), privateKey).toString('base64url')}`;
  }
  // The extra claims are spread last and so replace the defaults: claims({ aud: 'someone-else' })
  // is a valid token in all but its audience.
  const claims = (extra: Record<string, unknown> = {}) => ({
    iss: 'https://accounts.google.com',
    aud: clientId,
    sub: '109876543210987654321',
    email: 'real@gmail.com',
    name: 'Real Person',
    picture: 'https://lh3.googleusercontent.com/a/photo',
    iat: now(),
    exp: now() + 3600,
    ...extra,
  });

  it('turns the local chooser off', async () => {
    expect((await fetch(`${server.url}/auth/google/chooser?origin=${encodeURIComponent(appOrigin)}`)).status).toBe(404);
  });

  it('signs in with a Google ID token and keeps the fetched keys', async () => {
    // With no access token and no at_hash claim there is nothing to match, and the ID token is
    // enough by itself.
    const answer = await server.api('POST', '/api/auth/google', {
      body: { idToken: googleToken(claims()), accessToken: null },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.user).toMatchObject({
      email: 'real@gmail.com',
      displayName: 'Real Person',
      photoURL: 'https://lh3.googleusercontent.com/a/photo',
    });
    const accessToken = 'ya29.access-token';
    const again = await server.api('POST', '/api/auth/google', {
      body: {
        idToken: googleToken(claims({ iss: 'accounts.google.com', at_hash: accessTokenHash(accessToken) })),
        accessToken,
      },
    });
    expect(again.body.user.uid).toBe(answer.body.user.uid);
    // Two sign-ins cost one fetch, since the keys were handed over with an hour to live. The
    // counter belongs to the whole suite, so a sign-in added ahead of this test must not cause
    // another fetch.
    expect(fetches).toBe(1);
  });

  it('refuses Google tokens that do not verify', async () => {
    // The public modulus as text, used as an HMAC secret. A verifier that let the header choose
    // the algorithm could accept such a token, although anyone can read the public key.
    const hmacKey = Buffer.from(String(jwk.n));
    const unsigned = (header: object, body: object) =>
      [header, body].map((part) => Buffer.from(JSON.stringify(part)).toString('base64url')).join('.');
    const hs256 = unsigned({ alg: 'HS256', kid: 'key-1' }, claims());
    // Each row spoils one thing. The expired token ran from two hours ago to one hour ago; the
    // unknown key has a genuine signature under a kid that was not published; the token without an
    // algorithm ends in a dot with an empty signature; the last pairs an access token with the
    // hash of another.
    const cases: Array<[string, string, string | null]> = [
      ['another audience', googleToken(claims({ aud: 'someone-else' })), null],
      ['another issuer', googleToken(claims({ iss: 'https://evil.example' })), null],
      ['expired', googleToken(claims({ iat: now() - 7200, exp: now() - 3600 })), null],
      ['an unknown key', googleToken(claims(), { alg: 'RS256', kid: 'key-2' }), null],
      ['no algorithm', `${unsigned({ alg: 'none', kid: 'key-1' }, claims())}.`, null],
      [
        'the public key as a secret',
        `${hs256}.${crypto.createHmac('sha256', hmacKey).update(hs256).digest('base64url')}`,
        null,
      ],
      ['a foreign access token', googleToken(claims({ at_hash: accessTokenHash('ya29.mine') })), 'ya29.yours'],
    ];
    for (const [what, idToken, accessToken] of cases) {
      const answer = await server.api('POST', '/api/auth/google', { body: { idToken, accessToken } });
      expect([what, answer.status, answer.body.error?.code]).toEqual([what, 400, 'ERROR_INVALID_CREDENTIAL']);
    }
  });
});
