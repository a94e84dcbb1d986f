/**
 * The database's schema as numbered steps. Each step runs once, in order, inside its own
 * transaction, and is recorded in schema_migrations; a new table or column is a new step at the
 * end of the list, never an edit of one that has run.
 */
import type { Sqlite } from './db';

export interface Migration {
  version: number;
  name: string;
  up(db: Sqlite): void;
}

function hasColumn(db: Sqlite, table: string, column: string): boolean {
  const columns = db.prepare(`PRAGMA table_info(${table})`).all() as Array<{ name: string }>;
  return columns.some((row) => row.name === column);
}

export const migrations: readonly Migration[] = [
  {
    version: 1,
    // Data folders made before the schema had numbered steps already hold some of this; it is
    // brought to the same form here, so every folder leaves step 1 alike.
    name: 'accounts, sessions, resets, documents and their owners, files and registration',
    up(db) {
      db.exec(`
        CREATE TABLE IF NOT EXISTS accounts (
          uid TEXT PRIMARY KEY,
          email TEXT,
          display_name TEXT,
          photo_url TEXT,
          password_hash TEXT,
          login_email TEXT UNIQUE,
          google_sub TEXT UNIQUE,
          created_at INTEGER NOT NULL
        );
        CREATE TABLE IF NOT EXISTS sessions (
          token_hash TEXT PRIMARY KEY,
          uid TEXT NOT NULL REFERENCES accounts(uid) ON DELETE CASCADE,
          created_at INTEGER NOT NULL,
          last_used_at INTEGER NOT NULL DEFAULT 0
        );
        CREATE INDEX IF NOT EXISTS sessions_by_uid ON sessions(uid);
        CREATE TABLE IF NOT EXISTS password_resets (
          code_hash TEXT PRIMARY KEY,
          uid TEXT NOT NULL REFERENCES accounts(uid) ON DELETE CASCADE,
          expires_at INTEGER NOT NULL,
          used_at INTEGER
        );
        CREATE INDEX IF NOT EXISTS password_resets_by_uid ON password_resets(uid);
        CREATE TABLE IF NOT EXISTS documents (
          collection TEXT NOT NULL,
          id TEXT NOT NULL,
          data TEXT NOT NULL,
          updated_at INTEGER NOT NULL,
          PRIMARY KEY (collection, id)
        );
        CREATE TABLE IF NOT EXISTS document_fields (
          collection TEXT NOT NULL,
          field TEXT NOT NULL,
          key BLOB NOT NULL,
          id TEXT NOT NULL,
          PRIMARY KEY (collection, field, key, id)
        ) WITHOUT ROWID;
        CREATE TABLE IF NOT EXISTS documents_meta (name TEXT PRIMARY KEY, value TEXT NOT NULL);
        CREATE TABLE IF NOT EXISTS document_owners (
          collection TEXT NOT NULL,
          id TEXT NOT NULL,
          uid TEXT NOT NULL,
          bytes INTEGER NOT NULL,
          PRIMARY KEY (collection, id)
        ) WITHOUT ROWID;
        CREATE TABLE IF NOT EXISTS account_document_bytes (uid TEXT PRIMARY KEY, bytes INTEGER NOT NULL);
        CREATE TABLE IF NOT EXISTS files (
          path TEXT PRIMARY KEY,
          blob TEXT NOT NULL,
          owner_uid TEXT NOT NULL,
          content_type TEXT NOT NULL,
          size INTEGER NOT NULL,
          token_hash TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX IF NOT EXISTS files_by_owner ON files(owner_uid);
        CREATE TABLE IF NOT EXISTS registration_grants (
          uid TEXT PRIMARY KEY,
          granted_at INTEGER NOT NULL
        );
        CREATE TABLE IF NOT EXISTS registration_password (
          id INTEGER PRIMARY KEY CHECK (id = 1),
          hash TEXT NOT NULL,
          updated_at INTEGER NOT NULL
        );
      `);
      // Sign-in addresses got their own column after the first data folders were made.
      if (!hasColumn(db, 'accounts', 'login_email')) {
        db.exec(`
          ALTER TABLE accounts ADD COLUMN login_email TEXT;
          UPDATE accounts SET login_email = email WHERE password_hash IS NOT NULL;
          CREATE UNIQUE INDEX IF NOT EXISTS accounts_by_login_email ON accounts(login_email);
        `);
      }
      // Sessions made before idle expiry count their last use from their start.
      if (!hasColumn(db, 'sessions', 'last_used_at')) {
        db.exec(`
          ALTER TABLE sessions ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0;
          UPDATE sessions SET last_used_at = created_at;
        `);
      }
    },
  },
  {
    version: 2,
    name: 'entries of the declared composite indexes',
    up(db) {
      // The key holds the fields' sort keys and then the id, so it alone orders and identifies an entry.
      db.exec(`
        CREATE TABLE document_index_entries (
          collection TEXT NOT NULL,
          name TEXT NOT NULL,
          key BLOB NOT NULL,
          id TEXT NOT NULL,
          PRIMARY KEY (collection, name, key)
        ) WITHOUT ROWID;
      `);
    },
  },
];

/**
 * Brings the database to the last step of the list; answers the versions it ran. A database that
 * a newer version of the server has moved further is refused rather than misread.
 */
export function migrate(db: Sqlite, steps: readonly Migration[] = migrations): number[] {
  steps.forEach((step, index) => {
    if (step.version !== index + 1) throw new Error(`Schema step ${index + 1} is numbered ${step.version}`);
  });
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    version INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at INTEGER NOT NULL
  )`);
  const row = db.prepare('SELECT MAX(version) AS version FROM schema_migrations').get() as { version: number | null };
  const current = row.version ?? 0;
  if (current > steps.length) {
    throw new Error(
      `The database is at schema step ${current}, but this server knows only ${steps.length}; run a newer server`,
    );
  }
  const record = db.prepare('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)');
  const ran: number[] = [];
  for (const step of steps.slice(current)) {
    db.transaction(() => {
      step.up(db);
      record.run(step.version, step.name, Date.now());
    })();
    ran.push(step.version);
  }
  return ran;
}
