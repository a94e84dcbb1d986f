/*
 * Exercises the document and query endpoints of one running test server: reading and writing
 * single documents, refusing bad paths, and filtering, ordering and limiting queries. The tests
 * share the server and the owner's session, made once before them, and what they write stays, so
 * each uses its own ids or field names. Data goes in through the API where the collection accepts
 * it and straight into server.ctx.store where a test needs other shapes; the checks then read it
 * back through the API.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { WireMap, WireValue } from '@shared/documents/wire';
import { startTestServer, type TestServer } from '../testing';
import { docUrl, put, putOk, rawRequest, userSession, wire, type Session } from './test_support';

let server: TestServer;
let owner: Session;
/** The owner's favourite mosques: a collection of plain optional texts, written by its owner alone. */
let calendar: string;

beforeAll(async () => {
  // The queries below over two fields of a calendar are served by this index, declared for them.
  server = await startTestServer({
    compositeIndexes: [
      {
        collectionGroup: 'calendarKuliahMasjid',
        fields: [
          ['g', 'asc'],
          ['v', 'desc'],
        ],
      },
    ],
  });
  // The steps depend on each other: the session needs the running server, and the path below needs
  // the session's uid.
  owner = await userSession(server);
  // Despite the variable's name this is the favMasjid collection; the calendarKuliahMasjid one is
  // ownCalendar or days further down.
  calendar = `usersFavMasjid/${owner.uid}/favMasjid`;
});

afterAll(async () => {
  // The optional call matters when startTestServer failed: server is then undefined, and a second
  // error here would hide the first.
  await server?.close();
});

/**
 * The default session is read at each call, not when the helper is defined, so it picks up the
 * owner that beforeAll assigns later.
 */
const get = (path: string, session: Session = owner) => server.api('GET', docUrl(path), { token: session.token });
const patch = (path: string, data: WireMap) =>
  server.api('PATCH', docUrl(path), { token: owner.token, body: { data } });
const query = (body: unknown, session: Session = owner) =>
  server.api('POST', '/api/query', { token: session.token, body });
/**
 * Keeps the order of the answer, so comparing with toEqual checks the sorting as well as the
 * matches.
 */
const ids = (result: { body: { docs: { id: string }[] } }) => result.body.docs.map((doc) => doc.id);

