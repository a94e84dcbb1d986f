/*
 * Tests the registration password through the HTTP API: who may set it, how exactly it must be
 * typed, what a correct answer unlocks and how wrong guesses are limited. The first group shares
 * one server and its tests depend on their order, because the first one sets the password that the
 * later ones use. The second group starts a server with low limits and plays many client addresses
 * through a forwarded header, so its counters also carry over from one step to the next. The last
 * test changes the password and therefore runs a server of its own.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bootstrap } from '../bootstrap';
import { startTestServer, type TestServer } from '../testing';

const registrationPassword = 'Daftar Masjid 2025';

/**
 * Reads every file whose name begins with the database's, so that text still sitting in a side
 * file next to the main one, such as a write-ahead log, is searched too.
 */
function databaseBytes(dataDir: string): Buffer {
  return Buffer.concat(
    fs
      .readdirSync(dataDir)
      .filter((name) => name.startsWith('darsella.db'))
      .map((name) => fs.readFileSync(path.join(dataDir, name))),
  );
}

describe('registration password', () => {
  let server: TestServer;
  let adminOne: string;
  let adminTwo: string;
  beforeAll(async () => {
    server = await startTestServer();
    await bootstrap(server.ctx);
    adminOne = (await server.signIn(server.ctx.config.adminOneEmail, 'admin-one-password')).token;
    adminTwo = (await server.signIn(server.ctx.config.adminTwoEmail, 'admin-two-password')).token;
  });
  afterAll(async () => server.close());

  // Without a token the request goes out with no account, which the last test of this group relies
  // on.
  const status = (token?: string) => server.api('GET', '/api/registration', { token });
  const check = (token: string, password: string) =>
    server.api('POST', '/api/registration/check', { token, body: { password } });
  const setPassword = (token: string | undefined, password: string) =>
    server.api('PUT', '/api/registration/password', { token, body: { password } });

  it('is set by the first administrator only, and kept only as a hash', async () => {
    const user = await server.signUp();
    // A first start stores a generated password, so registration is never left without one.
    expect((await status(user.token)).body).toEqual({ configured: true, granted: false });
    // `matches` answers false to an empty password before any hash is compared.
    expect((await check(user.token, '')).body).toEqual({ ok: false });

    // Three different refusals: no account gives 401, while an ordinary account and the second
    // administrator are known but not entitled, which gives 403.
    expect((await setPassword(undefined, 'x')).status).toBe(401);
    expect((await setPassword(user.token, 'x')).status).toBe(403);
    expect((await setPassword(adminTwo, 'x')).status).toBe(403);
    expect((await setPassword(adminOne, registrationPassword)).body).toEqual({});
    // Setting a password grants nobody anything; an account has to pass the check itself.
    expect((await status(user.token)).body).toEqual({ configured: true, granted: false });

    // Searches the raw bytes rather than a column, so a plain copy in any table or side file would
    // be found.
    expect(databaseBytes(server.dataDir).includes(registrationPassword)).toBe(false);
    const { hash } = server.ctx.db.prepare('SELECT hash FROM registration_password').get() as { hash: string };
    expect(hash).toMatch(/^scrypt\$/);
  });

  it('grants registration only for the exact text', async () => {
    const user = await server.signUp();
    // Six wrong tries stay below the ten allowed per account, so the correct text further down is
    // still compared.
    for (const near of [
      'daftar masjid 2025',
      'DAFTAR MASJID 2025',
      `${registrationPassword} `,
      ` ${registrationPassword}`,
      'Daftar  Masjid 2025',
      '',
    ]) {
      // The tried text is part of the comparison, so a failure names the variant that was let
      // through.
      expect([near, (await check(user.token, near)).body]).toEqual([near, { ok: false }]);
    }
    expect((await status(user.token)).body.granted).toBe(false);

    // The same record is sent before and after the correct password, so the grant is all that
    // turns 403 into 200.
    const record = { data: { m: [['masjidName', 'Masjid Al-Hidayah']] } };
    expect(
      (await server.api('PUT', `/api/docs/usersMasjidDetail/${user.user.uid}`, { token: user.token, body: record }))
        .status,
    ).toBe(403);

    expect((await check(user.token, registrationPassword)).body).toEqual({ ok: true });
    expect((await status(user.token)).body).toEqual({ configured: true, granted: true });
    expect(
      (await server.api('PUT', `/api/docs/usersMasjidDetail/${user.user.uid}`, { token: user.token, body: record }))
        .status,
    ).toBe(200);

    // The grant is the account's own.
    const other = await server.signUp();
    expect((await status(other.token)).body.granted).toBe(false);
  });

  it('limits wrong tries per account', async () => {
    const guesser = await server.signUp();
    for (let i = 0; i < 10; i += 1) expect((await check(guesser.token, `guess ${i}`)).body).toEqual({ ok: false });
    // The ten guesses have used up the account's limit. The try is counted before the password is
    // compared, so even the correct one is answered with 429 and grants nothing.
    const blocked = await check(guesser.token, registrationPassword);
    expect([blocked.status, blocked.body.error.code]).toEqual([429, 'ERROR_TOO_MANY_REQUESTS']);
    expect((await status(guesser.token)).body.granted).toBe(false);
    // Another account is not held back by it.
    expect((await check((await server.signUp()).token, registrationPassword)).body).toEqual({ ok: true });
  });

  it('needs an account', async () => {
    expect((await status()).status).toBe(401);
    expect(
      (await server.api('POST', '/api/registration/check', { body: { password: registrationPassword } })).status,
    ).toBe(401);
  });
});

