/*
 * Runs the live socket protocol end to end against one test server: following documents and
 * queries, signing in, refusals, faulty messages and pushes. Writes go into the server's store and
 * come back as socket messages, which the tests take one at a time in arrival order. Silence is
 * proved without waiting: a write that should stay unheard is followed by one that is heard, and
 * the next message has to be the second. The owner's account and calendar are shared by several
 * tests, so those use document names of their own.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { WireMap } from '@shared/documents/wire';
import { userSession, wire, type Session } from '../documents/test_support';
import { startTestServer, type TestServer } from '../testing';
import { liveStats } from './live';
import { LiveClient, OpenSockets } from './test_client';

let server: TestServer;
let owner: Session;
let calendar: string;
const sockets = new OpenSockets();

beforeAll(async () => {
  server = await startTestServer();
  owner = await userSession(server);
  calendar = `usersCalendarKuliahMasjid/${owner.uid}/calendarKuliahMasjid`;
});

afterEach(() => sockets.closeAll());

afterAll(async () => {
  await server?.close();
});

/**
 * Without an argument the owner's token is used, while null is passed on as it is. Since undefined
 * also falls back to the default, tests that need a socket without auth call sockets.open
 * directly.
 */
async function client(token: string | null | undefined = owner.token): Promise<LiveClient> {
  return sockets.open(server, token);
}

// Writes go straight to the server's store: the live layer hears every change there, and the
// HTTP API would refuse these small test records, which are no real kuliah days.
const put = async (path: string, data: WireMap) => server.ctx.store.set(path, data);
const patch = async (path: string, data: WireMap) => server.ctx.store.update(path, data);
const remove = async (path: string) => server.ctx.store.delete(path);
const ids = (message: { docs: { id: string }[] }) => message.docs.map((doc) => doc.id);

/** Every test gets its own account's calendar, so no test sees another's writes. */
async function freshCalendar(): Promise<{ session: Session; collection: string }> {
  const session = await userSession(server);
  return { session, collection: `usersCalendarKuliahMasjid/${session.uid}/calendarKuliahMasjid` };
}

describe('document subscriptions', () => {
  it('sends the present content first, then one event per change', async () => {
    const live = await client();
    const path = `${calendar}/followed`;
    expect(await live.sub('s1', { doc: path })).toEqual({ type: 'doc', id: 's1', exists: false });

    // The null is a field in its own right and has to arrive as a pair, distinct from a field that
    // is absent.
    await put(path, wire({ a: 1, b: null }));
    expect(await live.next()).toEqual({
      type: 'doc',
      id: 's1',
      exists: true,
      data: {
        m: [
          ['a', 1],
          ['b', null],
        ],
      },
    });
    await patch(path, wire({ a: 2 }));
    expect(await live.next()).toEqual({
      type: 'doc',
      id: 's1',
      exists: true,
      data: {
        m: [
          ['a', 2],
          ['b', null],
        ],
      },
    });
    await remove(path);
    expect(await live.next()).toEqual({ type: 'doc', id: 's1', exists: false });
  });

  it('sends an existing document at once and never repeats an unchanged one', async () => {
    const path = `${calendar}/steady`;
    const marker = `${calendar}/marker`;
    await put(path, wire({ a: 1 }));
    const live = await client();
    expect((await live.sub('s1', { doc: path })).data).toEqual(wire({ a: 1 }));
    expect((await live.sub('m', { doc: marker })).exists).toBe(false);

    await put(path, wire({ a: 1 }));
    await remove(`${calendar}/never-written`);
    await put(marker, wire({ done: true }));
    // Had the unchanged write been sent, it would have come before the marker.
    expect(await live.next()).toMatchObject({ type: 'doc', id: 'm', exists: true });
  });

  it('hears writes made on the server through the shared store', async () => {
    const path = `${calendar}/seeded`;
    const live = await client();
    await live.sub('s', { doc: path });
    server.ctx.store.set(path, wire({ seeded: true }));
    expect(await live.next()).toEqual({ type: 'doc', id: 's', exists: true, data: wire({ seeded: true }) });
  });
});

