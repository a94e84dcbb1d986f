/*
 * Checks composite indexes through `DocumentStore` on a real database in a temporary folder. One
 * test compares indexed answers with a plain filter and sort in memory, after a long repeatable
 * run of writes and deletes. The others cover the refusal of queries that no index serves, and the
 * building and dropping of entries when a store is opened with a different list. The declared list
 * is shared by the tests, while each test gets a fresh database.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { WireValue } from '@shared/documents/wire';
import { openDatabase, type Sqlite } from '../db';
import type { CompositeIndex } from '../schemas/indexes';
import { compileQuery, matchesQuery, type Query } from './query';
import { resultOrder } from './query_run';
import { DocumentStore, type StoredDocument } from './store';

let dir: string;
let db: Sqlite;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'darsella-composite-'));
  db = openDatabase(dir);
});

// Closing comes first because SQLite keeps its files open until then.
afterEach(() => {
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Each index can be walked both ways, so the last one serves rank ascending with name descending
 * and also the exact opposite, but no other mix of directions. The third lets two equalities, on
 * owner and city, be answered without any order.
 */
const indexes: CompositeIndex[] = [
  {
    collectionGroup: 'favMasjid',
    fields: [
      ['owner', 'asc'],
      ['name', 'asc'],
    ],
  },
  {
    collectionGroup: 'favMasjid',
    fields: [
      ['owner', 'asc'],
      ['rank', 'desc'],
    ],
  },
  {
    collectionGroup: 'favMasjid',
    fields: [
      ['owner', 'asc'],
      ['city', 'asc'],
    ],
  },
  {
    collectionGroup: 'favMasjid',
    fields: [
      ['city', 'asc'],
      ['rank', 'asc'],
      ['name', 'desc'],
    ],
  },
];

/** What a query answers by its definition: every matching document, in the query's order, cut to the limit. */
function byDefinition(docs: StoredDocument[], raw: Query): string[] {
  // Uses no index at all, which makes it a yardstick for the indexed path. `filter` returns a new
  // array, so sorting leaves the caller's list alone, and a missing limit keeps everything.
  const query = compileQuery(raw);
  return docs
    .filter((doc) => matchesQuery(query, doc.data))
    .sort(resultOrder(query))
    .slice(0, query.limit ?? Infinity)
    .map((doc) => doc.id);
}

