import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bootstrap } from '../bootstrap';
import { startTestServer, type TestServer } from '../testing';

const registrationPassword = 'Daftar Masjid 2025';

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

  const status = (token?: string) => server.api('GET', '/api/registration', { token });
  const check = (token: string, password: string) =>
    server.api('POST', '/api/registration/check', { token, body: { password } });
  const setPassword = (token: string | undefined, password: string) =>
    server.api('PUT', '/api/registration/password', { token, body: { password } });

  it('is set by the first administrator only, and kept only as a hash', async () => {
    const user = await server.signUp();
    expect((await status(user.token)).body).toEqual({ configured: false, granted: false });
    expect((await check(user.token, '')).body).toEqual({ ok: false });

    expect((await setPassword(undefined, 'x')).status).toBe(401);
    expect((await setPassword(user.token, 'x')).status).toBe(403);
    expect((await setPassword(adminTwo, 'x')).status).toBe(403);
    expect((await setPassword(adminOne, registrationPassword)).body).toEqual({});
    expect((await status(user.token)).body).toEqual({ configured: true, granted: false });

    expect(databaseBytes(server.dataDir).includes(registrationPassword)).toBe(false);
    const { hash } = server.ctx.db.prepare('SELECT hash FROM registration_password').get() as { hash: string };
    expect(hash).toMatch(/^scrypt\$/);
  });

  it('grants registration only for the exact text', async () => {
    const user = await server.signUp();
    for (const near of [
      'daftar masjid 2025',
      'DAFTAR MASJID 2025',
      `${registrationPassword} `,
      ` ${registrationPassword}`,
      'Daftar  Masjid 2025',
      '',
    ]) {
      expect([near, (await check(user.token, near)).body]).toEqual([near, { ok: false }]);
    }
    expect((await status(user.token)).body.granted).toBe(false);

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
