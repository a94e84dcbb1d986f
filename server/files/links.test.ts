/*
 * Checks the link functions on their own first, then the behaviour they make possible on a running
 * server. A link is stored as a path without a host, so one stored value has to work at each
 * address the server answers on, while text pointing to another host must not pass as the server's
 * own. The second group follows one picture from upload through a saved record and downloads to
 * its deletion.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { downloadPath, ownDownloadLink, parseDownloadUrl } from './links';
import { startTestServer, type TestServer } from '../testing';

/**
 * The port is part of the origin, so it counts when a full link is compared with this address.
 */
const publicUrl = 'http://darsella.example:8080';
const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('IHDR')]);

describe('download links', () => {
  it('stores a path on the server, and takes it or an old full link under the public address as its own', () => {
    // The colon in the name and the slash in the token show that both parts are encoded: ":" turns
    // into %3A and "/" into %2F.
    const stored = downloadPath(['usersMasjidProfilePhoto', 'u1', 'masjidProfilePhoto', '2025-01-01T10:00'], 't/k');
    expect(stored).toBe('/files/usersMasjidProfilePhoto/u1/masjidProfilePhoto/2025-01-01T10%3A00?token=t%2Fk');
    const own = { segments: ['usersMasjidProfilePhoto', 'u1', 'masjidProfilePhoto', '2025-01-01T10:00'], token: 't/k' };
    // link, taken as ours
    const cases: Array<[string, boolean]> = [
      [stored, true],
      [`${publicUrl}${stored}`, true],
      [`http://192.168.1.20:8080${stored}`, false],
      [`//evil.example${stored}`, false],
      [`/\\evil.example${stored}`, false],
      [stored.slice(1), false],
      ['/api/files/x?token=t', false],
      ['', false],
      ['not a link', false],
    ];
    // A full link counts only if its origin equals the public one. "//host" and "/\host" start
    // like paths, but URL parsing reads both as naming another host. Without its leading slash the
    // stored path is neither a server path nor a full URL, and "/api/files/x" lacks the download
    // prefix.
    for (const [link, ours] of cases) {
      expect([link, ownDownloadLink(link, publicUrl)]).toEqual([link, ours ? own : null]);
    }
    // Deleting takes a link under any address the server was reached at.
    expect(parseDownloadUrl(`http://192.168.1.20:8080${stored}`)).toEqual(own);
    // A bare path has no host, so the parser supplies a placeholder one, which does not show in
    // the result.
    expect(parseDownloadUrl(stored)).toEqual(own);
  });
});

describe('pictures stored as paths', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ registrationPassword: 'daftar' });
  });
  afterAll(async () => server.close());

  it('serve one record at every address the server is reached at, and delete by the stored path', async () => {
    const { token, user } = await server.signUp();
    expect((await server.api('POST', '/api/registration/check', { token, body: { password: 'daftar' } })).body).toEqual(
      {
        ok: true,
      },
    );
    const upload = await fetch(`${server.url}/api/files/usersMasjidProfilePhoto/${user.uid}/masjidProfilePhoto/p`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'image/png' },
      body: new Uint8Array(png),
    });
    const answer = (await upload.json()) as { url: string; path: string };
    // The question mark is escaped because it would otherwise make the "p" before it optional.
    expect(answer.path).toMatch(
      new RegExp(`^/files/usersMasjidProfilePhoto/${user.uid}/masjidProfilePhoto/p\\?token=`),
    );
    expect(answer.url).toBe(`${server.url}${answer.path}`);

    const record = `/api/docs/usersMasjidDetail/${user.uid}`;
    const written = await server.api('PUT', record, {
      token,
      body: { data: { m: [['masjidPhotoUrl', answer.path]] } },
    });
    expect(written.status).toBe(200);
    const stored = (await server.api('GET', record, { token })).body.data.m as Array<[string, string]>;
    // The path comes back as it was written, not expanded into a full link.
    expect(stored).toEqual([['masjidPhotoUrl', answer.path]]);

    const port = new URL(server.url).port;
    // The two addresses are different origins for the same server, and the unchanged path must
    // fetch the same bytes from both.
    for (const address of [`http://127.0.0.1:${port}`, `http://localhost:${port}`]) {
      const picture = await fetch(address + answer.path);
      expect([address, picture.status, Buffer.from(await picture.arrayBuffer()).equals(png)]).toEqual([
        address,
        200,
        true,
      ]);
    }

    // A path to another account's folder is refused like a full link would be.
    const other = await server.signUp();
    // The second account passes the same check as the first, so what sets its write apart is the
    // picture's folder.
    await server.api('POST', '/api/registration/check', { token: other.token, body: { password: 'daftar' } });
    // The path is a working download link, but its folder carries the first account's uid.
    const borrowed = await server.api('PUT', `/api/docs/usersMasjidDetail/${other.user.uid}`, {
      token: other.token,
      body: { data: { m: [['masjidPhotoUrl', answer.path]] } },
    });
    expect(borrowed.status).toBe(400);

    // The stored path is enough for a deletion; no host has to be added.
    const deleted = await server.api('DELETE', `/api/files?url=${encodeURIComponent(answer.path)}`, { token });
    expect(deleted.status).toBe(200);
    expect((await fetch(server.url + answer.path)).status).toBe(404);
  });
});