describe('composite indexes', () => {
  it('answer every query over several fields exactly as its definition, through writes, deletes and values of every type', () => {
    const store = new DocumentStore(db, Infinity, Infinity, indexes);
    const collection = 'usersFavMasjid/u1/favMasjid';
    let seed = 11;
    // A small generator with a fixed seed, so every run makes the same writes and a failure can be
    // repeated. Large products are rounded, but identically each time. The first call turns 11
    // into 1401261800, which below 60 gives 20, so the first id is d20.
    const random = (below: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % below;
    };
    // Mixes types in one field so that the order between types is tested too. 'a' and 'ab' are
    // there because one begins with the other, which must not confuse joined keys.
    const values: WireValue[] = [null, true, 1, 2, 2.5, -3, 'a', 'b', 'ab', '', { t: [5, 0] }, { a: [1] }];
    // The third owner begins with 'x' followed by a zero byte: a key that marked the end of a text
    // carelessly would let it slip into the range for 'x'.
    const owners = ['x', 'y', 'x\u0000y'];
    for (let step = 0; step < 400; step += 1) {
      const id = `d${random(60)}`;
      // About one step in six deletes, sometimes an id that was never written. With 60 ids over
      // 400 steps many writes hit an existing document, whose old index entries must then give way
      // to the new ones.
      if (random(6) === 0) {
        store.delete(`${collection}/${id}`);
        continue;
      }
      const entries: [string, WireValue][] = [];
      // Each field is left out about one time in eight, since a document lacking a field of an
      // index has no entry there. Ranks run only from 0 to 4, so ties are common and the order by
      // id gets tested as well.
      if (random(8) > 0) entries.push(['owner', owners[random(owners.length)]]);
      if (random(8) > 0) entries.push(['name', values[random(values.length)]]);
      if (random(8) > 0) entries.push(['rank', random(5)]);
      if (random(8) > 0) entries.push(['city', ['Ipoh', 'Kuala Lumpur', 'Shah Alam'][random(3)]]);
      store.set(`${collection}/${id}`, { m: entries });
    }
    // Lies in the same collection group but under another user. It would match several queries
    // below, so it shows up if a walk strays outside its own collection.
    store.set('usersFavMasjid/u2/favMasjid/other', {
      m: [
        ['owner', 'x'],
        ['name', 'a'],
      ],
    });
    // Read once all writes are done, and without a condition, so it needs no composite index.
    const all = store.query({ collection });

    // Covers both walking directions, open and closed ranges, limits, and ranges without an order,
    // whose matches are sorted afterwards. The query asking for owner 'x' and 'y' at once
    // contradicts itself: `keyRange` gives null, and the answer must be empty.
    const queries: Query[] = [
      { collection, where: [['owner', '==', 'x']], orderBy: [['name', 'asc']] },
      { collection, where: [['owner', '==', 'x']], orderBy: [['name', 'desc']], limit: 3 },
      { collection, where: [['owner', '==', 'x\u0000y']], orderBy: [['name', 'asc']], limit: 50 },
      {
        collection,
        where: [
          ['owner', '==', 'x'],
          ['name', '>', 1],
        ],
        orderBy: [['name', 'asc']],
      },
      {
        collection,
        where: [
          ['owner', '==', 'x'],
          ['name', '>=', 'a'],
          ['name', '<', 'b'],
        ],
        orderBy: [['name', 'desc']],
      },
      {
        collection,
        where: [
          ['owner', '==', 'y'],
          ['name', '<=', 2],
        ],
      },
      {
        collection,
        where: [
          ['owner', '==', 'y'],
          ['name', '<', 'b'],
        ],
        limit: 2,
      },
      { collection, where: [['owner', '==', 'x']], orderBy: [['rank', 'desc']], limit: 4 },
      { collection, where: [['owner', '==', 'x']], orderBy: [['rank', 'asc']] },
      {
        collection,
        where: [
          ['owner', '==', 'x'],
          ['rank', '<', 3],
        ],
        orderBy: [['rank', 'desc']],
      },
      {
        collection,
        where: [
          ['owner', '==', 'x'],
          ['rank', '>', 1],
        ],
        orderBy: [['rank', 'asc']],
        limit: 5,
      },
      {
        collection,
        where: [
          ['owner', '==', 'y'],
          ['rank', '>=', 2],
        ],
      },
      {
        collection,
        where: [
          ['owner', '==', 'x'],
          ['city', '==', 'Ipoh'],
        ],
      },
      {
        collection,
        where: [
          ['city', '==', 'Ipoh'],
          ['owner', '==', 'y'],
        ],
        limit: 2,
      },
      {
        collection,
        where: [
          ['owner', '==', 'x'],
          ['owner', '==', 'y'],
        ],
        orderBy: [['name', 'asc']],
      },
      {
        collection,
        where: [['city', '==', 'Shah Alam']],
        orderBy: [
          ['rank', 'asc'],
          ['name', 'desc'],
        ],
      },
      {
        collection,
        where: [['city', '==', 'Ipoh']],
        orderBy: [
          ['rank', 'desc'],
          ['name', 'asc'],
        ],
        limit: 3,
      },
      {
        collection,
        where: [
          ['city', '==', 'Ipoh'],
          ['rank', '>', 0],
        ],
        orderBy: [
          ['rank', 'asc'],
          ['name', 'desc'],
        ],
      },
      { collection, where: [['owner', '==', 'x']], orderBy: [['city', 'desc']], limit: 5 },
      {
        collection,
        where: [
          ['owner', '==', 'y'],
          ['city', '>', 'Ipoh'],
        ],
        orderBy: [['city', 'desc']],
      },
    ];
    for (const query of queries) {
      // The query stands on both sides so that a mismatch shows which one failed. Comparing arrays
      // of ids checks their order as well as their membership.
      expect([query, store.query(query).map((doc) => doc.id)]).toEqual([query, byDefinition(all, query)]);
    }
  });

  it('refuse a query over several fields that no declared index serves, naming the index it needs', () => {
    const store = new DocumentStore(db, Infinity, Infinity, indexes);
    const collection = 'usersFavMasjid/u1/favMasjid';
    store.set(`${collection}/a`, {
      m: [
        ['owner', 'x'],
        ['name', 'a'],
        ['rank', 1],
      ],
    });
    // The first three fail on the fields: for owner with rank and name, the only three-field index
    // starts with city. The last has fields that are declared, but for another collection group.
    // Equality fields are named as ascending in the message, ordered ones with the query's
    // direction.
    const cases: [Query, string][] = [
      [
        { collection, where: [['rank', '==', 1]], orderBy: [['name', 'desc']], limit: 5 },
        '{"collectionGroup":"favMasjid","fields":[["rank","asc"],["name","desc"]]}',
      ],
      [
        {
          collection,
          where: [['owner', '==', 'x']],
          orderBy: [
            ['rank', 'desc'],
            ['name', 'asc'],
          ],
        },
        '{"collectionGroup":"favMasjid","fields":[["owner","asc"],["rank","desc"],["name","asc"]]}',
      ],
      [
        {
          collection,
          where: [
            ['name', '==', 'a'],
            ['rank', '==', 1],
          ],
        },
        '{"collectionGroup":"favMasjid","fields":[["name","asc"],["rank","asc"]]}',
      ],
      [
        { collection: 'usersFavSpeaker/u1/favSpeaker', where: [['owner', '==', 'x']], orderBy: [['name', 'asc']] },
        '{"collectionGroup":"favSpeaker","fields":[["owner","asc"],["name","asc"]]}',
      ],
    ];
    for (const [query, index] of cases) {
      // The query runs twice because each matcher looks at one side of the error: its status and
      // code here, then a part of its message.
      expect(() => store.query(query)).toThrow(expect.objectContaining({ status: 400, code: 'FAILED_PRECONDITION' }));
      expect(() => store.query(query)).toThrow(index);
    }
    // A query over one field needs nothing declared.
    expect(store.query({ collection, where: [['rank', '<=', 3]], orderBy: [['rank', 'desc']], limit: 1 })).toHaveLength(
      1,
    );
  });

  it('are built for the documents already stored when the declared list changes, and dropped when it no longer names them', () => {
    const collection = 'usersFavMasjid/u1/favMasjid';
    const plain = new DocumentStore(db);
    // Odd numbers belong to 'x' and even ones to 'y', with the rank equal to the number. Padding
    // to two digits makes the ids sort as the numbers do.
    for (let i = 0; i < 20; i += 1)
      plain.set(`${collection}/d${String(i).padStart(2, '0')}`, {
        m: [
          ['owner', i % 2 ? 'x' : 'y'],
          ['rank', i],
        ],
      });
    const query: Query = { collection, where: [['owner', '==', 'x']], orderBy: [['rank', 'desc']], limit: 3 };
    expect(() => plain.query(query)).toThrow('needs a composite index');

    // Opening a store with a list is what builds the entries; no document is written again. Owner
    // 'x' has the odd ranks, so the three highest are 19, 17 and 15.
    const indexed = new DocumentStore(db, Infinity, Infinity, indexes);
    expect(indexed.query(query).map((doc) => doc.id)).toEqual(['d19', 'd17', 'd15']);
    // Created only for what its constructor does to the table: with no indexes declared, the
    // entries built above must go.
    new DocumentStore(db);
    expect(db.prepare('SELECT COUNT(*) AS n FROM document_index_entries').get()).toEqual({ n: 0 });
  });
});
