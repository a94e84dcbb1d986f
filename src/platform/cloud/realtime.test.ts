/*
 * Runs the real client against a test server to check live subscriptions and the socket that
 * carries them. Each test signs up its own account, records what a stream delivers, then changes
 * data, cuts sockets or switches user and waits for the recorded values to reach the expected
 * state. Since recorders keep everything they receive, a test that waits for a repeat of an
 * earlier state passes a start index to skip the old values. The first group covers what listeners
 * receive, the second how the connection opens, recovers, closes and carries push messages.
 */
import { describe, expect, it } from 'vitest';
import { bootstrap } from '@server/bootstrap';
import type { ConnectionStatus, DocumentSnapshot, PushMessage, QuerySnapshot } from './index';
import type { Timestamp } from '@shared/documents/timestamp';
import { CloudError } from './errors';
import { Recorder, uniqueEmail, useTestServer } from './test_support';
import type { WebCloud } from './web';

const { server, connect } = useTestServer();

/**
 * Gives a test a fresh account, so the data of one test stays out of another's queries. The short
 * idle delay lets a connection that wrongly counts as idle close within the test's own time.
 */
async function signedIn(cloud?: WebCloud): Promise<{ cloud: WebCloud; uid: string; email: string }> {
  const connected = cloud ?? (await connect({ idleCloseMs: 20 }));
  const email = uniqueEmail();
  const user = await connected.auth.createUserWithEmailAndPassword(email, 'secret-password');
  // A mosque record makes the account's kuliah calendar its own to write.
  server().ctx.store.set(`usersMasjidDetail/${user.uid}`, { m: [['masjidName', 'Masjid Ujian']] });
  return { cloud: connected, uid: user.uid, email };
}

const calendarOf = (uid: string) => `usersCalendarKuliahMasjid/${uid}/calendarKuliahMasjid`;
/**
 * The field that the calendar queries filter and sort on; day stores a Date under it, which comes
 * back as a Timestamp.
 */
const dayKey = 'selectedDateKuliahMasjid';
/** A kuliah day on the n-th of January 2025. */
const dayOn = (n: number) => new Date(Date.UTC(2025, 0, n));
const day = (n: number) => ({ [dayKey]: dayOn(n), subuhKuliahTitle: `Kuliah ${n}` });
const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((doc) => doc.id).join(',');

/** Drops every live socket from the server's side, as a network cut would. */
function dropSockets(): void {
  // The client is expected to report this as errored rather than closed, which is how the tests
  // tell a cut from an idle close.
  for (const socket of server().app.websocketServer.clients) socket.terminate();
}

