/*
 * Exercises the live layer of a test server at its edges: query results kept current after writes,
 * the store reads a write causes, and the caps on subscriptions and result size. One server with
 * low caps serves all the tests, while a new session per test keeps records and subscription
 * counts apart. Writes enter through the server's store, and clients read the resulting messages
 * in arrival order, so a message left unread would be taken for the next one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { WireMap } from '@shared/documents/wire';
import { userSession, wire, type Session } from '../documents/test_support';
import { startTestServer, type TestServer } from '../testing';
import { OpenSockets, type LiveClient } from './test_client';

let server: TestServer;
const sockets = new OpenSockets();

beforeAll(async () => {
  // Six per connection is exactly what the first two tests need: the marker plus five queries in
  // one, six queries in the other.
  server = await startTestServer({
    maxLiveQueriesPerConnection: 6,
    maxLiveQueriesPerAccount: 9,
    maxQueryResultBytes: 4096,
  });
});

afterEach(() => sockets.closeAll());

afterAll(async () => {
  await server?.close();
});

async function client(token: string | null): Promise<LiveClient> {
  return sockets.open(server, token);
}

// Writes go straight to the server's store, which the live layer hears: these small test records
// are no real kuliah days, and the HTTP API would refuse them.
function store(path: string, data: WireMap): void {
  server.ctx.store.set(path, data);
}

function calendarOf(session: Session): string {
  return `usersCalendarKuliahMasjid/${session.uid}/calendarKuliahMasjid`;
}

/** The live results of the socket's subscriptions once everything before a marker write has come. */
async function settle(live: LiveClient, session: Session, latest: Map<string, string[]>): Promise<void> {
  const marker = `usersCalendarKuliahSpeaker/${session.uid}/calendarKuliahSpeaker/marker`;
  // The random value makes the marker differ from the previous one: an unchanged document is not
  // sent again, and the loop below would wait for a message that does not come. The marker lies in
  // another collection, so it stays out of the results under test.
  store(marker, wire({ at: Math.random() }));
  for (;;) {
    const message = await live.next();
    if (message.id === 'marker') return;
    if (message.type !== 'docs') throw new Error(`unexpected ${JSON.stringify(message)}`);
    latest.set(
      message.id,
      message.docs.map((doc: { id: string }) => doc.id),
    );
  }
}

describe('live queries kept up to date from each written document', () => {
  it('always equal a fresh run of the same query, for every shape of query', async () => {
    const session = await userSession(server);
    const collection = calendarOf(session);
    const queries: Record<string, object> = {
      all: { collection },
      latestBefore: { collection, where: [['day', '<=', 50]], orderBy: [['day', 'desc']], limit: 1 },
      firstThreeAfter: { collection, where: [['day', '>', 20]], orderBy: [['day', 'asc']], limit: 3 },
      equalLimited: { collection, where: [['n', '==', 1]], limit: 2 },
      newestTwo: { collection, orderBy: [['day', 'desc']], limit: 2 },
    };
    const live = await client(session.token);
    live.send({
      type: 'sub',
      id: 'marker',
      doc: `usersCalendarKuliahSpeaker/${session.uid}/calendarKuliahSpeaker/marker`,
    });
    // The marker's first answer has to be taken here, or the first settle would mistake it for its
    // own write and return early.
    expect(await live.next()).toMatchObject({ id: 'marker' });
    const latest = new Map<string, string[]>();
    for (const [id, query] of Object.entries(queries)) {
      const first = await live.sub(id, { query });
      latest.set(
        id,
        first.docs.map((doc: { id: string }) => doc.id),
      );
    }

    // A fixed pseudo-random run of sets, partial updates, deletes and documents without the ordered field.
    let seed = 7;
    // Each call advances the shared seed, so the order of calls fixes the whole run and a failing
    // step can be repeated. From 7 the seed becomes 7724619060 % 2147483648 = 1282168116, and with
    // below = 8 that gives 4: the first path ends in d4.
    const random = (below: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % below;
    };
    for (let step = 0; step < 150; step += 1) {
      const path = `${collection}/d${random(8)}`;
      // Of the ten values, 0 to 4 write both fields, 5 and 6 change just the day, 7 and 8 delete,
      // and 9 writes a record without a day. Eight ids for 150 steps make the writes keep hitting
      // existing records.
      const kind = random(10);
      if (kind < 5) store(path, wire({ day: random(100), n: random(3) }));
      else if (kind < 7)
        try {
          server.ctx.store.update(path, wire({ day: random(100) }));
        } catch {
          // An update of an absent document changes nothing.
        }
      else if (kind < 9) server.ctx.store.delete(path);
      else store(path, wire({ n: random(3) }));
      await settle(live, session, latest);
      // The fresh runs go out together: nothing is written meanwhile, and a busy machine makes 750 in a row slow.
      const runs = Object.entries(queries).map(async ([id, query]) => {
        const fresh = await server.api('POST', '/api/query', { token: session.token, body: query });
        return [id, fresh.body.docs.map((doc: { id: string }) => doc.id)] as const;
      });
      for (const [id, fresh] of await Promise.all(runs)) expect([step, id, latest.get(id)]).toEqual([step, id, fresh]);
    }
  });
});

