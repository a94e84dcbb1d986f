/*
 * Checks document reads, writes and queries through connected clients against a test server, so
 * paths, wire encoding and access rules are exercised together. Each test first makes its own
 * accounts with signedIn and works mostly below the calendar path that calendarOf builds from the
 * uid, so documents of one test do not turn up in the lists of another. Where a client write is
 * not the point, data is planted directly in the server's store in its wire form. Mocks are
 * restored after each test because one of them spies on the global fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CloudError } from './errors';
import { Timestamp } from '@shared/documents/timestamp';
import { useTestServer, uniqueEmail } from './test_support';
import type { WebCloud } from './web';

const { connect, server } = useTestServer();

/** A new account with a mosque record, so that its kuliah calendar is its own to write. */
async function signedIn(): Promise<{ cloud: WebCloud; uid: string }> {
  const cloud = await connect();
  const user = await cloud.auth.createUserWithEmailAndPassword(uniqueEmail(), 'secret-password');
  // The record goes straight into the server's store, not through the client. In this wire form
  // "m" holds a map as a list of [key, value] pairs, which makes the key order explicit.
  server().ctx.store.set(`usersMasjidDetail/${user.uid}`, { m: [['masjidName', 'Masjid Ujian']] });
  return { cloud, uid: user.uid };
}

/**
 * Three segments name a collection; adding an id, as in `${calendarOf(uid)}/day1`, gives the four
 * segments of a document path.
 */
