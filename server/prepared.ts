import type Database from 'better-sqlite3';
import type { Sqlite } from './db';

const caches = new WeakMap<Sqlite, Map<string, Database.Statement>>();

/** One prepared statement per database and SQL text, made on first use: preparing costs more than running. */
export function prepared(db: Sqlite, sql: string): Database.Statement {
  let cache = caches.get(db);
  if (!cache) caches.set(db, (cache = new Map()));
  let statement = cache.get(sql);
  if (!statement) cache.set(sql, (statement = db.prepare(sql)));
  return statement;
}