describe('the document model', () => {
  // Reading an absent document is a success with exists false and no data, unlike updating one,
  // which gives 404 below.
  it('answers an absent document with its id and path', async () => {
    const result = await get(`${calendar}/absent`);
    expect(result).toEqual({ status: 200, body: { exists: false, id: 'absent', path: `${calendar}/absent` } });
  });

  // A map travels as a list of pairs because a plain JavaScript object would not keep this order:
  // it lists integer-like keys first, so zeta, 10, 2 would come back as 2, 10, zeta.
  it('keeps key order, nulls, integer-like keys and typed values exactly as written', async () => {
    const data: WireMap = {
      m: [
        ['zeta', null],
        ['10', 1.5],
        ['2', { t: [1_766_275_200, 123_456_789] }],
        [
          'alpha',
          {
            a: [
              'x',
              null,
              {
                m: [
                  ['b', true],
                  ['a', false],
                ],
              },
            ],
          },
        ],
        ['empty', ''],
      ],
    };
    // No collection of the app holds every kind of value, so this one is stored by the server itself.
    server.ctx.store.set(`${calendar}/ordered`, data);
    const result = await get(`${calendar}/ordered`);
    expect(result.body).toEqual({ exists: true, id: 'ordered', path: `${calendar}/ordered`, data });

    // The second half makes the full round trip through the API, with keys in an order that is not
    // alphabetical, plus a null and an empty text that must not be dropped.
    const written: WireMap = {
      m: [
        ['userFavMasjidUid', null],
        ['id', 'written'],
        ['userFavMasjidName', ''],
      ],
    };
    await putOk(server, owner, `${calendar}/written`, written);
    expect((await get(`${calendar}/written`)).body.data).toEqual(written);
  });

  it('replaces the whole document on set', async () => {
    await putOk(server, owner, `${calendar}/replaced`, wire({ userFavMasjidName: 'A', userFavMasjidCity: 'B' }));
    await putOk(server, owner, `${calendar}/replaced`, wire({ userFavMasjidState: 'C' }));
    // Name and City are gone, which shows that PUT does not merge with what was there.
    expect((await get(`${calendar}/replaced`)).body.data).toEqual(wire({ userFavMasjidState: 'C' }));
  });

  it('updates the given keys in place, appends new ones and keeps the rest', async () => {
    await putOk(
      server,
      owner,
      `${calendar}/updated`,
      wire({ userFavMasjidName: '1', userFavMasjidCountry: '2', userFavMasjidState: '3' }),
    );
    expect(
      (await patch(`${calendar}/updated`, wire({ userFavMasjidCity: '4', userFavMasjidCountry: null }))).status,
    ).toBe(200);
    // Country keeps its second place although its value changed, and City, new to the document,
    // comes last. The null is stored as a value; it does not remove the key.
    expect((await get(`${calendar}/updated`)).body.data).toEqual({
      m: [
        ['userFavMasjidName', '1'],
        ['userFavMasjidCountry', null],
        ['userFavMasjidState', '3'],
        ['userFavMasjidCity', '4'],
      ],
    });
  });

  it('refuses to update an absent document and leaves it absent', async () => {
    const result = await patch(`${calendar}/never`, wire({ userFavMasjidName: 'x' }));
    expect(result.status).toBe(404);
    expect(result.body.error.code).toBe('NOT_FOUND');
    // A refused update must not leave a new document behind holding just the patched keys.
    expect((await get(`${calendar}/never`)).body.exists).toBe(false);
  });

  it('deletes a document, and deleting an absent one succeeds', async () => {
    await putOk(server, owner, `${calendar}/deleted`, wire({ userFavMasjidName: 'x' }));
    expect((await server.api('DELETE', docUrl(`${calendar}/deleted`), { token: owner.token })).status).toBe(200);
    expect((await get(`${calendar}/deleted`)).body.exists).toBe(false);
    // The second delete finds nothing and still answers with the plain empty body, so a client can
    // repeat a delete.
    expect((await server.api('DELETE', docUrl(`${calendar}/deleted`), { token: owner.token })).body).toEqual({});
  });

  it('takes ids with characters that need percent-encoding', async () => {
    // Left unencoded, # and ? would end the path early and % would start an escape; + must not
    // turn into a space, and ü takes several bytes.
    const id = '2025-12-21T10:00:00.000 #?%&+ü';
    await putOk(server, owner, `${calendar}/${id}`, wire({ userFavMasjidName: 'x' }));
    const result = await get(`${calendar}/${id}`);
    expect(result.body).toMatchObject({ exists: true, id, path: `${calendar}/${id}` });
  });

  it.each<[string, unknown]>([
    ['a body without data', {}],
    ['data that is a plain object', { data: { a: 1 } }],
    ['a plain JSON array as a value', { data: { m: [['a', [1]]] } }],
    [
      'a key written twice',
      {
        data: {
          m: [
            ['a', 1],
            ['a', 2],
          ],
        },
      },
    ],
    ['a malformed timestamp', { data: { m: [['a', { t: [1, -1] }]] } }],
  ])('refuses %s', async (_name, body) => {
    // The cases share one id. As each is refused and the read below finds nothing, the next case
    // starts from an absent document again.
    const result = await server.api('PUT', docUrl(`${calendar}/bad-data`), { token: owner.token, body });
    expect(result.status).toBe(400);
    expect(result.body.error.code).toBe('INVALID_ARGUMENT');
    expect((await get(`${calendar}/bad-data`)).body.exists).toBe(false);
  });

  it.each([
    ['GET', undefined],
    ['PUT', { data: wire({ a: 1 }) }],
    ['PUT', { not: 'even valid' }],
    ['PATCH', { data: wire({ a: 1 }) }],
    ['DELETE', undefined],
  ])('answers %s without a session with UNAUTHENTICATED', async (method, body) => {
    // No token is sent. The PUT with an invalid body must also give 401 and not 400, so the
    // session is checked before the body.
    const result = await server.api(method, docUrl(`${calendar}/x`), { body });
    expect(result.status).toBe(401);
    expect(result.body.error.code).toBe('UNAUTHENTICATED');
  });

  it('answers a query without a session with UNAUTHENTICATED', async () => {
    const result = await server.api('POST', '/api/query', { body: { collection: calendar } });
    expect(result.status).toBe(401);
  });
});

