/*
 * Uploads two pictures, then writes one record for each link field that administrators fill in,
 * once per link in a shared table, and compares the answer's status with the expected one. The
 * server and both administrator sessions are made once in `beforeAll`. The uploads come first
 * because two of the records must also hold a picture, and a bad picture would be refused for a
 * reason other than the link.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminSession, docUrl, wire, type Session } from '../documents/test_support';
import { startTestServer, type TestServer } from '../testing';

let server: TestServer;
let adminOne: Session;
let adminTwo: Session;

beforeAll(async () => {
  server = await startTestServer();
  adminOne = await adminSession(server, 'one');
  adminTwo = await adminSession(server, 'two');
});

afterAll(async () => {
  await server?.close();
});

const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('IHDR')]);

/**
 * Each path segment is encoded by itself, so the slashes still separate folders while the colons
 * of a time become `%3A`. The returned link is the one the server made for the file.
 */
async function upload(session: Session, storagePath: string): Promise<string> {
  const response = await fetch(`${server.url}/api/files/${storagePath.split('/').map(encodeURIComponent).join('/')}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${session.token}`, 'content-type': 'image/png' },
    body: png,
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { url: string }).url;
}

describe('links in administrator records', () => {
  it('are opened by users, so only empty or http(s) links are kept', async () => {
    const adPicture = await upload(adminOne, 'userAds/2025-12-21T10:00:00.000');
    const postPicture = await upload(adminTwo, 'masterQuranMotivation/2025-12-21T10:00:00.000');
    const fields: [string, Session, string, (link: string) => Record<string, unknown>][] = [
      ['adsLink', adminOne, `masterAdsSchedule/${adminOne.uid}`, (link) => ({ adsTitle: 'Kedai', adsLink: link })],
      ['adsPicLink', adminOne, `masterAdsScheduleTwo/${adminOne.uid}`, (link) => ({ adsPicLink: link })],
      [
        'fbUrl',
        adminTwo,
        `masterQuranMotivation/${adminTwo.uid}/quranMotivation/p`,
        (link) => ({ id: 'p', postUrl: postPicture, fbUrl: link }),
      ],
      [
        'adsDescription',
        adminOne,
        `usersAds/${adminOne.uid}/ads/p`,
        (link) => ({ id: 'p', adsUrl: adPicture, adsDescription: link }),
      ],
    ];
    // The capitalised script link shows that the refusal does not hang on lower case, and the
    // empty text stands for a record without a link.
    const links: [string, number][] = [
      ['javascript:alert(document.cookie)', 400],
      ['data:text/html,<script>alert(1)</script>', 400],
      ['JavaScript:alert(1)', 400],
      ['file:///etc/passwd', 400],
      ['https://www.facebook.com/darsella/posts/1', 200],
      ['http://kedai.example.my/buku', 200],
      ['', 200],
    ];
    for (const [field, session, path, record] of fields) {
      for (const [link, status] of links) {
        const answer = await server.api('PUT', docUrl(path), {
          token: session.token,
          body: { data: wire(record(link)) },
        });
        // Field and link sit in both arrays so that a failure shows which pair broke.
        expect([field, link, answer.status]).toEqual([field, link, status]);
        if (status === 400) expect(answer.body.error.message).toContain(`"${field}" must be empty or an http(s) link`);
      }
    }
  });
});
