/*
 * Pits one account with a thousand live queries on a single collection against a second account on
 * the same server, and times which is served first. The first results are drained, one write
 * changes the thousand results, and the second account then gets an update, a new subscription and
 * an HTTP request at once. The arrival times of these three must fall before the last of the
 * thousand updates. A second test sends a query that needs a combined index down both routes and
 * expects the same refusal.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { userSession, wire } from '../documents/test_support';
import { startTestServer, type TestServer } from '../testing';
import { OpenSockets, type LiveClient } from './test_client';

let server: TestServer;
const sockets = new OpenSockets();

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await sockets.closeAll();
  // The optional call matters when startTestServer failed: server is then still undefined, and a
  // TypeError here would only add to the real failure.
  await server?.close();
});

describe('one account with a thousand live queries', () => {
  it('does not hold up the live updates, first results and HTTP answers of another account', async () => {
    const attacker = await userSession(server);
    const favourites = `usersFavMasjid/${attacker.uid}/favMasjid`;
    for (let i = 0; i < 50; i += 1)
      server.ctx.store.set(
        `${favourites}/f${String(i).padStart(4, '0')}`,
        wire({ userFavMasjidName: `Masjid ${i}`, userFavMasjidUid: 'x' }),
      );
    const other = await userSession(server);
    const otherFavourites = `usersFavMasjid/${other.uid}/favMasjid`;
    server.ctx.store.set(`${otherFavourites}/mine`, wire({ userFavMasjidName: 'Al-Falah' }));
    const otherLive = await sockets.open(server, other.token);
    expect((await otherLive.sub('own', { query: { collection: otherFavourites } })).docs).toHaveLength(1);

    // Every query a different limit, so none shares another's result.
    const attackSockets = [await sockets.open(server, attacker.token), await sockets.open(server, attacker.token)];
    await Promise.all(
      attackSockets.map(async (live: LiveClient, socketIndex) => {
        for (let i = 1; i <= 500; i += 1) {
          // Socket 0 asks for limits 1 to 500 and socket 1 for 501 to 1000, so the limit also
          // gives each subscription an id of its own.
          const limit = socketIndex * 500 + i;
          const query = { collection: favourites, orderBy: [['userFavMasjidName', 'asc']], limit };
          live.send({ type: 'sub', id: `q${limit}`, query });
        }
        // First results must be drained here, since the later loop takes whatever comes next as an
        // update: a leftover one would begin with f0000 instead of first.
        for (let i = 0; i < 500; i += 1) expect((await live.next()).type).toBe('docs');
      }),
    );

    // A write that changes all thousand results, and right after it one of the other account's own.
    const lastAttackUpdate = Promise.all(
      attackSockets.map(async (live) => {
        // 'A Masjid' sorts before 'Masjid 0', so the new document leads even the result with limit
        // 1, and each of the 500 queries on a socket owes one message.
        for (let i = 0; i < 500; i += 1) expect((await live.next()).docs[0].id).toBe('first');
        return performance.now();
      }),
    ).then((times) => Math.max(...times));
    server.ctx.store.set(`${favourites}/first`, wire({ userFavMasjidName: 'A Masjid' }));
    server.ctx.store.set(`${otherFavourites}/second`, wire({ userFavMasjidName: 'An-Nur' }));
    otherLive.send({ type: 'sub', id: 'new', query: { collection: otherFavourites, limit: 1 } });
    // Its own update and the new query's first result, whichever comes first, each with when it came.
    const otherMessages = (async () => {
      const byId = new Map<string, [{ docs: { id: string }[] }, number]>();
      // Keyed by id because the two answers may come in either order; the loop ends once both are
      // there.
      while (byId.size < 2) {
        const message = await otherLive.next();
        byId.set(message.id, [message, performance.now()]);
      }
      return byId;
    })();
    const me = server
      .api('GET', '/api/auth/me', { token: other.token })
      .then((answer) => [answer, performance.now()] as const);

    const [messages, [meAnswer, meTime], lastTime] = await Promise.all([otherMessages, me, lastAttackUpdate]);
    const [update, updateTime] = messages.get('own')!;
    const [first, firstTime] = messages.get('new')!;
    expect(update.docs.map((doc) => doc.id)).toEqual(['mine', 'second']);
    // Limit 1 leaves only mine, though second is already stored when this query is sent.
    expect(first.docs.map((doc) => doc.id)).toEqual(['mine']);
    expect(meAnswer.body.user.uid).toBe(other.uid);
    // The other account was served while the attacker's thousand updates were still going out.
    expect(updateTime).toBeLessThan(lastTime);
    expect(firstTime).toBeLessThan(lastTime);
    expect(meTime).toBeLessThan(lastTime);
  });

  it('answers a query over several fields that no index serves at once with FAILED_PRECONDITION, live and over HTTP', async () => {
    const session = await userSession(server);
    const query = {
      collection: `usersFavMasjid/${session.uid}/favMasjid`,
      where: [['userFavMasjidUid', '==', 'x']],
      orderBy: [['userFavMasjidName', 'asc']],
      limit: 5,
    };
    const live = await sockets.open(server, session.token);
    const refusals = [
      await live.sub('composite', { query }),
      (await server.api('POST', '/api/query', { token: session.token, body: query })).body.error,
    ];
    for (const refusal of refusals) {
      expect(refusal).toMatchObject({ code: 'FAILED_PRECONDITION' });
      // The message must name the fields of the index that would serve: the equality field first,
      // then the ordering field.
      expect(refusal.message).toContain('"fields":[["userFavMasjidUid","asc"],["userFavMasjidName","asc"]]');
    }
  });
});
