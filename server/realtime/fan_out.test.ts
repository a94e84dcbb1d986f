/*
 * Checks that one write reaches exactly the live queries whose result it changes. The socket tests
 * write straight into the store, then write a marker document, and take what a socket hears before
 * the marker as the effect of the write. So each client must be subscribed under the id 'marker'
 * beforehand, or the wait does not end. The last test puts a LiveHub of its own on the same store
 * and counts, turn by turn of the event loop, how its messages are spread out.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { WireMap } from '@shared/documents/wire';
import { userSession, wire, type Session } from '../documents/test_support';
import { startTestServer, type TestServer } from '../testing';
import { compileQuery } from '../documents/query';
import { LiveHub, type Subscriber } from './hub';
import { OpenSockets, type LiveClient } from './test_client';

let server: TestServer;
const sockets = new OpenSockets();

beforeAll(async () => {
  server = await startTestServer();
});

afterEach(() => sockets.closeAll());

afterAll(async () => {
  await server?.close();
});

async function client(token: string | null): Promise<LiveClient> {
  return sockets.open(server, token);
}

// Straight into the store, which the live layer hears: these small records are no real kuliah days.
const store = (path: string, data: WireMap) => server.ctx.store.set(path, data);
/**
 * The order of the fields counts: entry() reads the title as the second pair of the wire map.
 */
const day = (when: number, title: string) => wire({ day: when, title });
const calendarOf = (session: Session) => `usersCalendarKuliahMasjid/${session.uid}/calendarKuliahMasjid`;
/** The app's own query: the latest day at or before the phone's own now. */
const latestDay = (collection: string, now: number) => ({
  collection,
  where: [['day', '<=', now]],
  orderBy: [['day', 'desc']],
  limit: 1,
});
/**
 * The hub also schedules its slices with setImmediate, so a turn asked for after a write ends once
 * the slice queued before it has run, and before any follow-up slice.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));
const entry = (doc: { id: string; data: { m: [string, unknown][] } }) => `${doc.id}:${doc.data.m[1][1]}`;

/**
 * What reached each socket before a marker written after everything else: each subscription's
 * messages in order. A subscription missing from it received nothing.
 */
async function heardUntilMarker(clients: LiveClient[], marker: string): Promise<Record<string, string[][]>[]> {
  // The random value makes the marker's content new each time: the hub drops a document update
  // whose text equals the last one sent, and heard() would then go on waiting.
  store(marker, wire({ at: Math.random() }));
  return Promise.all(clients.map(async (live) => Object.fromEntries(await heard(live))));
}

async function heard(live: LiveClient): Promise<Map<string, string[][]>> {
  const heard = new Map<string, string[][]>();
  for (;;) {
    const message = await live.next();
    if (message.id === 'marker') return heard;
    const results = heard.get(message.id) ?? [];
    // An error is kept as its code in place of a result, so an unexpected one shows up in the
    // comparison instead of being lost.
    results.push(message.type === 'docs' ? message.docs.map(entry) : [message.code]);
    heard.set(message.id, results);
  }
}