describe('invalid paths', () => {
  // A function, because this block's body runs while tests are being collected, before beforeAll
  // has set owner. The tails in the cases are functions for the same reason.
  const ownCalendar = () => `usersCalendarKuliahMasjid/${owner.uid}/calendarKuliahMasjid`;
  // Raw URL tails after /api/docs/; each is refused and none may reach another document.
  const cases: [string, () => string][] = [
    ['a "." segment', () => `${ownCalendar()}/./d`],
    ['a final "." segment', () => `${ownCalendar()}/.`],
    ['a ".." segment', () => `${ownCalendar()}/d/..`],
    ['an encoded ".."', () => `${ownCalendar()}/%2E%2E`],
    ['an encoded "."', () => `${ownCalendar()}/%2e`],
    ['an empty segment', () => `usersCalendarKuliahMasjid/${owner.uid}//calendarKuliahMasjid/d`],
    ['a trailing slash', () => `${ownCalendar()}/d/`],
    [
      'an encoded slash that would make a valid path',
      () => `usersCalendarKuliahMasjid%2F${owner.uid}/calendarKuliahMasjid/d`,
    ],
    ['an encoded slash inside the id', () => `${ownCalendar()}/d%2Fe`],
    ['a collection path', () => ownCalendar()],
    ['a segment over 1500 bytes', () => `${ownCalendar()}/${'x'.repeat(1501)}`],
  ];

  // The tails go through rawRequest because they must arrive as written: a standard URL parser
  // resolves "." and "..", even as %2e, before anything is sent.
  it.each(cases)('refuses %s with INVALID_ARGUMENT and writes nothing', async (_name, tail) => {
    for (const method of ['PUT', 'GET', 'PATCH', 'DELETE']) {
      // The writes carry a well-formed body, so the path is the only thing left to refuse.
      const body = method === 'PUT' || method === 'PATCH' ? { data: wire({ probe: 1 }) } : undefined;
      const result = await rawRequest(server, method, `/api/docs/${tail()}`, { token: owner.token, body });
      // The second argument labels a failure with the method, since one case loops over four of
      // them.
      expect(result.status, method).toBe(400);
      expect(result.body.error.code).toBe('INVALID_ARGUMENT');
      // Malformed data gives the same code, so the message is what shows that the path caused the
      // refusal.
      expect(result.body.error.message).toMatch(/path|segment/i);
    }
    // These requests are the only source of the probe field, so the query finds a write that
    // slipped through under any id in the collection. The read below adds d, the document several
    // of the tails would reach if they were tidied up.
    expect(ids(await query({ collection: ownCalendar(), where: [['probe', '==', 1]] }))).toEqual([]);
    expect((await get(`${ownCalendar()}/d`)).body.exists).toBe(false);
  });

  it('refuses broken percent-encoding', async () => {
    // The last escape, %A, has one hex digit instead of two, so the tail cannot be decoded.
    const result = await rawRequest(server, 'PUT', `/api/docs/${ownCalendar()}/d%E0%A4%A`, {
      token: owner.token,
      body: { data: wire({ probe: 1 }) },
    });
    expect(result.status).toBe(400);
    expect(ids(await query({ collection: ownCalendar(), where: [['probe', '==', 1]] }))).toEqual([]);
  });

  it('accepts a segment of exactly 1500 bytes', async () => {
    // "é" is two bytes in UTF-8, so 750 of them make exactly 1500. Together with the refused 1501
    // above, this pins the limit and shows that it counts bytes.
    const id = 'é'.repeat(750);
    await putOk(server, owner, `${calendar}/${id}`, wire({ userFavMasjidName: 'long' }));
    expect((await get(`${calendar}/${id}`)).body.exists).toBe(true);
    server.ctx.store.set(`${ownCalendar()}/${id}`, wire({ long: true }));
    expect((await get(`${ownCalendar()}/${id}`)).body.exists).toBe(true);
  });
});

