/*
 * Starts a server on a deliberately open data folder, makes it write several kinds of data, then
 * walks the folder and checks the permission bits of what is there. The set-up loosens the
 * process's umask and the modes beforehand, so private modes can only come from the server. The
 * walk happens while the server is still running, because SQLite normally removes its write-ahead
 * log when the last connection closes.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mailerFor } from './mail';
import { startServer, type RunningServer } from './app';
import { configFromEnv } from './config';

let dataDir: string;
let server: RunningServer;
/**
 * The umask belongs to the whole process, so the old value is kept and put back after the tests.
 */
let previousUmask: number;

beforeAll(async () => {
  // A folder anyone may read, made under a lax umask: what the server writes there must still be its
  // own. The folder itself is the operator's choice and keeps its mode.
  previousUmask = process.umask(0o022);
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'darsella-modes-'));
  // `mkdtempSync` makes the folder private, so it has to be opened up explicitly.
  fs.chmodSync(dataDir, 0o755);
  // Made before the server starts, and open to others: the check below expects 700, so the server
  // must also tighten a folder it finds already there.
  fs.mkdirSync(path.join(dataDir, 'files'), { mode: 0o755 });
  const config = configFromEnv({}, { host: '127.0.0.1', port: 0, dataDir, staticDir: undefined, logLevel: 'silent' });
  server = await startServer(config);
  // With port 0 the address is known only once the server listens, and reset links are built on
  // it.
  config.publicUrl = server.url;
});

afterAll(async () => {
  await server?.close();
  process.umask(previousUmask);
  fs.rmSync(dataDir, { recursive: true, force: true });
});

function everything(dir: string): string[] {
  // The names come back relative to `dir` and do not include `dir` itself, which is why the test
  // checks the data folder's own mode separately.
  return fs.readdirSync(dir, { recursive: true }).map((name) => path.join(dir, String(name)));
}

describe('the data folder', () => {
  it('holds only files and folders private to the server user', async () => {
    const post = (urlPath: string, body: unknown, headers: Record<string, string> = {}) =>
      fetch(server.url + urlPath, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      }).then((response) => response.json());
    const { token, user } = await post('/api/auth/signup', { email: 'modes@example.com', password: 'secret-password' });
    // The body begins with the PNG signature to match its declared type; the rest is filler.
    const png = await fetch(`${server.url}/api/files/usersMasjidProfilePhoto/${user.uid}/p.png`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'image/png' },
      body: Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('the rest')]),
    });
    expect(png.status).toBe(200);
    await post('/api/auth/reset', { email: 'modes@example.com' });
    // Waits for outgoing mail to finish, so that the reset mail is on disk before the folder is
    // listed.
    await mailerFor(server.ctx).settled();

    const paths = everything(dataDir);
    const names = paths.map((name) => path.relative(dataDir, name));
    // The database with its journal, an upload, a mail and the generated secrets are all there.
    expect(names).toEqual(expect.arrayContaining(['darsella.db', 'darsella.db-wal', 'files']));
    expect(paths.some((name) => name.endsWith('.eml'))).toBe(true);
    expect(fs.statSync(dataDir).mode & 0o777).toBe(0o755);
    for (const name of paths) {
      const stat = fs.statSync(name);
      const expected = stat.isDirectory() ? 0o700 : 0o600;
      // Modes are compared as octal text beside the path, so a failure reads like "644" against
      // "600" for a named file.
      expect([path.relative(dataDir, name), (stat.mode & 0o777).toString(8)]).toEqual([
        path.relative(dataDir, name),
        expected.toString(8),
      ]);
    }
  });
});