describe('registration password under attack', () => {
  let server: TestServer;
  beforeAll(async () => {
    // Requests reach the server from this machine, and trusting that address as a proxy lets the
    // `x-forwarded-for` header decide which client address is counted.
    server = await startTestServer({
      trustProxy: ['127.0.0.1'],
      registrationTriesPerAddress: 4,
      registrationTriesOverall: 7,
      registrationPassword,
      signUpsPerAddressPerHour: 3,
    });
  });
  afterAll(async () => server.close());

  // Uses `fetch` directly in order to set the forwarded address on each request.
  const from = (ip: string, path: string, body: unknown, token?: string) =>
    fetch(server.url + path, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'x-forwarded-for': ip,
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    }).then(async (response) => ({ status: response.status, body: await response.json() }));
  // A refused sign-up has no token in its body, so the result is then undefined despite the cast;
  // the callers below that care check its type.
  const signUp = async (ip: string) =>
    (
      await from(ip, '/api/auth/signup', {
        email: `${Math.random().toString(36).slice(2)}@example.com`,
        password: 'secret-password',
      })
    ).body.token as string;
  const check = (ip: string, token: string, password: string) =>
    from(ip, '/api/registration/check', { password }, token);

  it('limits sign-ups per client address', async () => {
    // Three sign-ups exhaust the hourly limit of one address, and the fourth is refused while a
    // second address still gets in.
    for (let i = 0; i < 3; i += 1) expect(typeof (await signUp('10.1.0.1'))).toBe('string');
    const refused = await from('10.1.0.1', '/api/auth/signup', {
      email: 'one-more@example.com',
      password: 'secret-password',
    });
    expect([refused.status, refused.body.error.code]).toEqual([429, 'ERROR_TOO_MANY_REQUESTS']);
    expect(typeof (await signUp('10.1.0.2'))).toBe('string');
  });

  it('limits wrong tries per client address over many accounts, and over the whole server', async () => {
    // One address, a new account for every guess: the address runs out after four.
    for (let i = 0; i < 4; i += 1)
      expect((await check('10.2.0.1', await signUp(`10.2.1.${i}`), `guess ${i}`)).body).toEqual({ ok: false });
    // Accounts are signed up from separate addresses because one address may make only three an
    // hour. This one has four wrong tries, its own limit, while the server-wide count stands at 4
    // of 7, so the refusal is the address's.
    const byAddress = await check('10.2.0.1', await signUp('10.2.1.9'), registrationPassword);
    expect([byAddress.status, byAddress.body.error.code]).toEqual([429, 'ERROR_TOO_MANY_REQUESTS']);

    // Guesses spread over addresses and accounts still meet the server's own limit (seven in all):
    // past it, an address that keeps guessing is held back after its third wrong try.
    for (let i = 0; i < 3; i += 1)
      expect((await check(`10.3.0.${i}`, await signUp(`10.3.1.${i}`), `guess ${i}`)).body).toEqual({ ok: false });
    // The server-wide count has reached 7, but this address enters the two rounds with 1 and 2
    // wrong tries. Both are below `guessesBeforeServerLimit`, so it is still answered.
    for (let i = 0; i < 2; i += 1)
      expect((await check('10.3.0.0', await signUp(`10.3.2.${i}`), `guess again ${i}`)).body).toEqual({ ok: false });
    // Now the address has 3 wrong tries, one short of its own limit of 4, so it is the server-wide
    // limit that refuses it, even with the correct password.
    const overall = await check('10.3.0.0', await signUp('10.3.2.9'), registrationPassword);
    expect([overall.status, overall.body.error.code]).toEqual([429, 'ERROR_TOO_MANY_REQUESTS']);

    // Whoever was given the password is never turned away for what others guessed.
    expect((await check('10.4.0.1', await signUp('10.4.1.1'), registrationPassword)).body).toEqual({ ok: true });
    // This address guessed wrong once before; 1 is below 3, so the exhausted server-wide limit
    // does not apply to it.
    expect((await check('10.3.0.1', await signUp('10.4.1.2'), registrationPassword)).body).toEqual({ ok: true });
  });

  it('ends every grant when the first administrator changes the password', async () => {
    const server2 = await startTestServer({ registrationPassword });
    try {
      await bootstrap(server2.ctx);
      const admin = (await server2.signIn(server2.ctx.config.adminOneEmail, 'admin-one-password')).token;
      // Two accounts, to show that the change ends all grants and not just one.
      const users = [await server2.signUp(), await server2.signUp()];
      for (const user of users)
        expect(
          (
            await server2.api('POST', '/api/registration/check', {
              token: user.token,
              body: { password: registrationPassword },
            })
          ).body,
        ).toEqual({ ok: true });
      expect(
        (
          await server2.api('PUT', '/api/registration/password', {
            token: admin,
            body: { password: 'Kata Laluan Baru' },
          })
        ).status,
      ).toBe(200);
      // Neither account has made a record yet, so the write would create one, and that needs the
      // grant just withdrawn.
      for (const user of users) {
        expect((await server2.api('GET', '/api/registration', { token: user.token })).body.granted).toBe(false);
        const record = { data: { m: [['masjidName', 'Masjid Al-Hidayah']] } };
        expect(
          (
            await server2.api('PUT', `/api/docs/usersMasjidDetail/${user.user.uid}`, {
              token: user.token,
              body: record,
            })
          ).status,
        ).toBe(403);
      }
    } finally {
      // This server belongs to the test alone, and `afterAll` closes only the shared one.
      await server2.close();
    }
  });
});