describe('collection and query subscriptions', () => {
  it('starts an empty collection with no documents and follows every change in id order', async () => {
    const { session, collection } = await freshCalendar();
    const live = await client(session.token);
    expect(await live.sub('c', { query: { collection } })).toEqual({ type: 'docs', id: 'c', docs: [] });

    await put(`${collection}/b`, wire({ n: 1 }));
    expect(await live.next()).toEqual({
      type: 'docs',
      id: 'c',
      docs: [{ id: 'b', path: `${collection}/b`, data: wire({ n: 1 }) }],
    });
    // The record written second has the smaller id and comes first, so the order is by id and not
    // by time of writing.
    await put(`${collection}/a`, wire({ n: 2 }));
    expect(ids(await live.next())).toEqual(['a', 'b']);
    await remove(`${collection}/b`);
    expect(ids(await live.next())).toEqual(['a']);
  });

  it('follows a document entering and leaving a query, and ignores changes outside it', async () => {
    const { session, collection } = await freshCalendar();
    // The number goes in as the first part of t, the same form as the query's bound, so 500 lies
    // within the bound of 1000 and 5000 does not.
    const write = (id: string, when: number) => put(`${collection}/${id}`, { m: [['day', { t: [when, 0] }]] });
    await write('old', 100);
    const live = await client(session.token);
    const query = { collection, where: [['day', '<=', { t: [1000, 0] }]], orderBy: [['day', 'desc']], limit: 1 };
    expect(ids(await live.sub('q', { query }))).toEqual(['old']);
    // The subscription q is made before all, and the checks below count on that order: after a
    // write that concerns both, q's message comes first.
    expect(await live.sub('all', { query: { collection } })).toMatchObject({ type: 'docs', id: 'all' });

    await write('newer', 500);
    expect(await live.next()).toMatchObject({ id: 'q', docs: [{ id: 'newer' }] });
    expect(await live.next()).toMatchObject({ id: 'all' });

    // Outside the range: only the whole-collection subscription hears of it.
    await write('future', 5000);
    expect(await live.next()).toMatchObject({ id: 'all' });

    // Leaving the range brings the previous one back.
    await write('newer', 9000);
    expect(await live.next()).toMatchObject({ id: 'q', docs: [{ id: 'old' }] });
    expect(await live.next()).toMatchObject({ id: 'all' });
  });

  it('shares one result between many subscribers and forgets it when they leave', async () => {
    const { session, collection } = await freshCalendar();
    const before = liveStats(server.ctx);
    // These clients are opened outside sockets because the test closes them itself and then checks
    // what is left.
    const clients = await Promise.all(Array.from({ length: 30 }, () => LiveClient.open(server, session.token)));
    for (const [index, live] of clients.entries())
      expect((await live.sub(`s${index}`, { query: { collection } })).docs).toEqual([]);
    expect(liveStats(server.ctx).groups).toBe(before.groups + 1);

    await put(`${collection}/x`, wire({ n: 1 }));
    for (const live of clients) expect(ids(await live.next())).toEqual(['x']);

    await Promise.all(clients.map((live) => live.close()));
    // The full stats are compared once the connection count has fallen back; sooner, the server
    // may not have noticed all the closes.
    await waitFor(() => liveStats(server.ctx).connections === before.connections);
    expect(liveStats(server.ctx)).toEqual(before);
  });

  it('stops after unsub', async () => {
    const { session, collection } = await freshCalendar();
    const live = await client(session.token);
    await live.sub('gone', { query: { collection } });
    await live.sub('marker', { doc: `${collection}/marker` });
    live.send({ type: 'unsub', id: 'gone' });
    // No reply to the unsub is awaited. The reply to this later sub shows that the server has
    // already handled it, so the writes below cannot overtake it.
    await live.sub('sync', { doc: `${collection}/sync` });

    await put(`${collection}/a`, wire({ n: 1 }));
    await put(`${collection}/marker`, wire({ n: 2 }));
    expect(await live.next()).toMatchObject({ type: 'doc', id: 'marker', exists: true });
  });

  it('lets a reused id replace its subscription', async () => {
    const live = await client();
    await live.sub('s', { doc: `${calendar}/first` });
    // Both subs use the id s, so the second takes the place of the first. The old path is written
    // before the new one, which means a leftover subscription would deliver n: 1 and fail the
    // check.
    await live.sub('s', { doc: `${calendar}/second` });
    await put(`${calendar}/first`, wire({ n: 1 }));
    await put(`${calendar}/second`, wire({ n: 2 }));
    expect(await live.next()).toEqual({ type: 'doc', id: 's', exists: true, data: wire({ n: 2 }) });
  });
});