describe('queries', () => {
  let days: string;
  // One field, v, holds every kind of value, and only "none" lacks it. n0 has the first id of the
  // numbers but the largest value, 4, so id order and value order give different results. The
  // three documents with g "x" provide ties.
  const values: [string, Record<string, WireValue>][] = [
    ['n0', { v: 4 }],
    ['n1', { v: 1, g: 'x' }],
    ['n2', { v: 2, g: 'y' }],
    ['n3', { v: 3, g: 'x' }],
    ['t1', { v: { t: [100, 0] } }],
    ['t2', { v: { t: [100, 5] } }],
    ['s1', { v: 'a', g: 'x' }],
    ['s2', { v: 'b' }],
    ['nul', { v: null }],
    ['b0', { v: false }],
    ['b1', { v: true }],
    ['arr', { v: { a: [1] } }],
    ['map', { v: { m: [] } }],
    ['none', { w: 1 }],
  ];

  beforeAll(async () => {
    // The documents lie under another user's uid while query sends the owner's token by default,
    // so these cases also rely on one signed-in user reading another's collection.
    const other = await userSession(server);
    days = `usersCalendarKuliahMasjid/${other.uid}/calendarKuliahMasjid`;
    // Every kind of value in one field is no real kuliah day, so the server's store holds them directly.
    for (const [id, fields] of values) server.ctx.store.set(`${days}/${id}`, { m: Object.entries(fields) });
  });

  // The ids are ASCII, so the default sort agrees with the byte order the database uses.
  const allIds = values.map(([id]) => id).sort();

  // Each row is a title, the query parts and the expected ids in order. With v > 1 and no order,
  // the values 2, 3, 4 would read n2, n3, n0, but the answer goes by id: n0, n2, n3. For g
  // ascending then v descending, the "x" group comes first as s1, n3, n1, because texts sort above
  // numbers, and n2 with "y" follows.
  it.each<[string, { where?: unknown[]; orderBy?: unknown[]; limit?: number }, string[]]>([
    ['no conditions: every document in id order', {}, allIds],
    ['a limit alone', { limit: 2 }, allIds.slice(0, 2)],
    ['== a number', { where: [['v', '==', 2]] }, ['n2']],
    ['== null', { where: [['v', '==', null]] }, ['nul']],
    ['== an array', { where: [['v', '==', { a: [1] }]] }, ['arr']],
    ['== on a field most documents lack', { where: [['w', '==', 1]] }, ['none']],
    ['< a number: numbers only', { where: [['v', '<', 3]] }, ['n1', 'n2']],
    ['<= a number', { where: [['v', '<=', 2]] }, ['n1', 'n2']],
    ['> a number, without an order: in id order', { where: [['v', '>', 1]] }, ['n0', 'n2', 'n3']],
    ['>= a timestamp: timestamps only', { where: [['v', '>=', { t: [100, 0] }]] }, ['t1', 't2']],
    ['> a timestamp, to the nanosecond', { where: [['v', '>', { t: [100, 0] }]] }, ['t2']],
    ['< a text: texts only', { where: [['v', '<', 'b']] }, ['s1']],
    [
      'two range filters on one field',
      {
        where: [
          ['v', '>', 1],
          ['v', '<', 3],
        ],
      },
      ['n2'],
    ],
    [
      'range filters of two types match nothing',
      {
        where: [
          ['v', '>', 1],
          ['v', '<', 'z'],
        ],
      },
      [],
    ],
    [
      'order ascending: every type in type order, lacking documents left out',
      { orderBy: [['v', 'asc']] },
      ['nul', 'b0', 'b1', 'n1', 'n2', 'n3', 'n0', 't1', 't2', 's1', 's2', 'arr', 'map'],
    ],
    ['order descending with a limit', { orderBy: [['v', 'desc']], limit: 3 }, ['map', 'arr', 's2']],
    ['the newest at or before a value', { where: [['v', '<=', 3]], orderBy: [['v', 'desc']], limit: 1 }, ['n3']],
    [
      'equality on another field with an order',
      { where: [['g', '==', 'x']], orderBy: [['v', 'desc']] },
      ['s1', 'n3', 'n1'],
    ],
    [
      'equality on one field with a range on another',
      {
        where: [
          ['g', '==', 'x'],
          ['v', '<', 3],
        ],
      },
      ['n1'],
    ],
    [
      'two orders',
      {
        orderBy: [
          ['g', 'asc'],
          ['v', 'desc'],
        ],
      },
      ['s1', 'n3', 'n1', 'n2'],
    ],
    ['ties broken by id in the direction of the order', { orderBy: [['g', 'desc']] }, ['n2', 's1', 'n3', 'n1']],
    ['an order on a field some lack, with a limit', { orderBy: [['g', 'asc']], limit: 2 }, ['n1', 'n3']],
  ])('%s', async (_name, parts, expected) => {
    const result = await query({ collection: days, ...parts });
    expect(result.status).toBe(200);
    expect(ids(result)).toEqual(expected);
  });

  it('answers each document with its id, path and data', async () => {
    const result = await query({ collection: days, where: [['v', '==', 2]] });
    // The pairs keep the order they were stored in, v before g. Unlike a single read, an entry has
    // no exists flag.
    expect(result.body.docs).toEqual([
      {
        id: 'n2',
        path: `${days}/n2`,
        data: {
          m: [
            ['v', 2],
            ['g', 'y'],
          ],
        },
      },
    ]);
  });

  it('answers an absent collection with no documents', async () => {
    const newcomer = await userSession(server);
    const empty = `usersCalendarKuliahMasjid/${newcomer.uid}/calendarKuliahMasjid`;
    // A collection exists only through its documents, so one never written to gives an empty list
    // and not an error.
    expect((await query({ collection: empty }, newcomer)).body).toEqual({ docs: [] });
  });

  it('sees updates and deletes in its index', async () => {
    const mine = `${calendar}/moving`;
    // No other test here writes rank or other, so the queries below can expect exact results from
    // a collection they all share.
    server.ctx.store.set(mine, wire({ rank: 5, other: 1 }));
    server.ctx.store.update(mine, wire({ rank: 50 }));
    // The entry for 5 must be gone, not just joined by one for 50. runQuery does not check a
    // document again when all conditions are on the walked field, so a stale index entry would
    // show up here.
    expect(ids(await query({ collection: calendar, where: [['rank', '==', 5]] }))).toEqual([]);
    expect(ids(await query({ collection: calendar, where: [['rank', '>', 10]] }))).toEqual(['moving']);
    // Setting replaces the whole document, so rank disappears from the data and its index entry
    // has to go with it.
    server.ctx.store.set(mine, wire({ other: 1 }));
    expect(ids(await query({ collection: calendar, where: [['rank', '>', 10]] }))).toEqual([]);
    server.ctx.store.delete(mine);
    expect(ids(await query({ collection: calendar, where: [['other', '==', 1]] }))).toEqual([]);
  });

  // Each row breaks one rule of compileQuery and is otherwise valid, so the 400 can be put down to
  // that rule. The limits 0 and 10,001 lie just outside the allowed 1 to 10,000.
  it.each<[string, unknown]>([
    [
      'range filters on two fields',
      {
        where: [
          ['v', '>', 1],
          ['g', '<', 'z'],
        ],
      },
    ],
    ['an order that does not start with the range field', { where: [['v', '>', 1]], orderBy: [['g', 'asc']] }],
    ['an unknown operator', { where: [['v', '!=', 1]] }],
    ['a filter that is not a triple', { where: [['v', '==']] }],
    ['a malformed operand', { where: [['v', '==', { x: 1 }]] }],
    ['an unknown direction', { orderBy: [['v', 'up']] }],
    ['a limit of 0', { limit: 0 }],
    ['a limit over 10000', { limit: 10_001 }],
    ['a fractional limit', { limit: 1.5 }],
    ['an unknown part', { offset: 3 }],
  ])('refuses %s', async (_name, parts) => {
    // The parts are typed unknown so that malformed ones compile; the cast is there because
    // unknown cannot be spread.
    const result = await query({ collection: days, ...(parts as object) });
    expect(result.status).toBe(400);
    expect(result.body.error.code).toBe('INVALID_ARGUMENT');
  });

  // "a/b" has two segments, which names a document and not a collection. "a//b" and "a/./b" have
  // three, the right count for a collection, so there the bad middle segment itself must be
  // refused.
  it.each(['a/b', 'a//b', 'a/./b', ''])('refuses the collection path "%s"', async (collection) => {
    const result = await query({ collection });
    expect(result.status).toBe(400);
    expect(result.body.error.code).toBe('INVALID_ARGUMENT');
  });

  it('refuses an oversized document', async () => {
    // The text alone is 1,048,576 bytes, so with its key the document is over 1 MiB.
    const result = await put(server, owner, `${calendar}/huge`, wire({ userFavMasjidName: 'x'.repeat(1024 * 1024) }));
    expect(result.status).toBe(400);
  });
});
