/*
 * Checks that the schema steps bring fresh and older databases to the same form, run once and in
 * order, and roll back when they fail. The first tests go through openDatabase on temporary
 * folders with the real list of steps; the others call migrate directly on in-memory databases
 * with small made-up steps that leave traces. Both kinds register what they open in shared lists,
 * which are emptied after every test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase, type Sqlite } from './db';
import { migrate, migrations, type Migration } from './migrations';

const folders: string[] = [];
const open: Sqlite[] = [];

function freshFolder(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'darsella-migrations-'));
  folders.push(dir);
  return dir;
}

function opened(dir: string): Sqlite {
  const db = openDatabase(dir);
  open.push(db);
  return db;
}

afterEach(() => {
  // Databases close before their folders are deleted, since some systems refuse to remove an open
  // file. The open check skips one a test has closed itself; splice(0) empties the list, so the
  // next test starts with none.
  open.splice(0).forEach((db) => db.open && db.close());
  folders.splice(0).forEach((dir) => fs.rmSync(dir, { recursive: true, force: true }));
});

const recorded = (db: Sqlite) =>
  (db.prepare('SELECT version, name FROM schema_migrations ORDER BY version').all() as { version: number }[]).map(
    (row) => row.version,
  );
const tables = (db: Sqlite) =>
  (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as { name: string }[]).map(
    (row) => row.name,
  );

/** Steps that write their number to a log, so the order they ran in can be read back. */
function loggingSteps(count: number, failing?: number): Migration[] {
  return Array.from({ length: count }, (_, index) => ({
    version: index + 1,
    name: `step ${index + 1}`,
    up(db: Sqlite) {
      // Step 1 creates the log and later steps find it there, including those run by a later
      // migrate call.
      db.exec('CREATE TABLE IF NOT EXISTS step_log (version INTEGER NOT NULL)');
      db.prepare('INSERT INTO step_log (version) VALUES (?)').run(index + 1);
      db.exec(`CREATE TABLE made_by_${index + 1} (x INTEGER)`);
      // Throws only after the step has written its row and table, so the rollback has something to
      // undo.
      if (index + 1 === failing) throw new Error(`step ${failing} broke`);
    },
  }));
}

/**
 * Sorted by rowid, which is insertion order, so steps run out of order would show; sorting by
 * version would hide that.
 */
const log = (db: Sqlite) =>
  (db.prepare('SELECT version FROM step_log ORDER BY rowid').all() as { version: number }[]).map((row) => row.version);

describe('schema migrations', () => {
  it('make a fresh data folder whole, once', () => {
    const dir = freshFolder();
    const db = opened(dir);
    expect(recorded(db)).toEqual(migrations.map((step) => step.version));
    for (const table of ['accounts', 'sessions', 'password_resets', 'documents', 'document_fields', 'files'])
      expect(tables(db)).toContain(table);
    db.close();
    // The second opening finds every step recorded, so it must add nothing, and migrate has none
    // left to run.
    const again = opened(dir);
    expect(migrate(again)).toEqual([]);
    expect(recorded(again)).toEqual(migrations.map((step) => step.version));
  });

  it('bring a data folder from before numbered steps to the same schema, keeping its rows', () => {
    const dir = freshFolder();
    const old = new Database(path.join(dir, 'darsella.db'));
    // These tables lack login_email, last_used_at and schema_migrations. With no recorded version
    // the count starts at 0, so step 1 runs over existing tables: IF NOT EXISTS leaves them as
    // they are, and the missing columns are added separately.
    old.exec(`
      CREATE TABLE accounts (uid TEXT PRIMARY KEY, email TEXT, display_name TEXT, photo_url TEXT,
        password_hash TEXT, google_sub TEXT UNIQUE, created_at INTEGER NOT NULL);
      CREATE TABLE sessions (token_hash TEXT PRIMARY KEY, uid TEXT NOT NULL, created_at INTEGER NOT NULL);
      CREATE TABLE documents (collection TEXT NOT NULL, id TEXT NOT NULL, data TEXT NOT NULL,
        updated_at INTEGER NOT NULL, PRIMARY KEY (collection, id));
      INSERT INTO accounts VALUES ('u1', 'imam@example.com', 'Imam', NULL, 'scrypt$x', NULL, 1);
      INSERT INTO accounts VALUES ('u2', 'g@gmail.com', 'G', NULL, NULL, '1234', 2);
      INSERT INTO sessions VALUES ('h1', 'u1', 1000);
      INSERT INTO documents VALUES ('c', 'd', '{"m":[["a",1]]}', 5);
    `);
    old.close();

    const db = opened(dir);
    expect(recorded(db)).toEqual(migrations.map((step) => step.version));
    // Only an account with a password hash gets its email copied as the sign-in address, so u2,
    // which has just a google_sub, stays null.
    expect(db.prepare('SELECT uid, login_email FROM accounts ORDER BY uid').all()).toEqual([
      { uid: 'u1', login_email: 'imam@example.com' },
      { uid: 'u2', login_email: null },
    ]);
    // The column's default is 0; 1000 shows that the session's created_at was copied over it.
    expect(db.prepare('SELECT last_used_at FROM sessions').get()).toEqual({ last_used_at: 1000 });
    expect(db.prepare('SELECT data FROM documents').get()).toEqual({ data: '{"m":[["a",1]]}' });
  });

  it('run every step once and in order, and later only the new ones', () => {
    const db = new Database(':memory:');
    open.push(db);
    expect(migrate(db, loggingSteps(3))).toEqual([1, 2, 3]);
    expect(migrate(db, loggingSteps(3))).toEqual([]);
    // Version 3 is recorded, so the first three of the five are sliced off and 4 and 5 run.
    expect(migrate(db, loggingSteps(5))).toEqual([4, 5]);
    expect(log(db)).toEqual([1, 2, 3, 4, 5]);
    expect(recorded(db)).toEqual([1, 2, 3, 4, 5]);
  });

  it('undo a failing step whole and run nothing after it', () => {
    const db = new Database(':memory:');
    open.push(db);
    expect(() => migrate(db, loggingSteps(3, 2))).toThrow('step 2 broke');
    // Step 1 was committed in its own transaction and stays. Step 2 loses its log row, its table
    // and its record together, and the error leaves the loop before step 3.
    expect(recorded(db)).toEqual([1]);
    expect(log(db)).toEqual([1]);
    expect(tables(db)).not.toContain('made_by_2');
    expect(tables(db)).not.toContain('made_by_3');
  });

  it('refuse a database that a newer server has moved on, and a list numbered out of order', () => {
    const db = new Database(':memory:');
    open.push(db);
    migrate(db, loggingSteps(3));
    expect(() => migrate(db, loggingSteps(2))).toThrow(/schema step 3.*knows only 2/);
    // Versions become 1 and 3, so the second step fails the check that each version equals its
    // position plus one.
    const misnumbered = loggingSteps(2).map((step, index) => ({ ...step, version: index === 1 ? 3 : 1 }));
    expect(() => migrate(new Database(':memory:'), misnumbered)).toThrow(/numbered 3/);
  });
});
