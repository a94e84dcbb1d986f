/*
 * Checks what the start-up step leaves behind: accounts, the stored registration password, secrets
 * files and log lines. The first test builds a bare context on its own temporary folder and calls
 * `bootstrap` directly, then starts a real server on that folder to try the passwords. The others
 * start test servers through the `server` helper, which records them so that the hook after each
 * test can close them. Calling `bootstrap` again on a started server plays the part of a restart
 * on data that already exists.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { inspect } from 'node:util';
import { afterEach, describe, expect, it } from 'vitest';
import { Accounts } from './accounts/accounts';
import { startServer } from './app';
import { adminPasswordsFile, bootstrap, registrationPasswordFile } from './bootstrap';
import { configFromEnv } from './config';
import type { ServerContext } from './context';
import { openDatabase } from './db';
import { PushHub } from './push/hub';
import { RegistrationGrants } from './registration/grants';
import { startTestServer, type TestServer } from './testing';

const servers: TestServer[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its servers, so the next test's hook does not
  // close them a second time.
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

async function server(overrides: Parameters<typeof startTestServer>[0] = {}): Promise<TestServer> {
  const started = await startTestServer(overrides);
  servers.push(started);
  return started;
}

describe('bootstrap', () => {
  it('creates the administrators with generated passwords kept in an owner-only file, never logged', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'darsella-bootstrap-'));
    // An empty environment names no passwords, so `bootstrap` has to generate them. Port 0 lets
    // the system pick a free port for the server started later on this same config.
    const config = configFromEnv({}, { host: '127.0.0.1', port: 0, dataDir, staticDir: undefined, logLevel: 'silent' });
    const logged: string[] = [];
    // Stands in for the two log methods `bootstrap` calls. `inspect` also renders object
    // arguments, so a password passed in a field would show up in the text searched below.
    const log = {
      info: (...args: unknown[]) => logged.push(inspect(args)),
      warn: (...args: unknown[]) => logged.push(inspect(args)),
    };
    const file = adminPasswordsFile(dataDir);
    try {
      // The services of a server on this folder, without the server, so that this start is the first.
      const db = openDatabase(dataDir);
      // Only part of a context: the cast hides the services left out. If `bootstrap` starts using
      // another one, it will be undefined here and has to be added.
      const ctx = {
        config,
        db,
        accounts: new Accounts(db),
        grants: new RegistrationGrants(db),
        pushHub: new PushHub(),
        log,
      } as unknown as ServerContext;
      await bootstrap(ctx);
      const afterFirst = fs.readFileSync(file, 'utf8');
      // Both accounts and the registration password now exist, so this run should skip each of
      // them. Secrets are appended, so a run that generated new ones would make the file longer.
      await bootstrap(ctx);
      db.close();

      expect(fs.statSync(file).mode & 0o777).toBe(0o600);
      // A second start changes nothing.
      expect(fs.readFileSync(file, 'utf8')).toBe(afterFirst);
      // Drops the heading that `appendSecret` writes and the empty string after the last newline,
      // leaving one "email password" line per administrator.
      const lines = afterFirst.split('\n').filter((line) => line && !line.startsWith('#'));
      expect(lines.map((line) => line.split(' ')[0])).toEqual([config.adminOneEmail, config.adminTwoEmail]);
      const [one, two] = lines.map((line) => line.split(' ')[1]);
      expect(one).not.toBe(two);
      // 18 random bytes give 24 base64url characters; the looser bound lets the length change a
      // little without failing the test.
      expect(one.length).toBeGreaterThanOrEqual(20);

      const logText = logged.join('\n');
      expect(logText).toContain(file);
      expect(logText).not.toContain(one);
      expect(logText).not.toContain(two);

      // Signing in on a real server shows that the passwords in the file are the ones the accounts
      // were created with, and that this further start did not replace them.
      const running = await startServer(config);
      try {
        for (const [email, password, uid] of [
          [config.adminOneEmail, one, config.adminOneUid],
          [config.adminTwoEmail, two, config.adminTwoUid],
        ]) {
          const answer = await fetch(`${running.url}/api/auth/signin`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ email, password }),
          });
          expect(((await answer.json()) as { user: { uid: string } }).user.uid).toBe(uid);
        }
      } finally {
        await running.close();
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('uses the passwords of the settings and writes no file for them', async () => {
    const running = await server();
    await bootstrap(running.ctx);
    // The file is written only when at least one password was generated, so its absence shows that
    // both came from the settings.
    expect(fs.existsSync(adminPasswordsFile(running.dataDir))).toBe(false);
    expect((await running.signIn(running.ctx.config.adminOneEmail, 'admin-one-password')).user.uid).toBe(
      running.ctx.config.adminOneUid,
    );
  });

  it('sets the registration password of the settings once, leaving a stored one alone', async () => {
    // The blanks at both ends would expose any trimming between the setting and the check.
    const running = await server({ registrationPassword: ' Exact Text ' });
    await bootstrap(running.ctx);
    const user = await running.signUp();
    const check = async (password: string) =>
      (await running.api('POST', '/api/registration/check', { token: user.token, body: { password } })).body;
    expect(await check(' Exact Text ')).toEqual({ ok: true });

    // Changes the live config as an operator might between two starts. `bootstrap` returns as soon
    // as it finds a stored password, so the new text never takes effect.
    running.ctx.config.registrationPassword = 'something else';
    await bootstrap(running.ctx);
    expect(await check(' Exact Text ')).toEqual({ ok: true });
    expect(await check('something else')).toEqual({ ok: false });
  });

  it('generates a registration password when the settings give none, readable only from an owner-only file', async () => {
    const logged: string[] = [];
    const logStream = { write: (line: string) => void logged.push(line) };
    // The line naming the file is logged at info level, so the level must let it through for the
    // assertions on `logged`.
    const running = await server({ logLevel: 'info', logStream });
    const file = registrationPasswordFile(running.dataDir);
    expect(fs.statSync(file).mode & 0o777).toBe(0o600);
    expect(fs.statSync(path.dirname(file)).mode & 0o777).toBe(0o700);
    // The base64url alphabet has no "#", so this filter cannot mistake a generated password for
    // the heading.
    const lines = fs
      .readFileSync(file, 'utf8')
      .split('\n')
      .filter((line) => line && !line.startsWith('#'));
    expect(lines).toHaveLength(1);
    const [password] = lines;
    expect(password.length).toBeGreaterThanOrEqual(20);
    expect(logged.join('\n')).toContain(file);
    expect(logged.join('\n')).not.toContain(password);

    const user = await running.signUp();
    // A stored password makes the server configured, but the new account has no grant until it
    // enters that password.
    expect((await running.api('GET', '/api/registration', { token: user.token })).body).toEqual({
      configured: true,
      granted: false,
    });
    const check = async (typed: string) =>
      (await running.api('POST', '/api/registration/check', { token: user.token, body: { password: typed } })).body;
    expect(await check('guess')).toEqual({ ok: false });
    expect(await check(password)).toEqual({ ok: true });

    // A later start keeps the password in force and writes no second one.
    await bootstrap(running.ctx);
    // A second generated password would be appended as another line, so comparing the whole list
    // catches it as well as a changed one.
    expect(
      fs
        .readFileSync(file, 'utf8')
        .split('\n')
        .filter((line) => line && !line.startsWith('#')),
    ).toEqual([password]);
  });

  it('writes no registration password file when the settings give the password', async () => {
    // With a password in the settings, `bootstrap` stores it and returns before the step that
    // writes the file.
    const running = await server({ registrationPassword: 'Given By Settings' });
    expect(fs.existsSync(registrationPasswordFile(running.dataDir))).toBe(false);
  });
});