const calendarOf = (uid: string) => `usersCalendarKuliahMasjid/${uid}/calendarKuliahMasjid`;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('documents', () => {
  it('sets, reads, updates and deletes a document with its types and key order intact', async () => {
    const { cloud, uid } = await signedIn();
    const path = `${calendarOf(uid)}/day1`;
    // Months count from zero, so 11 is December. The 250 ms give the date a fraction of a second
    // that has to survive the round trip.
    const when = new Date(Date.UTC(2025, 11, 21, 12, 30, 15, 250));
    await cloud.documents.set(path, {
      subuhLink: 'https://example.com/1',
      selectedDateKuliahMasjid: when,
      subuhSpeakerName: 'a',
      subuhKuliahTitle: null,
      dhuhaSpeakerName: 'm',
    });

    const read = await cloud.documents.get(path);
    expect(read).toMatchObject({ id: 'day1', path, exists: true });
    const data = read.data()!;
    // Comparing whole objects with toEqual would ignore key order, so the keys are compared as an
    // array. They are not in alphabetical order, so sorting them anywhere on the way would fail
    // here.
    expect(Object.keys(data)).toEqual([
      'subuhLink',
      'selectedDateKuliahMasjid',
      'subuhSpeakerName',
      'subuhKuliahTitle',
      'dhuhaSpeakerName',
    ]);
    expect(data.subuhKuliahTitle).toBeNull();
    expect(data.selectedDateKuliahMasjid).toEqual(Timestamp.fromDate(when));
    expect((data.selectedDateKuliahMasjid as Timestamp).toDate()).toEqual(when);

    // A caller changing what it read does not change what the snapshot answers next.
    (data as Record<string, unknown>).subuhLink = 'changed';
    expect(read.data()!.subuhLink).toBe('https://example.com/1');

    // An update merges: subuhLink changes but keeps its first place, the unnamed fields stay, and
    // the new asarLink goes to the end.
    await cloud.documents.update(path, { subuhLink: 'https://example.com/2', asarLink: '' });
    const updated = (await cloud.documents.get(path)).data()!;
    expect(Object.keys(updated)).toEqual([
      'subuhLink',
      'selectedDateKuliahMasjid',
      'subuhSpeakerName',
      'subuhKuliahTitle',
      'dhuhaSpeakerName',
      'asarLink',
    ]);
    expect(updated.subuhLink).toBe('https://example.com/2');

    // Seconds and nanoseconds both come back (a day's date lies within years of today).
    const exact = new Timestamp(Math.floor(Date.now() / 1000), 8);
    // Unlike update, set replaces the whole document, so this one field is all that is left. Its 8
    // nanoseconds are finer than a Date can hold and would be lost by converting through one.
    await cloud.documents.set(path, { selectedDateKuliahMasjid: exact });
    expect((await cloud.documents.get(path)).data()).toEqual({ selectedDateKuliahMasjid: exact });

    // Values no collection of the app holds still come back with their types and order.
    const typed = `${calendarOf(uid)}/typed`;
    // Here "a" marks an array and "t" a timestamp as [seconds, nanoseconds], so { t: [7, 8] } must
    // come back as new Timestamp(7, 8).
    server().ctx.store.set(typed, {
      m: [
        ['zeta', 1],
        [
          'nested',
          {
            m: [
              ['b', { a: [true, { t: [7, 8] }] }],
              ['a', 'x'],
            ],
          },
        ],
      ],
    });
    const typedData = (await cloud.documents.get(typed)).data()!;
    expect(Object.keys(typedData)).toEqual(['zeta', 'nested']);
    expect(Object.keys(typedData.nested as object)).toEqual(['b', 'a']);
    expect((typedData.nested as { b: unknown[] }).b).toEqual([true, new Timestamp(7, 8)]);

    await cloud.documents.delete(path);
    const gone = await cloud.documents.get(path);
    expect(gone).toMatchObject({ id: 'day1', exists: false });
    expect(gone.data()).toBeUndefined();
    // Deleting a document that is already gone succeeds, so a repeated delete does no harm.
    await expect(cloud.documents.delete(path)).resolves.toBeUndefined();
  });

  it('fails an update of an absent document with NOT_FOUND', async () => {
    const { cloud, uid } = await signedIn();
    await expect(cloud.documents.update(`${calendarOf(uid)}/absent`, { subuhKuliahTitle: 'x' })).rejects.toMatchObject({
      code: 'NOT_FOUND',
    });
    // The failed update must not have created the document either.
    expect((await cloud.documents.get(`${calendarOf(uid)}/absent`)).exists).toBe(false);
  });

  it('passes a refused write on as PERMISSION_DENIED with the server’s message', async () => {
    const owner = await signedIn();
    const other = await signedIn();
    // Turning the rejection into a value lets the whole error be compared. Had the write gone
    // through, the value would be undefined and the check would fail.
    const error = await other.cloud.documents
      .set(`${calendarOf(owner.uid)}/x`, { a: 1 })
      .catch((caught: unknown) => caught);
    expect(error).toEqual(new CloudError('PERMISSION_DENIED', 'Missing or insufficient permissions.'));
    await expect(other.cloud.documents.delete(`usersFavMasjid/${owner.uid}/favMasjid/x`)).rejects.toMatchObject({
      code: 'PERMISSION_DENIED',
    });
  });

  it('keeps a segment with reserved characters one segment', async () => {
    const { cloud, uid } = await signedIn();
    // Left unescaped in a URL, "?" would start the query string and "#" the fragment, cutting this
    // id down to "a b".
    const id = 'a b?c#d%e&f+ğ';
    await cloud.documents.set(`${calendarOf(uid)}/${id}`, {
      selectedDateKuliahMasjid: new Date(),
      subuhKuliahTitle: id,
    });
    const read = await cloud.documents.get(`${calendarOf(uid)}/${id}`);
    expect(read).toMatchObject({ id, exists: true });
    const listed = await cloud.documents.getQuery(cloud.documents.collection(calendarOf(uid)));
    expect(listed.docs.map((doc) => doc.id)).toEqual([id]);
  });

  it('refuses invalid paths and values before any request', async () => {
    const { cloud, uid } = await signedIn();
    // The spy is set after signing in, so the requests that made the account are not counted.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const calendar = calendarOf(uid);
    // Each attempt is a function, so it starts only when the loop reaches it; the label names the
    // failing row.
    const attempts: [string, () => Promise<unknown>][] = [
      ['a collection path to get', () => cloud.documents.get(calendar)],
      ['an empty segment to set', () => cloud.documents.set(`${calendar}//x`, { a: 1 })],
      ['a ".." segment to update', () => cloud.documents.update(`${calendar}/..`, { a: 1 })],
      ['a "." segment to delete', () => cloud.documents.delete(`${calendar}/.`)],
      ['an over-long segment', () => cloud.documents.get(`${calendar}/${'x'.repeat(1501)}`)],
      ['undefined in the data', () => cloud.documents.set(`${calendar}/x`, { a: undefined })],
      ['an infinite number', () => cloud.documents.set(`${calendar}/x`, { a: Infinity })],
      [
        'a storage path with ".."',
        () => cloud.storage.upload('usersMasjidProfilePhoto/../x.png', new Blob(['x']), 'image/png'),
      ],
    ];
    for (const [what, attempt] of attempts) {
      const error = await attempt().catch((caught: unknown) => caught);
      expect(error, what).toBeInstanceOf(CloudError);
      expect((error as CloudError).code, what).toBe('INVALID_ARGUMENT');
    }
    // Building a collection query is synchronous, so a bad path throws at once instead of
    // rejecting. The extra segment makes this a document path.
    expect(() => cloud.documents.collection(`${calendar}/x`)).toThrow(CloudError);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('queries', () => {
  it('applies where, orderBy and limit, and lists by id without an order', async () => {
    const { cloud, uid } = await signedIn();
    const calendar = calendarOf(uid);
    const day = (n: number) => new Date(Date.UTC(2025, 11, n));
    // The rows are out of id order and written in parallel, so a sorted answer cannot come from
    // the order of writing. Letters follow days: a is day 1, d is day 4.
    await Promise.all(
      [
        ['c', 3, 'Kuliah Maghrib'],
        ['a', 1, 'Kuliah Subuh'],
        ['d', 4, 'Kuliah Dhuha'],
        ['b', 2, 'Kuliah Maghrib'],
      ].map(([id, n, title]) =>
        cloud.documents.set(`${calendar}/${id}`, {
          selectedDateKuliahMasjid: day(n as number),
          subuhKuliahTitle: title,
        }),
      ),
    );
    const all = cloud.documents.collection(calendar);
    const ids = async (query: ReturnType<typeof all.where>) =>
      (await cloud.documents.getQuery(query)).docs.map((doc) => doc.id);

    expect(await ids(all)).toEqual(['a', 'b', 'c', 'd']);
    const dayKey = 'selectedDateKuliahMasjid';
    expect(await ids(all.orderBy(dayKey, 'desc'))).toEqual(['d', 'c', 'b', 'a']);
    // The filter keeps a, b and c, the descending order puts c first, and the limit leaves only c.
    expect(await ids(all.where(dayKey, '<=', day(3)).orderBy(dayKey, 'desc').limit(1))).toEqual(['c']);
    // A Timestamp and a Date can both serve as bounds; the strict upper bound leaves out c, which
    // is on day 3 itself.
    expect(await ids(all.where(dayKey, '>', new Timestamp(0, 0)).where(dayKey, '<', day(3)))).toEqual(['a', 'b']);
    expect(await ids(all.where('subuhKuliahTitle', '==', 'Kuliah Maghrib'))).toEqual(['b', 'c']);
    // A missing field is not equal to null: all four documents lack it and none is listed.
    expect(await ids(all.where('missing', '==', null))).toEqual([]);

    const snapshot = await cloud.documents.getQuery(all.limit(2));
    expect(snapshot.size).toBe(2);
    expect(snapshot.empty).toBe(false);
    expect(snapshot.docs[0]).toMatchObject({ id: 'a', path: `${calendar}/a`, exists: true });
    expect(snapshot.docs[0].data().subuhKuliahTitle).toBe('Kuliah Subuh');
  });

  it('answers an empty list for an empty collection and refuses a query the rules forbid', async () => {
    const { cloud, uid } = await signedIn();
    expect((await cloud.documents.getQuery(cloud.documents.collection(calendarOf(uid)))).empty).toBe(true);
    const other = await signedIn();
    // A forbidden collection is an error, so it cannot be mistaken for an empty one. The second
    // account only supplies a uid that is not the caller's.
    await expect(
      cloud.documents.getQuery(cloud.documents.collection(`usersFavMasjid/${other.uid}/favMasjid`)),
    ).rejects.toMatchObject({
      code: 'PERMISSION_DENIED',
    });
  });
});