describe('access and faults', () => {
  // The refusals are compared whole, so this also fixes the exact message text, which says nothing
  // about the path or whether it exists.
  const denied = (id: string) => ({
    type: 'error',
    id,
    code: 'PERMISSION_DENIED',
    message: 'Missing or insufficient permissions.',
  });

  it('refuses a subscription the rules do not allow, and it gets no events', async () => {
    const stranger = await userSession(server);
    // The favourites may be read by their owner but not by a stranger, while a stranger can follow
    // the owner's calendar; that is why the marker lies there.
    const favourites = `usersFavMasjid/${owner.uid}/favMasjid`;
    const live = await client(stranger.token);
    expect(await live.sub('f', { query: { collection: favourites } })).toEqual(denied('f'));
    expect(await live.sub('d', { doc: `${favourites}/one` })).toEqual(denied('d'));
    await live.sub('marker', { doc: `${calendar}/refusal-marker` });

    await put(`${favourites}/one`, wire({ id: 'one' }));
    await put(`${calendar}/refusal-marker`, wire({ n: 1 }));
    expect(await live.next()).toMatchObject({ id: 'marker', exists: true });
  });

  it('lets a socket without auth subscribe, with the rules seeing nobody', async () => {
    const live = await sockets.open(server);
    expect(await live.sub('c', { query: { collection: calendar } })).toEqual(denied('c'));
  });

  it('answers auth with the account, or with null for an unknown token', async () => {
    const live = await sockets.open(server);
    live.send({ type: 'auth', token: owner.token });
    expect(await live.next()).toMatchObject({ type: 'ready', user: { uid: owner.uid } });
    // An unknown token gets a normal ready reply, unlike a token of the wrong type, which the
    // table below expects to be answered with INVALID_ARGUMENT.
    live.send({ type: 'auth', token: 'not-a-token' });
    expect(await live.next()).toEqual({ type: 'ready', user: null });
  });

  it('ends what a new account may not read when a socket signs in again', async () => {
    const stranger = await userSession(server);
    const live = await client();
    await live.sub('mine', { query: { collection: `usersFavMasjid/${owner.uid}/favMasjid` } });
    await live.sub('shared', { query: { collection: calendar } });
    // Signing in again checks the running subscriptions against the new account. The ready reply
    // comes first, then an error for mine; shared follows a calendar, which a stranger may read.
    live.send({ type: 'auth', token: stranger.token });
    expect(await live.next()).toMatchObject({ type: 'ready', user: { uid: stranger.uid } });
    expect(await live.next()).toEqual(denied('mine'));
  });

  // Each row gives a name, the message to send and the part of the error that must match. Where
  // the message carries an id, the expected error repeats it, so the client can tell which
  // subscription failed. Paths go by their number of segments: a/b names a document, a/b/c a
  // collection.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['text that is not JSON', 'not json', { code: 'INVALID_ARGUMENT' }],
    ['a JSON array', '[1,2]', { code: 'INVALID_ARGUMENT' }],
    ['an unknown type', { type: 'shout' }, { code: 'INVALID_ARGUMENT' }],
    ['a sub without an id', { type: 'sub', doc: 'a/b' }, { code: 'INVALID_ARGUMENT' }],
    [
      'a sub with both doc and query',
      { type: 'sub', id: 'x', doc: 'a/b', query: { collection: 'a' } },
      { id: 'x', code: 'INVALID_ARGUMENT' },
    ],
    ['a sub with neither doc nor query', { type: 'sub', id: 'x' }, { id: 'x', code: 'INVALID_ARGUMENT' }],
    [
      'a sub of a collection path as a doc',
      { type: 'sub', id: 'x', doc: 'a/b/c' },
      { id: 'x', code: 'INVALID_ARGUMENT' },
    ],
    ['a sub of a path with ".."', { type: 'sub', id: 'x', doc: 'a/../b/c' }, { id: 'x', code: 'INVALID_ARGUMENT' }],
    [
      'a sub of a malformed query',
      { type: 'sub', id: 'x', query: { collection: 'a', limit: -1 } },
      { id: 'x', code: 'INVALID_ARGUMENT' },
    ],
    ['an unsub without an id', { type: 'unsub' }, { code: 'INVALID_ARGUMENT' }],
    ['auth with a token that is not a text', { type: 'auth', token: 5 }, { code: 'INVALID_ARGUMENT' }],
  ])('answers %s with an error and keeps the socket working', async (_name, message, expected) => {
    const live = await client();
    live.send(message);
    expect(await live.next()).toMatchObject({ type: 'error', ...expected });
    // A good subscription afterwards shows that a fault costs one reply, not the connection.
    expect(await live.sub('ok', { doc: `${calendar}/still-works` })).toMatchObject({ type: 'doc', id: 'ok' });
  });
});

describe('push messages', () => {
  it('reach a signed-in socket, and nothing is left registered after it closes', async () => {
    const session = await userSession(server);
    const live = await LiveClient.open(server, session.token);
    const message = { data: { routeName: '/adsSchedulePage1' }, notification: { title: 'Hello', body: 'World' } };
    expect(server.ctx.pushHub.deliver(session.uid, message)).toBe(1);
    expect(await live.next()).toEqual({ type: 'push', message });

    await live.close();
    // The condition itself delivers: while the socket is still registered, each poll pushes the
    // message once more, and the count reaches 0 when the hub has let go of it.
    await waitFor(() => server.ctx.pushHub.deliver(session.uid, message) === 0);
  });

  it('move with the account when a socket signs in again', async () => {
    const first = await userSession(server);
    const second = await userSession(server);
    const live = await client(first.token);
    live.send({ type: 'auth', token: second.token });
    // Taking the ready reply first makes sure that the server has moved the socket to the second
    // account; deliver is called directly on the server and does not queue behind the auth
    // message.
    await live.next();
    expect(server.ctx.pushHub.deliver(first.uid, { data: {} })).toBe(0);
    expect(server.ctx.pushHub.deliver(second.uid, { data: { n: '1' } })).toBe(1);
    expect(await live.next()).toEqual({ type: 'push', message: { data: { n: '1' } } });
  });
});

/** Closing is seen by the server a moment after the client's close completes. */
async function waitFor(condition: () => boolean): Promise<void> {
  // Polls up to 200 times, 10 ms apart, so for about two seconds, and does not wait when the
  // condition already holds. The check after the loop turns a timeout into a failure; it calls the
  // condition once more, so a condition must bear being repeated.
  for (let i = 0; i < 200 && !condition(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(condition()).toBe(true);
}