describe('the cost of a write', () => {
  it('reads the store again only for the live queries that lose a member, not for those it merely changes', async () => {
    const session = await userSession(server);
    const collection = calendarOf(session);
    const day = (when: number, title: string) => wire({ day: when, title });
    store(`${collection}/old`, day(10, 'old'));
    store(`${collection}/latest`, day(20, 'latest'));
    const live = await client(session.token);
    // The app's own query: the latest day at or before each phone's own now.
    const nows = [100, 101, 102, 103, 104, 105];
    // Different bounds keep the six queries from sharing one result, while the days 10 and 20 lie
    // below all of them, so each query holds the same single record.
    for (const now of nows) {
      const query = { collection, where: [['day', '<=', now]], orderBy: [['day', 'desc']], limit: 1 };
      expect((await live.sub(`now${now}`, { query })).docs[0].id).toBe('latest');
    }
    // The spy still runs the real query. It is set after the six subscriptions so that their first
    // runs do not count.
    const runs = vi.spyOn(server.ctx.store, 'runQuery');
    const firstOfEach = async () => {
      const seen = new Map<string, string>();
      // Waits until all six subscriptions have reported, in whatever order. The set then folds
      // equal answers, so a single entry means that they agree on id and title; m[1][1] is the
      // value of the second field, the title.
      while (seen.size < nows.length) {
        const message = await live.next();
        seen.set(message.id, `${message.docs[0]?.id}:${message.docs[0]?.data.m[1][1]}`);
      }
      return [...new Set(seen.values())];
    };
    try {
      store(`${collection}/latest`, day(20, 'retitled'));
      expect(await firstOfEach()).toEqual(['latest:retitled']);
      // Day 30 is above 20 and within each bound, so the new record can push the old one out of a
      // full result without asking the store.
      store(`${collection}/newer`, day(30, 'newer'));
      expect(await firstOfEach()).toEqual(['newer:newer']);
      expect(runs).not.toHaveBeenCalled();

      // A member that leaves a full result has to be replaced from the store, once per query.
      server.ctx.store.delete(`${collection}/newer`);
      expect(await firstOfEach()).toEqual(['latest:retitled']);
      expect(runs).toHaveBeenCalledTimes(nows.length);
    } finally {
      runs.mockRestore();
    }
  });
});

describe('caps', () => {
  it('limits live subscriptions per connection and per account, with a clear error', async () => {
    const session = await userSession(server);
    const collection = calendarOf(session);
    const first = await client(session.token);
    for (let i = 0; i < 6; i += 1) await first.sub(`s${i}`, { doc: `${collection}/d${i}` });
    const perConnection = await first.sub('s6', { doc: `${collection}/d6` });
    expect(perConnection).toMatchObject({ type: 'error', id: 's6', code: 'RESOURCE_EXHAUSTED' });
    expect(perConnection.message).toContain('per connection');

    const second = await client(session.token);
    // Three here and six on the first socket make nine, the account's cap. This socket is still
    // below its own six, so t3 can fail only on the account.
    for (let i = 0; i < 3; i += 1) await second.sub(`t${i}`, { query: { collection, limit: i + 1 } });
    const perAccount = await second.sub('t3', { doc: `${collection}/x` });
    expect(perAccount).toMatchObject({ type: 'error', id: 't3', code: 'RESOURCE_EXHAUSTED' });
    expect(perAccount.message).toContain('per account');

    // Ending subscriptions gives their room back, also when a socket closes.
    second.send({ type: 'unsub', id: 't0' });
    expect(await second.sub('t4', { doc: `${collection}/x` })).toMatchObject({ type: 'doc', id: 't4' });
    await first.close();
    expect(await second.sub('t5', { doc: `${collection}/y` })).toMatchObject({ type: 'doc', id: 't5' });
  });

  it('refuses a query whose result passes the size cap, over HTTP and live, also when it grows', async () => {
    const session = await userSession(server);
    const collection = calendarOf(session);
    // Two such texts take 3000 characters and fit in 4096 bytes with their ids and paths; three
    // take 4500 and do not.
    const text = 'x'.repeat(1500);
    store(`${collection}/a`, wire({ text }));
    store(`${collection}/b`, wire({ text }));

    const live = await client(session.token);
    expect((await live.sub('whole', { query: { collection } })).docs).toHaveLength(2);
    store(`${collection}/c`, wire({ text }));
    expect(await live.next()).toMatchObject({ type: 'error', id: 'whole', code: 'RESOURCE_EXHAUSTED' });

    const refusals = [
      (await server.api('POST', '/api/query', { token: session.token, body: { collection } })).body.error,
      await live.sub('again', { query: { collection } }),
    ];
    for (const refusal of refusals) {
      expect(refusal).toMatchObject({ code: 'RESOURCE_EXHAUSTED' });
      expect(refusal.message).toContain('larger than 4 KiB');
    }
    // A limit brings it under the cap.
    const limited = await server.api('POST', '/api/query', { token: session.token, body: { collection, limit: 2 } });
    expect(limited.body.docs).toHaveLength(2);
  });
});
