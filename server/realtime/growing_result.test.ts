/*
 * Lets a live result grow past the server's size cap while its client is not reading, and checks
 * that this ends the one subscription and not the connection. The messages are counted only after
 * the socket resumes, up to the error that closes the series.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { userSession, wire } from '../documents/test_support';
import { startTestServer, type TestServer } from '../testing';
import { OpenSockets } from './test_client';

let server: TestServer;
const sockets = new OpenSockets();
const mebibyte = 1024 * 1024;

beforeAll(async () => {
  server = await startTestServer({ maxQueryResultBytes: 16 * mebibyte, documentQuotaBytes: 64 * mebibyte });
});

afterAll(async () => {
  await sockets.closeAll();
  await server?.close();
});

describe('a live query whose result grows fast', () => {
  it('is ended with RESOURCE_EXHAUSTED at the size cap, on a socket that stays open, however slowly it reads', async () => {
    const session = await userSession(server);
    const collection = `usersFavMasjid/${session.uid}/favMasjid`;
    const live = await sockets.open(server, session.token);
    expect((await live.sub('growing', { query: { collection } })).docs).toEqual([]);
    // The phone stops reading for a while; every write makes the whole result anew.
    live.socket.pause();
    // Just under 1 MiB each: sixteen documents come to about 16368 KiB and still fit, while the
    // seventeenth passes the cap of 16384 KiB.
    const name = 'x'.repeat(mebibyte - 1024);
    for (let i = 0; i < 18; i += 1) {
      server.ctx.store.set(`${collection}/f${String(i).padStart(2, '0')}`, wire({ userFavMasjidName: name }));
      // Gives the hub a turn between writes, so that it can work on the changes as they come
      // rather than after the last one.
      await new Promise((resolve) => setImmediate(resolve));
    }
    live.socket.resume();
    let message = await live.next();
    let results = 0;
    while (message.type === 'docs') {
      results += 1;
      message = await live.next();
    }
    expect(message).toMatchObject({ type: 'error', id: 'growing', code: 'RESOURCE_EXHAUSTED' });
    expect(message.message).toContain('larger than 16384 KiB');
    // Stale copies of the result were never sent.
    expect(results).toBeLessThan(18);
    // f00 is still in the store, and an answer on the same socket shows that the connection
    // outlived the ended subscription.
    expect(await live.sub('still', { doc: `${collection}/f00` })).toMatchObject({ type: 'doc', id: 'still' });
  });
});