describe('one write reaching many live queries that differ only in their own now', () => {
  it('gives each subscriber exactly its own new result, and nothing to those whose result stays', async () => {
    const session = await userSession(server);
    const collection = calendarOf(session);
    const marker = `usersCalendarKuliahSpeaker/${session.uid}/calendarKuliahSpeaker/marker`;
    store(`${collection}/old`, day(10, 'old'));
    // 5 lies before each day written below, so now5 stays empty throughout and appears in no
    // expected result.
    const nows = [5, 15, 25, 35, 45];
    // Two phones per now, and each phone follows every now: equal results go to many subscriptions.
    const phones = await Promise.all([client(session.token), client(session.token)]);
    for (const live of phones) {
      // Awaiting sub() takes the first answer off the socket, which leaves heard() only the
      // messages caused by later writes.
      await live.sub('marker', { doc: marker });
      for (const now of nows) await live.sub(`now${now}`, { query: latestDay(collection, now) });
    }

    // Each step starts from what the ones before it left, so their order is part of the test. At
    // 'that day moved to 12' the days are old 10, mid 20, late 30 and far 90: now15 gains late
    // because 12 is later than 10, now25 keeps mid, and now35 and now45 lose their only member, so
    // the hub reads the store again and finds mid.
    const steps: [string, () => void, Record<string, string[][]>][] = [
      // Inside the bounds of the later nows only.
      [
        'a new day at 30',
        () => store(`${collection}/mid`, day(30, 'mid')),
        { now35: [['mid:mid']], now45: [['mid:mid']] },
      ],
      [
        'the same day moved to 20 and retitled',
        () => store(`${collection}/mid`, day(20, 'moved')),
        { now25: [['mid:moved']], now35: [['mid:moved']], now45: [['mid:moved']] },
      ],
      ['a day beyond every now', () => store(`${collection}/far`, day(90, 'far')), {}],
      [
        'another day at 30',
        () => store(`${collection}/late`, day(30, 'late')),
        { now35: [['late:late']], now45: [['late:late']] },
      ],
      [
        // One write, two new results: earlier nows gain it, later ones fall back to the day before.
        'that day moved to 12',
        () => store(`${collection}/late`, day(12, 'early')),
        { now15: [['late:early']], now35: [['mid:moved']], now45: [['mid:moved']] },
      ],
      [
        'the latest day deleted',
        () => server.ctx.store.delete(`${collection}/mid`),
        { now25: [['late:early']], now35: [['late:early']], now45: [['late:early']] },
      ],
      [
        'the day at 12 deleted',
        () => server.ctx.store.delete(`${collection}/late`),
        { now15: [['old:old']], now25: [['old:old']], now35: [['old:old']], now45: [['old:old']] },
      ],
      [
        'the first day deleted',
        () => server.ctx.store.delete(`${collection}/old`),
        { now15: [[]], now25: [[]], now35: [[]], now45: [[]] },
      ],
    ];
    for (const [name, write, expected] of steps) {
      write();
      // The name travels along so that a failure says which step it was. Equality is exact, so a
      // repeated or needless message fails too, and both phones must hear the same.
      expect([name, await heardUntilMarker(phones, marker)]).toEqual([name, [expected, expected]]);
      // And each result equals a fresh run of the subscriber's own query.
      for (const now of nows) {
        const fresh = await server.api('POST', '/api/query', {
          token: session.token,
          body: latestDay(collection, now),
        });
        // Undefined when the step sends this now nothing. An empty result is [], which is truthy,
        // so the last step is still compared with its fresh run.
        const last = expected[`now${now}`]?.at(-1);
        if (last) expect([name, now, last]).toEqual([name, now, fresh.body.docs.map(entry)]);
      }
    }
  });

  it('sends nothing more to a subscriber whose access ended, while the others sharing its result go on', async () => {
    const email = `owner-${Date.now()}@example.com`;
    const owner = await server.signUp(email, 'owner-password');
    const other = await server.signIn(email, 'owner-password');
    const stranger = await userSession(server);
    // Only the owner may read its favourite mosques.
    const favourites = `usersFavMasjid/${owner.user.uid}/favMasjid`;
    const query = { collection: favourites, orderBy: [['day', 'desc']], limit: 1 };
    const marker = `usersCalendarKuliahSpeaker/${stranger.uid}/calendarKuliahSpeaker/marker`;
    const stays = await client(owner.token);
    const signsOver = await client(owner.token);
    const signsOut = await client(other.token);
    for (const live of [stays, signsOver, signsOut]) {
      await live.sub('marker', { doc: marker });
      expect((await live.sub('fav', { query })).docs).toEqual([]);
    }

    // One socket signs in as someone else; another's session ends.
    signsOver.send({ type: 'auth', token: stranger.token });
    expect(await signsOver.next()).toMatchObject({ type: 'ready', user: { uid: stranger.uid } });
    expect(await signsOver.next()).toMatchObject({ type: 'error', id: 'fav', code: 'PERMISSION_DENIED' });
    // Listens before the sign-out is sent, since the close may arrive before the HTTP answer does
    // and would be missed.
    const closed = new Promise((resolve) => signsOut.socket.once('close', resolve));
    expect((await server.api('POST', '/api/auth/signout', { token: other.token })).status).toBe(200);
    expect(await closed).toBe(4401);

    store(`${favourites}/one`, day(1, 'private'));
    // signsOut is left out because its closed socket could not hear the marker. The {} means that
    // signsOver heard the marker and nothing before it.
    expect(await heardUntilMarker([stays, signsOver], marker)).toEqual([{ fav: [['one:private']] }, {}]);
  });
});

describe('the hub', () => {
  const quietLog = { error: () => {} };

  it('sends after the write returns, a slice at a time, each subscriber under its own id', async () => {
    const session = await userSession(server);
    const collection = calendarOf(session);
    store(`${collection}/old`, day(10, 'old'));
    const hub = new LiveHub(server.ctx.store, quietLog);
    const received: { id: string; message: { id: string; docs: { id: string }[] } }[] = [];
    const subscriber = (id: string): Subscriber => ({
      idJson: JSON.stringify(id),
      send: (text) => received.push({ id, message: JSON.parse(text) }),
      fail: () => {
        throw new Error(`${id} failed`);
      },
    });
    try {
      // Half of them see the new day, half do not.
      const nows = Array.from({ length: 1000 }, (_, i) => (i % 2 === 0 ? 50 + i : 20));
      nows.forEach((now, i) => hub.subscribeQuery(compileQuery(latestDay(collection, now)), subscriber(`s${i}`)));
      // First results come a slice at a time too.
      while (received.length < nows.length) await turn();
      received.length = 0;

      store(`${collection}/new`, day(40, 'new'));
      expect(received).toHaveLength(0);
      await turn();
      expect(received.length).toBeGreaterThan(0);
      // A slice stops once its count reaches 250, and a changed group adds two here, one for the
      // group and one for its subscriber. That allows 127 messages at most in the first slice,
      // fewer if its few milliseconds run out.
      expect(received.length).toBeLessThan(500);
      while (received.length < 500) await turn();
      await turn();

      // Exactly the subscribers whose now takes the new day in, each under its own id.
      expect(new Set(received.map(({ id }) => id))).toEqual(
        new Set(nows.flatMap((now, i) => (now > 40 ? [`s${i}`] : []))),
      );
      for (const { id, message } of received) {
        expect(message.id).toBe(id);
        expect(message.docs.map((doc) => doc.id)).toEqual(['new']);
      }
    } finally {
      // The store outlives this test, so the hub must stop listening to it and drop any slice
      // still scheduled, also when an assertion failed.
      hub.close();
    }
  });
});