describe('live queries and documents', () => {
  it('answers an empty collection at once, then the whole ordered, filtered, limited result on every change', async () => {
    const { cloud, uid } = await signedIn();
    const calendar = calendarOf(uid);
    // Two listeners watch the same collection, so each write below must be worked out separately
    // for the plain query and the narrowed one.
    const all = new Recorder(cloud.documents.watchQuery(cloud.documents.collection(calendar)));
    const latestTwo = new Recorder(
      cloud.documents.watchQuery(
        cloud.documents.collection(calendar).where(dayKey, '>=', dayOn(2)).orderBy(dayKey, 'desc').limit(2),
      ),
    );
    // Accepts whatever comes first: an empty collection must still produce a snapshot, or this
    // would wait in vain.
    expect(ids(await all.until(() => true))).toBe('');
    expect(ids(await latestTwo.until(() => true))).toBe('');

    // Written as b, a, c, d, so the expected a,b,c,d cannot simply be the order of writing.
    for (const [id, n] of [
      ['b', 2],
      ['a', 1],
      ['c', 3],
      ['d', 4],
    ] as const)
      await cloud.documents.set(`${calendar}/${id}`, day(n));
    expect(ids(await all.until((s) => s.size === 4))).toBe('a,b,c,d');
    // Day 1 fails the filter, leaving days 2, 3 and 4; newest first and cut to two, that is d (4)
    // and c (3).
    expect(ids(await latestTwo.until((s) => ids(s) === 'd,c'))).toBe('d,c');

    await cloud.documents.delete(`${calendar}/d`);
    // Deleting d frees a place under the limit, and b, held back until now, moves up into it.
    await latestTwo.until((s) => ids(s) === 'c,b');
    await all.until((s) => ids(s) === 'a,b,c');
    // Every snapshot is a whole, well-formed result in the query's order.
    for (const snapshot of latestTwo.values) {
      const values = snapshot.docs.map((doc) => (doc.data()[dayKey] as Timestamp).toMillis());
      // Sorting a copy matters: sort works in place, so sorting values itself would compare the
      // array with itself and always pass.
      expect(values).toEqual([...values].sort((x, y) => y - x));
      expect(values.length).toBeLessThanOrEqual(2);
      expect(values.every((at) => at >= dayOn(2).getTime())).toBe(true);
    }
  });

  it('follows one document through creation, change and deletion', async () => {
    const { cloud, uid } = await signedIn();
    const path = `${calendarOf(uid)}/day`;
    const doc = new Recorder<DocumentSnapshot>(cloud.documents.watchDocument(path));
    // A missing document is a normal first snapshot with exists false, not an error.
    expect(await doc.until(() => true)).toMatchObject({ id: 'day', path, exists: false });
    await cloud.documents.set(path, { subuhKuliahTitle: 'Kuliah Subuh', [dayKey]: dayOn(1) });
    const created = await doc.until((s) => s.exists);
    expect(created.data()).toMatchObject({ subuhKuliahTitle: 'Kuliah Subuh' });
    await cloud.documents.update(path, { subuhKuliahTitle: 'Kuliah Maghrib' });
    await doc.until((s) => s.data()?.subuhKuliahTitle === 'Kuliah Maghrib');
    // The very first snapshot also has exists false, so the wait for the deletion must start after
    // everything recorded so far.
    const beforeDelete = doc.values.length;
    await cloud.documents.delete(path);
    const deleted = await doc.until((s) => !s.exists, beforeDelete);
    expect(deleted.data()).toBeUndefined();
  });

  it('stops delivering to a listener that unsubscribed', async () => {
    const { cloud, uid } = await signedIn();
    const calendar = calendarOf(uid);
    const stopped = new Recorder(cloud.documents.watchDocument(`${calendar}/one`));
    const kept = new Recorder(cloud.documents.watchDocument(`${calendar}/two`));
    // Both first snapshots must be in before the unsubscribe, so that the count at the end is
    // exact.
    await stopped.until(() => true);
    await kept.until(() => true);
    stopped.stop();
    await cloud.documents.set(`${calendar}/one`, day(1));
    await cloud.documents.set(`${calendar}/two`, day(1));
    // Both changes travel the one socket in order, so the second arriving means the first would have.
    await kept.until((s) => s.exists);
    // The single value is the first snapshot, from before the document was written.
    expect(stopped.values).toHaveLength(1);
  });

  it('ends a refused subscription with a CloudError and does not try it again', async () => {
    // Two accounts are needed: the second asks for favourites that belong to the first.
    const owner = await signedIn();
    const other = await signedIn();
    const refused = new Recorder(
      other.cloud.documents.watchQuery(other.cloud.documents.collection(`usersFavMasjid/${owner.uid}/favMasjid`)),
    );
    expect(await refused.nextError()).toEqual(
      new CloudError('PERMISSION_DENIED', 'Missing or insufficient permissions.'),
    );

    // The witness watches something this account may read. Its second snapshot, at index 1, shows
    // that the client has reconnected and resubscribed, so a retry of the refused query would have
    // had its chance by then.
    const witness = new Recorder(other.cloud.documents.watchDocument(`${calendarOf(owner.uid)}/x`));
    await witness.until(() => true);
    dropSockets();
    await witness.until(() => true, 1);
    // Still one error after the reconnection, so the refusal ended the subscription for good.
    expect(refused.errors).toHaveLength(1);
    expect(refused.values).toEqual([]);
  });

  it('reports an invalid path or query to the listener instead of subscribing', async () => {
    const { cloud } = await signedIn();
    // Three segments name a collection; a document path needs an even number, so the client
    // refuses this one.
    const badDoc = new Recorder(cloud.documents.watchDocument('only/three/segments'));
    expect(await badDoc.nextError()).toMatchObject({ code: 'INVALID_ARGUMENT' });
  });
});

