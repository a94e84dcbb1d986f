/*
 * Runs the document store against a real database in a temporary directory, with no server in
 * front. Each test builds its own store over the shared `db`, writes through set, update or
 * delete, and checks the result through get, query or a change listener. The setup makes a new
 * directory and database per test, and the teardown closes whatever connection `db` holds at that
 * moment, so a test that reopens the database has to assign the new one to `db`.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase } from '../db';
import type { Sqlite } from '../db';
import { DocumentStore, type DocumentChange } from './store';
import { wire } from './test_support';

let dir: string;
let db: Sqlite;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'darsella-store-'));
  db = openDatabase(dir);
});

afterEach(() => {
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('DocumentStore', () => {
  it('announces each committed change once, and nothing for a refused or empty one', () => {
    const store = new DocumentStore(db);
    const heard: DocumentChange[] = [];
    store.onChange((change) => heard.push(change));

    store.set('c/a', wire({ n: 1 }));
    expect(() =>
      store.set('c/a', wire({ n: 2 }), () => {
        throw new Error('refused');
      }),
    ).toThrow('refused');
    // Nothing exists before or after this delete, so the write returns no change and the listener
    // stays silent; the next delete removes a real document and is heard with a null document.
    store.delete('c/never');
    store.delete('c/a');

    expect(heard.map((change) => [change.path, change.collection, change.id, change.document?.json ?? null])).toEqual([
      ['c/a', 'c', 'a', '{"m":[["n",1]]}'],
      ['c/a', 'c', 'a', null],
    ]);
  });

  it('leaves the document and its index untouched when a guard refuses', () => {
    const store = new DocumentStore(db);
    store.set('c/a', wire({ n: 1 }));
    expect(() =>
      store.update('c/a', wire({ n: 2 }), () => {
        throw new Error('refused');
      }),
    ).toThrow();
    expect(store.get('c/a')?.data).toEqual(wire({ n: 1 }));
    // Data and index are checked separately: a leftover index row for 2, or a lost one for 1,
    // would not show in get.
    expect(store.query({ collection: 'c', where: [['n', '==', 2]] })).toEqual([]);
    expect(store.query({ collection: 'c', where: [['n', '==', 1]] }).map((doc) => doc.id)).toEqual(['a']);
  });

  it('keeps documents across a reopen and rebuilds an index made by an older form', () => {
    const store = new DocumentStore(db);
    store.set('c/a', wire({ n: 1 }));
    store.set('c/b', wire({ n: 2 }));
    // Emptying the rows alone would go unnoticed; the changed version is what makes the next
    // store's constructor reindex every document from its JSON.
    db.exec("DELETE FROM document_fields; UPDATE documents_meta SET value = 'old' WHERE name = 'index_version'");
    db.close();

    db = openDatabase(dir);
    const reopened = new DocumentStore(db);
    expect(reopened.query({ collection: 'c', orderBy: [['n', 'desc']] }).map((doc) => doc.id)).toEqual(['b', 'a']);
  });

  it('keeps a document and its subcollections apart', () => {
    const store = new DocumentStore(db);
    store.set('c/a', wire({ n: 1 }));
    store.set('c/a/sub/x', wire({ n: 1 }));
    // Removes only id "a" in collection "c"; "c/a/sub" is a collection string of its own, so x
    // stays.
    store.delete('c/a');
    expect(store.get('c/a/sub/x')?.data).toEqual(wire({ n: 1 }));
    expect(store.query({ collection: 'c' })).toEqual([]);
    expect(store.query({ collection: 'c/a/sub' }).map((doc) => doc.path)).toEqual(['c/a/sub/x']);
  });
});
