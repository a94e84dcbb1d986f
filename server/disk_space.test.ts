/*
 * Runs the real server twice on one temporary data folder to check what a shortage of disk space
 * blocks and what it leaves working. The first run, with a modest floor, stores an account, a
 * document and two pictures. The second has a floor that no disk can meet, so the shortage is
 * certain without filling anything. The uid and picture addresses from the first run are kept in
 * shared variables, and the test spends them on its reads and deletes.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './app';
import { configFromEnv } from './config';
import { docUrl, wire } from './documents/test_support';

/**
 * Only the eight signature bytes and the text IHDR, twelve bytes in all: it begins like a PNG but
 * cannot be drawn.
 */
const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('IHDR')]);

describe('a disk below the free-space floor', () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'darsella-disk-'));
  // The empty environment keeps the machine's own settings out of the test. Port 0 lets the system
  // pick a free port, so the address has to be read from the running server.
  const config = (minFreeDiskBytes: number) =>
    configFromEnv(
      {},
      {
        host: '127.0.0.1',
        port: 0,
        dataDir,
        staticDir: undefined,
        logLevel: 'silent',
        adminOnePassword: 'admin-one-password',
        minFreeDiskBytes,
      },
    );
  let server: RunningServer;
  // Looks up `server` at each call, so the same helper reaches whichever run is current. A Buffer
  // is sent as it is; other bodies become JSON.
  const call = async (method: string, urlPath: string, token?: string, body?: unknown, type = 'application/json') => {
    const response = await fetch(server.url + urlPath, {
      method,
      headers: {
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...(body !== undefined ? { 'content-type': type } : {}),
      },
      body: body === undefined ? undefined : Buffer.isBuffer(body) ? new Uint8Array(body) : JSON.stringify(body),
    });
    return { status: response.status, body: await response.json() };
  };
  const account = { email: 'owner@example.com', password: 'secret-password' };
  let uid: string;
  let picture: string;
  let adminPicture: string;

  beforeAll(async () => {
    // Filled while there is room, then started again with a floor above what the disk has free.
    server = await startServer(config(64 * 1024 * 1024));
    const signedUp = await call('POST', '/api/auth/signup', undefined, account);
    uid = signedUp.body.user.uid;
    const token = signedUp.body.token as string;
    const favourite = docUrl(`usersFavMasjid/${uid}/favMasjid/a`);
    expect((await call('PUT', favourite, token, { data: wire({ userFavMasjidName: 'Al-Falah' }) })).status).toBe(200);
    const upload = (name: string) =>
      call('POST', `/api/files/usersMasjidProfilePhoto/${uid}/${name}`, token, png, 'image/png');
    picture = (await upload('p.png')).body.url;
    adminPicture = (await upload('q.png')).body.url;
    // The first server must let go of the database before another opens the same folder.
    await server.close();
    // About nine million gigabytes, so `assertRoomFor` refuses even when no incoming bytes are
    // counted.
    server = await startServer(config(Number.MAX_SAFE_INTEGER));
  });

  // The `?.` covers a first start that failed, where there is no server to close but the folder
  // still has to go.
  afterAll(async () => {
    await server?.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('refuses new data with a clear text, while sign-in, reads and deletes go on', async () => {
    const signedIn = await call('POST', '/api/auth/signin', undefined, account);
    expect(signedIn.status).toBe(200);
    const token = signedIn.body.token as string;
    // All four requests are sent, in turn, before any answer is checked. The update aims at the
    // existing document `a`, so it is refused although it would create nothing.
    const refusals = [
      [
        'a document',
        await call('PUT', docUrl(`usersFavMasjid/${uid}/favMasjid/b`), token, { data: wire({ id: 'b' }) }),
      ],
      [
        'an update',
        await call('PATCH', docUrl(`usersFavMasjid/${uid}/favMasjid/a`), token, { data: wire({ id: 'a' }) }),
      ],
      ['an upload', await call('POST', `/api/files/usersMasjidProfilePhoto/${uid}/r.png`, token, png, 'image/png')],
      [
        'a sign-up',
        await call('POST', '/api/auth/signup', undefined, { email: 'new@example.com', password: 'secret-password' }),
      ],
    ] as const;
    for (const [what, answer] of refusals) {
      // The label is compared along with the answer so that a failure names the request it came
      // from.
      expect([what, answer.status, answer.body.error.code]).toEqual([what, 429, 'RESOURCE_EXHAUSTED']);
      expect(answer.body.error.message).toContain('running out of disk space');
    }

    const favourite = docUrl(`usersFavMasjid/${uid}/favMasjid/a`);
    expect((await call('GET', favourite, token)).body.exists).toBe(true);
    expect((await call('DELETE', favourite, token)).status).toBe(200);
    expect((await call('GET', favourite, token)).body.exists).toBe(false);
    expect((await call('DELETE', `/api/files?url=${encodeURIComponent(picture)}`, token)).status).toBe(200);
    // The picture's address was handed out by the first run, whose port may differ, so only its
    // path and query are kept and put on the current server's address.
    expect((await fetch(new URL(new URL(picture).pathname + new URL(picture).search, server.url))).status).toBe(404);

    // An administrator frees space too.
    const admin = await call('POST', '/api/auth/signin', undefined, {
      email: server.ctx.config.adminOneEmail,
      password: 'admin-one-password',
    });
    expect(admin.status).toBe(200);
    // The second picture belongs to the account from the first run, so this also shows an
    // administrator deleting another account's file.
    expect((await call('DELETE', `/api/files?url=${encodeURIComponent(adminPicture)}`, admin.body.token)).status).toBe(
      200,
    );
  });
});