describe('the live connection', () => {
  it('reconnects after the server drops it, resubscribes and delivers what changed meanwhile', async () => {
    const { cloud, uid } = await signedIn();
    const calendar = calendarOf(uid);
    const statuses = new Recorder<ConnectionStatus>(cloud.connectionStatus());
    const live = new Recorder(cloud.documents.watchQuery(cloud.documents.collection(calendar)));
    await live.until(() => true);
    // The connection must be open before it is cut, or the statuses recorded from here on would
    // include its first opening.
    await statuses.until((s) => s === 'open');

    // Marks where the statuses after the cut begin; without it the wait for open below would be
    // met by the earlier one.
    const from = statuses.values.length;
    dropSockets();
    await statuses.until((s) => s === 'errored', from);
    // Written while no socket is open: only a resubscription can bring it.
    await cloud.documents.set(`${calendar}/while-away`, day(1));
    expect(ids(await live.until((s) => s.size === 1))).toBe('while-away');
    await statuses.until((s) => s === 'open', from);
    expect(statuses.values.slice(from)).toEqual(['errored', 'connecting', 'open']);
    // The cut shows up only in the connection status; the query's listener sees no error, just the
    // next snapshot.
    expect(live.errors).toEqual([]);
  });

  it('resubscribes everything under the new account when the user changes', async () => {
    const owner = await signedIn();
    const cloud = owner.cloud;
    await cloud.documents.set(`usersFavMasjid/${owner.uid}/favMasjid/m1`, { userFavMasjidName: 'Masjid Negara' });
    const favourites = new Recorder(
      cloud.documents.watchQuery(cloud.documents.collection(`usersFavMasjid/${owner.uid}/favMasjid`)),
    );
    const calendar = new Recorder(cloud.documents.watchQuery(cloud.documents.collection(calendarOf(owner.uid))));
    // The favourites must first be delivered to their owner, so that the later refusal can only
    // come from the change of user.
    expect(ids(await favourites.until(() => true))).toBe('m1');
    await calendar.until(() => true);

    // Creates the second account through the server, leaving this client signed in as the owner
    // until the next line switches it over.
    const next = await server().signUp();
    await cloud.auth.signInWithEmailAndPassword(next.user.email!, 'secret-password');
    // The favourites are the owner's alone; the calendar is readable by anyone signed in.
    expect(await favourites.nextError()).toMatchObject({ code: 'PERMISSION_DENIED' });
    // Index 1 asks for a second snapshot. Nothing in the calendar has changed, so it can only come
    // from subscribing again.
    await calendar.until(() => true, 1);
    expect(calendar.errors).toEqual([]);
  });

  it('opens on the first subscription and closes once idle while nobody is signed in', async () => {
    const cloud = await connect({ idleCloseMs: 20 });
    const statuses = new Recorder<ConnectionStatus>(cloud.connectionStatus());
    // Read without waiting: the status stream hands a new listener the current state at once.
    expect(statuses.values).toEqual(['closed']);
    // Nobody is signed in, so this watch is refused. It still opens the connection, and once it
    // has ended nothing is left to keep the connection open.
    const refused = new Recorder(cloud.documents.watchDocument('usersFavMasjid/nobody/favMasjid/x'));
    await refused.nextError();
    // Skips the closed recorded at the start, which would otherwise end the wait immediately.
    await statuses.until((s) => s === 'closed', 1);
    expect(statuses.values).toEqual(['closed', 'connecting', 'open', 'closed']);
  });

  it('stays open while signed in and carries push messages', async () => {
    const { cloud, uid } = await signedIn();
    const statuses = new Recorder<ConnectionStatus>(cloud.connectionStatus());
    const pushes = new Recorder<PushMessage>(cloud.push.messages());
    // No watch exists yet, so being signed in is enough to open the connection.
    await statuses.until((s) => s === 'open');
    // A watch that comes and goes must not take the signed-in connection down with it.
    const passing = new Recorder(cloud.documents.watchDocument(`${calendarOf(uid)}/x`));
    await passing.until(() => true);
    passing.stop();
    // Five times the 20 ms idle delay, long enough for a wrongly started idle close to show.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(statuses.values.at(-1)).toBe('open');
    // The last status alone would miss a connection that closed and opened again in the meantime.
    expect(statuses.values).not.toContain('closed');
    const message: PushMessage = {
      data: { routeName: '/adsSchedulePage1' },
      notification: { title: 'Kuliah', body: 'Malam ini' },
    };
    // Hands the message straight to the server's push hub, leaving the HTTP endpoint to the next
    // test.
    expect(server().ctx.pushHub.deliver(uid, message)).toBe(1);
    expect(await pushes.until(() => true)).toEqual(message);
  });

  it('delivers what an administrator sends through the push endpoint', async () => {
    // The administrators exist once start-up has run; it leaves existing accounts alone.
    await bootstrap(server().ctx);
    // The administrator signs in through the server helper, not the client, so the client stays
    // signed in as the receiver.
    const admin = await server().signIn(server().ctx.config.adminOneEmail, 'admin-one-password');
    const { cloud, uid } = await signedIn();
    const statuses = new Recorder<ConnectionStatus>(cloud.connectionStatus());
    const pushes = new Recorder<PushMessage>(cloud.push.messages());
    // The push is sent only once the receiver's connection is open, so there is one to deliver to.
    await statuses.until((s) => s === 'open');
    const sent = await server().api('POST', '/api/push', {
      token: admin.token,
      body: {
        to: uid,
        data: { routeName: '/adsSchedulePage1' },
        notification: { title: 'Kuliah Maghrib', body: 'Malam ini di Masjid Negara' },
      },
    });
    // The endpoint answers with the number delivered, and the wait below confirms that the message
    // reached the client whole.
    expect(sent.body).toEqual({ delivered: 1 });
    expect(await pushes.until(() => true)).toEqual({
      data: { routeName: '/adsSchedulePage1' },
      notification: { title: 'Kuliah Maghrib', body: 'Malam ini di Masjid Negara' },
    });
  });
});
