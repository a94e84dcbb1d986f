/*
 * Drives e-mail sign-up, sign-in and sign-out over HTTP, together with the refusal codes, the
 * limit on wrong passwords and what reaches the disk. The first suite shares one test server, so
 * each test works with addresses of its own; an account or a failure count left by one test would
 * otherwise change the answers of another. The second suite starts the server itself, twice on one
 * temporary folder, to show that a session lives in the database and not in memory.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from '../app';
import { configFromEnv } from '../config';
import { startTestServer, type TestServer } from '../testing';

/** Every file of the data folder, the database's write-ahead log included, as one buffer. */
function dataFolderBytes(dir: string): Buffer {
  const parts: Buffer[] = [];
  for (const entry of fs.readdirSync(dir, { recursive: true, withFileTypes: true })) {
    // An entry's name is only its last part, so it is joined to the folder it was found in;
    // directories are listed too and have no bytes to read.
    if (entry.isFile()) parts.push(fs.readFileSync(path.join(entry.parentPath, entry.name)));
  }
  return Buffer.concat(parts);
}

describe('e-mail accounts', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => server.close());

  it('signs up, knows the session, signs in again and signs out', async () => {
    const signedUp = await server.api('POST', '/api/auth/signup', {
      body: { email: ' Aisyah@Example.com ', password: 'sabar123' },
    });
    expect(signedUp.status).toBe(200);
    const { token, user } = signedUp.body;
    // The whole object is compared, so a further field with a value, such as a password hash,
    // would fail here.
    expect(user).toEqual({
      uid: expect.stringMatching(/^[A-Za-z0-9]{28}$/),
      email: 'aisyah@example.com',
      displayName: null,
      photoURL: null,
    });

    expect((await server.api('GET', '/api/auth/me', { token })).body).toEqual({ user });
    const again = await server.signIn('aisyah@example.com', 'sabar123');
    expect(again.user.uid).toBe(user.uid);
    // Each sign-in makes a session with a fresh token, which is what lets the sign-out below end
    // one and spare the other.
    expect(again.token).not.toBe(token);

    expect((await server.api('POST', '/api/auth/signout', { token })).body).toEqual({});
    expect((await server.api('GET', '/api/auth/me', { token })).status).toBe(401);
    // Signing out one device leaves the other signed in.
    expect((await server.api('GET', '/api/auth/me', { token: again.token })).status).toBe(200);
  });

  it('answers the account service codes for refused sign-ups and sign-ins', async () => {
    await server.signUp('taken@example.com', 'right-password');
    // Each row holds a label, the route, the body, and the status and code expected. The cast on
    // the last row lets a body without a password past the type checker.
    const cases: Array<[string, string, { email: unknown; password: unknown }, number, string]> = [
      [
        'wrong password',
        '/api/auth/signin',
        { email: 'taken@example.com', password: 'wrong-password' },
        400,
        'ERROR_WRONG_PASSWORD',
      ],
      [
        'unknown address',
        '/api/auth/signin',
        { email: 'nobody@example.com', password: 'whatever' },
        400,
        'ERROR_USER_NOT_FOUND',
      ],
      [
        'address in use',
        '/api/auth/signup',
        { email: 'TAKEN@example.com', password: 'another-one' },
        400,
        'ERROR_EMAIL_ALREADY_IN_USE',
      ],
      [
        'five characters',
        '/api/auth/signup',
        { email: 'short@example.com', password: '12345' },
        400,
        'ERROR_WEAK_PASSWORD',
      ],
      ['no domain', '/api/auth/signup', { email: 'someone@', password: 'long-enough' }, 400, 'ERROR_INVALID_EMAIL'],
      [
        'blank inside',
        '/api/auth/signin',
        { email: 'some one@example.com', password: 'long-enough' },
        400,
        'ERROR_INVALID_EMAIL',
      ],
      ['no password', '/api/auth/signin', { email: 'taken@example.com' } as never, 400, 'INVALID_ARGUMENT'],
    ];
    for (const [what, route, body, status, code] of cases) {
      const answer = await server.api('POST', route, { body });
      // The label is compared along with the answer so that a failure names its row.
      expect([what, answer.status, answer.body.error.code]).toEqual([what, status, code]);
    }
    // The sign-up refused for five characters must not have left an account behind: a leftover
    // would answer ERROR_WRONG_PASSWORD here.
    expect(
      (await server.api('POST', '/api/auth/signin', { body: { email: 'short@example.com', password: '123456' } })).body
        .error.code,
    ).toBe('ERROR_USER_NOT_FOUND');
  });

  it('blocks an address after five wrong passwords, even for the right one, and only that address', async () => {
    await server.signUp('target@example.com', 'the-real-one');
    // The bystander signs in from the same client, so its success shows that failures are not
    // counted by client address alone.
    await server.signUp('bystander@example.com', 'the-real-one');
    for (let i = 0; i < 5; i += 1) {
      const wrong = await server.api('POST', '/api/auth/signin', {
        body: { email: 'target@example.com', password: `guess-${i}` },
      });
      expect(wrong.body.error.code).toBe('ERROR_WRONG_PASSWORD');
    }
    // The sixth attempt carries the right password and is still refused, because signIn consults
    // the throttle before it checks the hash. The capital T shows that the address is normalised
    // before it is counted.
    const blocked = await server.api('POST', '/api/auth/signin', {
      body: { email: 'Target@example.com', password: 'the-real-one' },
    });
    expect(blocked.status).toBe(429);
    expect(blocked.body.error.code).toBe('ERROR_TOO_MANY_REQUESTS');
    expect((await server.signIn('bystander@example.com', 'the-real-one')).user.email).toBe('bystander@example.com');
  });

  it('refuses guesses sent all at once beyond the limit', async () => {
    await server.signUp('parallel@example.com', 'the-real-one');
    // All twelve guesses are under way together. signIn counts each one before the slow hash
    // check, so 5 reach the check and 7 are refused; counting afterwards would let more through.
    const answers = await Promise.all(
      Array.from({ length: 12 }, (_, i) =>
        server.api('POST', '/api/auth/signin', { body: { email: 'parallel@example.com', password: `guess-${i}` } }),
      ),
    );
    const codes = answers.map((answer) => answer.body.error.code);
    expect(codes.filter((code) => code === 'ERROR_WRONG_PASSWORD')).toHaveLength(5);
    expect(codes.filter((code) => code === 'ERROR_TOO_MANY_REQUESTS')).toHaveLength(7);
  });

  it('keeps no password or session token in clear in the data folder', async () => {
    const password = 'Plain-Text-Canary-7731';
    const { token } = await server.signUp('canary@example.com', password);
    await server.signIn('canary@example.com', password);
    // Read while the server is still running, so rows that are so far only in the write-ahead log
    // are searched too.
    const bytes = dataFolderBytes(server.dataDir);
    expect(bytes.includes(password)).toBe(false);
    expect(bytes.includes(token)).toBe(false);
  });
});

describe('sessions', () => {
  it('survive a restart of the server on the same data folder', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'darsella-restart-'));
    // Built anew for each start, with the same folder. Port 0 lets the system pick a free port, so
    // the address has to be read from the started server.
    const config = () =>
      configFromEnv({}, { host: '127.0.0.1', port: 0, dataDir, staticDir: undefined, logLevel: 'silent' });
    try {
      const first = await startServer(config());
      const signUp = await fetch(`${first.url}/api/auth/signup`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'stays@example.com', password: 'still-here' }),
      });
      const { token, user } = (await signUp.json()) as { token: string; user: { uid: string } };
      // The first server is closed before the second opens the folder, so the token can be known
      // only from what was written to disk.
      await first.close();

      const second = await startServer(config());
      try {
        const me = await fetch(`${second.url}/api/auth/me`, { headers: { authorization: `Bearer ${token}` } });
        expect(me.status).toBe(200);
        expect(((await me.json()) as { user: { uid: string } }).user.uid).toBe(user.uid);
      } finally {
        // Closed in the inner block, so that the server has let go of its database before the
        // outer block deletes the folder.
        await second.close();
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
