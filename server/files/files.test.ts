/*
 * Drives the upload, download and delete routes over real HTTP, from path parsing and permission
 * rules down to the bytes on disk. One server and four accounts (an owner, a stranger and two
 * administrators) are set up once and shared, so files stored by one test are still there in the
 * next. Uploads go out through a raw request that leaves the path untouched, while downloads use
 * fetch and deletions pass the whole link as a query value. Table-driven checks compare a label
 * together with the result, so a failure names its case.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bootstrap } from '../bootstrap';
import { startTestServer, type TestServer } from '../testing';

/**
 * Each sample opens with the signature the server looks for, followed by filler, so none is a
 * decodable picture. In the WebP one the four bytes between RIFF and WEBP are a length the check
 * skips, which puts WEBP at offset 8. The order of the keys matters: a test below builds file
 * names from it.
 */
const samples: Record<string, Buffer> = {
  'image/png': Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    Buffer.from('IHDR-and-the-rest'),
  ]),
  'image/jpeg': Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('JFIF-and-the-rest')]),
  'image/gif': Buffer.from('GIF89a-and-the-rest'),
  'image/webp': Buffer.concat([
    Buffer.from('RIFF'),
    Buffer.from([0x20, 0, 0, 0]),
    Buffer.from('WEBPVP8 -and-the-rest'),
  ]),
};

