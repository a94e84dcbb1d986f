/*
 * Runs one quota scenario twice, once for documents and once for uploaded files, against a single
 * test server. Each entry of the table supplies the write, the removal and the expected refusal
 * text, and the shared test body drives them in a fixed order: fill the quota, replace, overflow,
 * then free room and write again. The steps depend on the bytes left by the ones before, so they
 * can't be reordered.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing';
import { docUrl, userSession, wire, type Session } from './test_support';

let server: TestServer;
const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

beforeAll(async () => {
  // Both quotas leave room for two writes of about 1.5 KiB but not for a third.
  server = await startTestServer({ documentQuotaBytes: 4096, fileQuotaBytes: 4096, feedbackPerHour: 1000 });
});

afterAll(async () => {
  await server?.close();
});

/** Each kind of storage: how to write about 1.5 KiB under a name, and how to remove it again. */
interface Answer {
  status: number;
  /**
   * A stored file answers with its url, a document write with an empty object, and a refusal with
   * error.
   */
  body: { url?: string; error?: { code: string; message: string } };
}

interface Storage {
  write(session: Session, name: string): Promise<Answer>;
  /**
   * Takes the answer of the write because a file is removed by the url it returned, while a
   * document is removed by name.
   */
  remove(session: Session, name: string, written: Answer): Promise<unknown>;
  message: string;
}

const kinds: Array<[string, Storage]> = [
  [
    'documents',
    {
      write: (session, name) =>
        server.api('PUT', docUrl(`usersFeedback/${session.uid}/feedbacks/${name}`), {
          token: session.token,
          body: { data: wire({ userFeedback: 'Terima kasih. '.repeat(107) }) },
        }),
      remove: (session, name) =>
        server.api('DELETE', docUrl(`usersFeedback/${session.uid}/feedbacks/${name}`), {
          token: session.token,
        }),
      message: "This account's documents may take at most 4 KiB",
    },
  ],
  [
    'files',
    {
      write: async (session, name) => {
        const response = await fetch(`${server.url}/api/files/usersMasjidProfilePhoto/${session.uid}/${name}`, {
          method: 'POST',
          headers: { authorization: `Bearer ${session.token}`, 'content-type': 'image/png' },
          body: Buffer.concat([pngSignature, Buffer.alloc(1500)]),
        });
        return { status: response.status, body: await response.json() };
      },
      remove: (session, _name, written) =>
        server.api('DELETE', `/api/files?url=${encodeURIComponent(written.body.url!)}`, { token: session.token }),
      message: "This account's files may take at most 4 KiB",
    },
  ],
];

describe('storage quotas', () => {
  it.each(kinds)(
    'refuse %s past the account quota, count a replacement once and free what is deleted',
    async (_kind, storage) => {
      // A new account per kind starts with nothing counted against it.
      const session = await userSession(server);
      const first = await storage.write(session, 'a');
      expect(first.status).toBe(200);
      expect((await storage.write(session, 'b')).status).toBe(200);
      // Writing the same name again replaces it and takes no more room.
      expect((await storage.write(session, 'a')).status).toBe(200);

      const refused = await storage.write(session, 'c');
      expect([refused.status, refused.body.error?.code]).toEqual([429, 'RESOURCE_EXHAUSTED']);
      expect(refused.body.error?.message).toContain(storage.message);

      // Another account has its own quota.
      expect((await storage.write(await userSession(server), 'c')).status).toBe(200);

      // With a and b already stored, this passes only if the old bytes of a are given back, and
      // its answer holds the url that the removal needs.
      const replaced = await storage.write(session, 'a');
      await storage.remove(session, 'a', replaced);
      expect((await storage.write(session, 'c')).status).toBe(200);
    },
  );
});
