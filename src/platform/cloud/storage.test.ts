/*
 * Exercises file uploads, downloads and deletes end to end against an in-process server. Each test
 * signs in new accounts, uploads into a folder named by the account's uid, then uses the returned
 * link both to fetch the file over plain HTTP and to delete it. The server is shared by the tests,
 * but the fresh uids keep their files apart.
 */
import { describe, expect, it } from 'vitest';
import { CloudError } from './errors';
import { uniqueEmail, useTestServer } from './test_support';

const { connect, server } = useTestServer();

const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

/**
 * Fetches a download link, kept as a path on the server, and reads it to the end, so that no
 * connection is left half-read.
 */
async function download(url: string): Promise<{ status: number; type: string | null; bytes: Uint8Array }> {
  // The link has no origin, so it must be joined to the server's address before fetch can use it
  // in node.
  expect(url).toMatch(/^\/files\//);
  const response = await fetch(server().url + url);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    bytes: new Uint8Array(await response.arrayBuffer()),
  };
}

async function signedIn() {
  const cloud = await connect();
  const user = await cloud.auth.createUserWithEmailAndPassword(uniqueEmail(), 'secret-password');
  return { cloud, uid: user.uid };
}

describe('files', () => {
  it('uploads under a storage path, answers a working download link and deletes by it', async () => {
    const { cloud, uid } = await signedIn();
    // The space and the # test the encoding of the path: left raw, the # would cut the request URL
    // short there.
    const url = await cloud.storage.upload(
      `usersMasjidProfilePhoto/${uid}/profile photo #1.png`,
      new Blob([pngBytes]),
      'image/png',
    );
    expect(await download(url)).toMatchObject({ status: 200, bytes: pngBytes });

    await cloud.storage.deleteByUrl(url);
    expect((await download(url)).status).toBe(404);
  });

  it('takes the type from the file when none is given', async () => {
    const { cloud, uid } = await signedIn();
    const url = await cloud.storage.upload(
      `usersSpeakerProfilePhoto/${uid}/p.png`,
      new Blob([pngBytes], { type: 'image/png' }),
    );
    expect((await download(url)).type).toMatch(/^image\/png/);
  });

  it('passes the server’s refusals on as CloudErrors', async () => {
    const owner = await signedIn();
    const other = await signedIn();
    const url = await owner.cloud.storage.upload(
      `usersMasjidProfilePhoto/${owner.uid}/p.png`,
      new Blob([pngBytes]),
      'image/png',
    );
    // Each attempt is a function, so it starts only at its turn in the loop and no rejection goes
    // unhandled meanwhile.
    const cases: [string, () => Promise<unknown>, string][] = [
      [
        'someone else’s folder',
        () =>
          other.cloud.storage.upload(`usersMasjidProfilePhoto/${owner.uid}/x.png`, new Blob([pngBytes]), 'image/png'),
        'PERMISSION_DENIED',
      ],
      ['someone else’s file', () => other.cloud.storage.deleteByUrl(url), 'PERMISSION_DENIED'],
      [
        'a refused type',
        () => owner.cloud.storage.upload(`usersMasjidProfilePhoto/${owner.uid}/x.html`, new Blob(['<p>']), 'text/html'),
        'UNSUPPORTED_MEDIA_TYPE',
      ],
    ];
    for (const [what, attempt, code] of cases) {
      // The catch turns a rejection into a value; an attempt that wrongly succeeds yields its
      // result instead and fails the CloudError check.
      const error = await attempt().catch((caught: unknown) => caught);
      expect(error, what).toBeInstanceOf(CloudError);
      expect((error as CloudError).code, what).toBe(code);
    }
    // The refused delete left the file: its owner can still delete it (an absent one is NOT_FOUND).
    await expect(owner.cloud.storage.deleteByUrl(url)).resolves.toBeUndefined();
    await expect(owner.cloud.storage.deleteByUrl(url)).rejects.toMatchObject({ code: 'NOT_FOUND' });
  });
});