/** Not a picture: uploads take pictures only, whatever type they declare. */
const pdf = Buffer.from('%PDF-1.7\n%and the rest\n');

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A request with the path exactly as given (fetch would tidy "..", "%2E%2E" and the like away). */
function raw(
  server: TestServer,
  method: string,
  rawPath: string,
  options: { token?: string; type?: string; bytes?: Buffer } = {},
): Promise<Answer> {
  // Only the port is taken from the server's address; the host is fixed below.
  const { port } = new URL(server.url);
  const headers: http.OutgoingHttpHeaders = {};
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  if (options.type) headers['content-type'] = options.type;
  // An empty Buffer is still truthy, so the empty upload declares a length of 0 instead of leaving
  // the header out.
  if (options.bytes) headers['content-length'] = options.bytes.length;
  return new Promise((resolve, reject) => {
    // With no shared agent each request gets its own connection, so an upload refused before its
    // body was read cannot disturb the next request.
    const request = http.request(
      { host: '127.0.0.1', port, method, path: rawPath, headers, agent: false },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode!, headers: response.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    request.on('error', reject);
    request.end(options.bytes);
  });
}

/** The status of a GET, with the body read so that the connection is free again. */
async function statusOf(url: string): Promise<number> {
  const response = await fetch(url);
  await response.arrayBuffer();
  return response.status;
}

/**
 * Throws when the body is not JSON, so an answer in another shape fails the test instead of
 * passing unnoticed.
 */
const errorCode = (answer: Answer) => (JSON.parse(answer.body.toString()) as { error: { code: string } }).error.code;

describe('files', () => {
  let server: TestServer;
  let owner: { token: string; uid: string };
  let stranger: { token: string; uid: string };
  let adminOne: string;
  let adminTwo: string;

  beforeAll(async () => {
    // A small limit lets the size cases below work with buffers of about 2 KB.
    server = await startTestServer({ maxUploadBytes: 2048 });
    // Has to come before the administrators' sign-ins below, as those two accounts are not signed
    // up here.
    await bootstrap(server.ctx);
    const signedUp = await server.signUp();
    owner = { token: signedUp.token, uid: signedUp.user.uid };
    const other = await server.signUp();
    stranger = { token: other.token, uid: other.user.uid };
    adminOne = (await server.signIn(server.ctx.config.adminOneEmail, 'admin-one-password')).token;
    adminTwo = (await server.signIn(server.ctx.config.adminTwoEmail, 'admin-two-password')).token;
  });
  afterAll(async () => server.close());

  // Only the name is encoded: "T10:20" becomes "T10%3A20". The uid goes in as it is.
  const photoPath = (uid: string, name: string) =>
    `usersMasjidProfilePhoto/${uid}/masjidProfilePhoto/${encodeURIComponent(name)}`;
  // The storage path must already be encoded by the caller, which is what lets tests send
  // malformed ones.
  const upload = (storagePath: string, token: string | undefined, type: string, bytes: Buffer) =>
    raw(server, 'POST', `/api/files/${storagePath}`, { token, type, bytes });
  const urlOf = (answer: Answer) => (JSON.parse(answer.body.toString()) as { url: string }).url;
  // The link is encoded as a whole, or its own "?token=" and percent escapes would be read as part
  // of the outer query.
  const deleteLink = (url: string, token: string) =>
    server.api('DELETE', `/api/files?url=${encodeURIComponent(url)}`, { token });

  it('stores each accepted type and serves it back by its link only', async () => {
    for (const [type, bytes] of Object.entries(samples)) {
      // The position in the samples gives the day, from 2025-01-01 for PNG to 2025-01-04 for WebP,
      // so no upload replaces another.
      const name = `2025-01-0${Object.keys(samples).indexOf(type) + 1}T10:20:30.123`;
      const uploaded = await upload(photoPath(owner.uid, name), owner.token, type, bytes);
      expect([type, uploaded.status]).toEqual([type, 200]);
      const url = urlOf(uploaded);
      expect(
        url.startsWith(`${server.url}/files/usersMasjidProfilePhoto/${owner.uid}/masjidProfilePhoto/2025-01-0`),
      ).toBe(true);
      // The server decodes the segments on upload and encodes them again for the link, so the
      // colons must come back as %3A.
      expect(url).toContain('%3A20%3A30.123?token=');

      const download = await fetch(url);
      expect(download.status).toBe(200);
      expect(download.headers.get('content-type')).toBe(type);
      expect(download.headers.get('x-content-type-options')).toBe('nosniff');
      expect(Buffer.from(await download.arrayBuffer()).equals(bytes)).toBe(true);

      const link = new URL(url);
      const withoutToken = `${link.origin}${link.pathname}`;
      // A missing, an empty and a wrong token all get the same 404 as a file that does not exist,
      // so the answer does not reveal that the path is taken.
      for (const attempt of [withoutToken, `${withoutToken}?token=`, `${withoutToken}?token=guessed`]) {
        expect([attempt, await statusOf(attempt)]).toEqual([attempt, 404]);
      }
    }
  });

  it('lets only the rules’ writers upload', async () => {
    const png = samples['image/png'];
    // Each row holds a label, the encoded storage path, the session token and the expected status.
    // A missing session gives 401, since the account is settled before the folder rules, which
    // give 403.
    const cases: Array<[string, string, string | undefined, number]> = [
      ['nobody signed in', photoPath(owner.uid, 'a'), undefined, 401],
      ['another account', photoPath(owner.uid, 'a'), stranger.token, 403],
      ['a folder no rule names', 'assets/Mushaf_Madina.png', owner.token, 403],
      ['the folder itself', `usersMasjidProfilePhoto/${owner.uid}`, owner.token, 403],
      ['Quran posts by the first administrator', 'masterQuranMotivation/2025-01-01T10%3A00%3A00.000', adminOne, 403],
      ['Quran posts by the second administrator', 'masterQuranMotivation/2025-01-01T10%3A00%3A00.000', adminTwo, 200],
      ['adverts by the second administrator', 'userAds/2025-01-01T10%3A00%3A00.000', adminTwo, 403],
      ['adverts by the first administrator', 'userAds/2025-01-01T10%3A00%3A00.000', adminOne, 200],
      [
        'a speaker photo by its account',
        `usersSpeakerProfilePhoto/${stranger.uid}/speakerProfilePhoto/x`,
        stranger.token,
        200,
      ],
    ];
    // Every case sends a valid PNG, so a refusal can only come from the account or the path.
    for (const [what, storagePath, token, status] of cases) {
      expect([what, (await upload(storagePath, token, 'image/png', png)).status]).toEqual([what, status]);
    }
  });

  it('refuses paths that are not valid storage paths', async () => {
    const png = samples['image/png'];
    // In turn: a plain "..", an encoded one, a single segment that decodes to "a/../../escape",
    // and an empty segment. The path is decoded before the write rules see it, so the answer is
    // 400 and not 403.
    for (const bad of [
      `usersMasjidProfilePhoto/${owner.uid}/masjidProfilePhoto/..`,
      `usersMasjidProfilePhoto/${owner.uid}/masjidProfilePhoto/%2E%2E`,
      `usersMasjidProfilePhoto/${owner.uid}/masjidProfilePhoto/a%2F..%2F..%2Fescape`,
      `usersMasjidProfilePhoto/${owner.uid}//x`,
    ]) {
      const answer = await upload(bad, owner.token, 'image/png', png);
      expect([bad, answer.status, errorCode(answer)]).toEqual([bad, 400, 'INVALID_ARGUMENT']);
    }
    // "%A" is an incomplete escape, so the segment cannot be decoded at all. Only the status is
    // checked here.
    expect(
      (await upload(`usersMasjidProfilePhoto/${owner.uid}/masjidProfilePhoto/%E0%A4%A`, owner.token, 'image/png', png))
        .status,
    ).toBe(400);
    // Tidied by fetch, this path would become "/darsella.db" and never reach the download route.
    expect((await raw(server, 'GET', '/files/a/../../darsella.db?token=x')).status).toBe(400);
  });

  it('refuses other types, bytes that are not of the declared type and uploads over the limit', async () => {
    // The refused uploads and the accepted one at the end share this path.
    const target = photoPath(owner.uid, 'refused');
    // The first three and the declared PDF fail on the header alone. The mislabelled ones declare
    // an accepted type and fail once their first bytes are compared; an empty body has none to
    // match. The last is 25 + 2048 = 2073 bytes, over the limit of 2048.
    const cases: Array<[string, string, Buffer, number, string]> = [
      ['a web page', 'text/html', Buffer.from('<script>alert(1)</script>'), 415, 'UNSUPPORTED_MEDIA_TYPE'],
      ['JSON', 'application/json', Buffer.from('{"a":1}'), 415, 'UNSUPPORTED_MEDIA_TYPE'],
      ['plain text', 'text/plain', Buffer.from('hello'), 415, 'UNSUPPORTED_MEDIA_TYPE'],
      [
        'a web page called a PNG',
        'image/png',
        Buffer.from('<html><script>alert(1)</script></html>'),
        415,
        'UNSUPPORTED_MEDIA_TYPE',
      ],
      ['a PDF', 'application/pdf', pdf, 415, 'UNSUPPORTED_MEDIA_TYPE'],
      ['a PDF called a JPEG', 'image/jpeg', pdf, 415, 'UNSUPPORTED_MEDIA_TYPE'],
      ['a PNG declared as a GIF', 'image/gif', samples['image/png'], 415, 'UNSUPPORTED_MEDIA_TYPE'],
      ['an empty PNG', 'image/png', Buffer.alloc(0), 415, 'UNSUPPORTED_MEDIA_TYPE'],
      ['too large', 'image/png', Buffer.concat([samples['image/png'], Buffer.alloc(2048)]), 413, 'PAYLOAD_TOO_LARGE'],
    ];
    for (const [what, type, bytes, status, code] of cases) {
      const answer = await upload(target, owner.token, type, bytes);
      expect([what, answer.status, errorCode(answer)]).toEqual([what, status, code]);
    }
    // The sample is 25 bytes, so 2023 zeros bring it to exactly 2048: the limit itself is allowed.
    // The padding does no harm because only the leading bytes are compared.
    const exactlyAtLimit = Buffer.concat([samples['image/png'], Buffer.alloc(2048 - samples['image/png'].length)]);
    expect((await upload(target, owner.token, 'image/png', exactlyAtLimit)).status).toBe(200);
  });

  it('deletes by link for the uploader or an administrator, never for a stranger', async () => {
    const mine = urlOf(await upload(photoPath(owner.uid, 'to-delete'), owner.token, 'image/png', samples['image/png']));
    // The stranger holds a valid link, so this shows that knowing the token is enough to read a
    // file but not to delete it.
    expect((await deleteLink(mine, stranger.token)).status).toBe(403);
    expect((await deleteLink(mine, owner.token)).body).toEqual({});
    expect(await statusOf(mine)).toBe(404);
    // The row is gone after the first deletion, so repeating it finds nothing.
    expect((await deleteLink(mine, owner.token)).status).toBe(404);

    const theirs = urlOf(
      await upload(photoPath(owner.uid, 'admin-deletes'), owner.token, 'image/png', samples['image/png']),
    );
    expect((await deleteLink(theirs, adminTwo)).body).toEqual({});
    expect(await statusOf(theirs)).toBe(404);

    expect((await deleteLink('not a link', owner.token)).status).toBe(400);
    // The file behind this link is already deleted, yet the answer is 401: the account is checked
    // before the file is looked up.
    expect((await server.api('DELETE', `/api/files?url=${encodeURIComponent(mine)}`)).status).toBe(401);
  });

  it('replaces the file of a path, ending the old link and leaving no stray bytes', async () => {
    const target = photoPath(owner.uid, 'replaced');
    const filesDir = path.join(server.dataDir, 'files');
    // Earlier tests left files in this folder, so the count is compared with a starting value and
    // not with a fixed number.
    const before = fs.readdirSync(filesDir).length;
    const first = urlOf(await upload(target, owner.token, 'image/png', samples['image/png']));
    const second = urlOf(await upload(target, owner.token, 'image/gif', samples['image/gif']));
    // The path still exists, but the second upload gave it a new token, so the old link no longer
    // matches.
    expect(await statusOf(first)).toBe(404);
    // An outdated link must not be able to delete the newer file.
    expect((await deleteLink(first, owner.token)).status).toBe(404);
    const now = await fetch(second);
    await now.arrayBuffer();
    expect(now.headers.get('content-type')).toBe('image/gif');
    // Two uploads add just one file on disk, because the replaced bytes are removed once the new
    // row is committed.
    expect(fs.readdirSync(filesDir).length).toBe(before + 1);
  });
});
