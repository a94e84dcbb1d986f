/**
 * The document database: documents by path, kept as their wire map JSON so key order and nulls
 * stay exactly as written, with an index row per top-level field so queries never scan a whole
 * collection. Every change is announced after its transaction commits.
 */
import type Database from 'better-sqlite3';
import { parsePath } from '@shared/documents/paths';
import { WireFormatError, type WireMap, type WireValue } from '@shared/documents/wire';
import type { Sqlite } from '../db';
import { notFound } from '../errors';
import { compositeIndexes, type CompositeIndex } from '../schemas/indexes';
import { collectionGroupOf, entryKey, planComposite, prepareIndexes, type PreparedIndex } from './composite';
import { compileQuery, type CompiledQuery, type Query } from './query';
import { runCompositeQuery, runQuery } from './query_run';
import { StoredDocument } from './stored_document';
import { DocumentUsage } from './usage';
import { maxDocumentBytes, normaliseMap, sortKey } from './values';

export { documentJson, StoredDocument } from './stored_document';

export interface DocumentChange {
  path: string;
  collection: string;
  id: string;
  /** The document after the change, or null once it is deleted. */
  document: StoredDocument | null;
}

/** What a write is about to do, shown to a guard inside the write's transaction. */
export interface PendingWrite {
  path: string;
  segments: string[];
  /** Whether the document exists before the write. */
  exists: boolean;
  /** The whole data after the write, or null for a delete. */
  data: WireMap | null;
}

/** Runs inside the transaction before anything is written; throwing cancels the write. */
export type WriteGuard = (write: PendingWrite) => void;

export type ChangeListener = (change: DocumentChange) => void;

/** Raise when the index's byte keys change form; the index is then rebuilt at start-up. */
const indexVersion = '1';

interface DocRow {
  id: string;
  data: string;
}

export class DocumentStore {
  private readonly listeners = new Set<ChangeListener>();
  private readonly statements = new Map<string, Database.Statement>();
  private readonly selectDoc: Database.Statement<[string, string], DocRow>;
  private readonly upsertDoc: Database.Statement<[string, string, string, number]>;
  private readonly deleteDoc: Database.Statement<[string, string]>;
  private readonly insertField: Database.Statement<[string, string, Buffer, string]>;
  private readonly deleteField: Database.Statement<[string, string, Buffer, string]>;

  private readonly insertEntry: Database.Statement<[string, string, Buffer, string]>;
  private readonly deleteEntry: Database.Statement<[string, string, Buffer]>;
  private readonly indexes: Map<string, PreparedIndex[]>;

  private readonly usage: DocumentUsage;

  constructor(
    private readonly db: Sqlite,
    /** Bytes of document data a query may answer; past it the query is refused. */
    readonly maxResultBytes = Infinity,
    /** Bytes of documents each writing account may keep. */
    quotaBytes = Infinity,
    /** The composite indexes to keep; queries over several fields need one. */
    indexes: readonly CompositeIndex[] = compositeIndexes,
  ) {
    this.selectDoc = db.prepare<[string, string], DocRow>(
      'SELECT id, data FROM documents WHERE collection = ? AND id = ?',
    );
    this.upsertDoc = db.prepare<[string, string, string, number]>(
      `INSERT INTO documents (collection, id, data, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (collection, id) DO UPDATE SET data = excluded.data, updated_at = excluded.updated_at`,
    );
    this.deleteDoc = db.prepare<[string, string]>('DELETE FROM documents WHERE collection = ? AND id = ?');
    this.insertField = db.prepare<[string, string, Buffer, string]>(
      'INSERT INTO document_fields (collection, field, key, id) VALUES (?, ?, ?, ?)',
    );
    this.deleteField = db.prepare<[string, string, Buffer, string]>(
      'DELETE FROM document_fields WHERE collection = ? AND field = ? AND key = ? AND id = ?',
    );
    this.insertEntry = db.prepare<[string, string, Buffer, string]>(
      'INSERT INTO document_index_entries (collection, name, key, id) VALUES (?, ?, ?, ?)',
    );
    this.deleteEntry = db.prepare<[string, string, Buffer]>(
      'DELETE FROM document_index_entries WHERE collection = ? AND name = ? AND key = ?',
    );
    this.indexes = prepareIndexes(indexes);
    this.usage = new DocumentUsage(db, quotaBytes);
    this.rebuildIndexIfStale();
    this.rebuildCompositesIfChanged(indexes);
  }

  /** The bytes of documents an account keeps, as counted against its quota. */
  usedBy(uid: string): number {
    return this.usage.used(uid);
  }

  /**
   * Hears every committed change; answers the function that stops it. Changes are announced when
   * the store's own transaction ends, so writes must not be wrapped in an outer transaction.
   */
  onChange(listener: ChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get(path: string): StoredDocument | null {
    const { collection, id } = splitDocumentPath(path);
    const row = this.selectDoc.get(collection, id);
    return row ? new StoredDocument(collection, id, row.data) : null;
  }

  /** Replaces the whole document, or creates it; the writer's account pays for its bytes. */
  set(path: string, data: WireMap, guard?: WriteGuard, writer?: string): void {
    const clean = normaliseMap(data);
    this.write(path, guard, () => clean, false, writer);
  }

  /**
   * Sets the given top-level keys: a key already present keeps its place, a new one goes last,
   * every other key stays. NOT_FOUND when the document does not exist.
   */
  update(path: string, data: WireMap, guard?: WriteGuard, writer?: string): void {
    const patch = normaliseMap(data);
    this.write(
      path,
      guard,
      (before) => {
        // A guard still sees the update of an absent document, so a refusal is not told apart from "absent".
        if (!before) return patch;
        const merged = before.m.map(([key, value]): [string, WireValue] => [key, value]);
        const position = new Map(merged.map(([key], index) => [key, index]));
        for (const [key, value] of patch.m) {
          const index = position.get(key);
          if (index === undefined) merged.push([key, value]);
          else merged[index] = [key, value];
        }
        return { m: merged };
      },
      true,
      writer,
    );
  }

  /** Deleting an absent document succeeds; documents below it stay, as in the hosted database. */
  delete(path: string, guard?: WriteGuard, writer?: string): void {
    this.write(path, guard, () => null, false, writer);
  }

  query(query: Query): StoredDocument[] {
    return this.runQuery(compileQuery(query));
  }

  /** Runs a query from an index; FAILED_PRECONDITION when it names several fields and no declared index serves it. */
  runQuery(query: CompiledQuery, maxBytes = this.maxResultBytes): StoredDocument[] {
    const plan = this.plan(query);
    if (plan) return runCompositeQuery((sql) => this.statement(sql), query, plan, maxBytes);
    return runQuery((sql) => this.statement(sql), query, maxBytes);
  }

  /** Throws for a query no index serves, before anything else is done for it. */
  checkIndexed(query: CompiledQuery): void {
    this.plan(query);
  }

  private plan(query: CompiledQuery) {
    return planComposite(query, this.indexes.get(collectionGroupOf(query.collection)));
  }

  /** One prepared statement per distinct SQL text, made on first use. */
  private statement(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) this.statements.set(sql, (statement = this.db.prepare(sql)));
    return statement;
  }

  private write(
    path: string,
    guard: WriteGuard | undefined,
    next: (before: WireMap | null) => WireMap | null,
    mustExist = false,
    writer?: string,
  ): void {
    const segments = parsePath(path, 'document');
    const { collection, id } = splitDocumentPath(path);
    const change = this.db.transaction((): DocumentChange | null => {
      const row = this.selectDoc.get(collection, id);
      const before = row ? (JSON.parse(row.data) as WireMap) : null;
      const after = next(before);
      const json = after ? JSON.stringify(after) : null;
      if (json !== null && Buffer.byteLength(json) > maxDocumentBytes)
        throw new WireFormatError('A document may hold at most 1 MiB');
      guard?.({ path, segments, exists: before !== null, data: after });
      if (mustExist && !before) throw notFound(`No document to update: ${path}`);
      if (!before && !after) return null;
      this.usage.record(collection, id, writer, json === null ? 0 : Buffer.byteLength(json));
      if (json === null) this.deleteDoc.run(collection, id);
      else this.upsertDoc.run(collection, id, json, Date.now());
      this.reindex(collection, id, before, after);
      return { path, collection, id, document: json === null ? null : new StoredDocument(collection, id, json) };
    })();
    if (change) this.emit(change);
  }

  /** Touches only the index rows of fields whose value changed. */
  private reindex(collection: string, id: string, before: WireMap | null, after: WireMap | null): void {
    this.reindexFields(collection, id, before, after);
    this.reindexComposites(collection, id, before, after);
  }

  private reindexComposites(collection: string, id: string, before: WireMap | null, after: WireMap | null): void {
    for (const index of this.indexes.get(collectionGroupOf(collection)) ?? []) {
      const old = entryKey(index, id, before);
      const next = entryKey(index, id, after);
      if (old && next && old.equals(next)) continue;
      if (old) this.deleteEntry.run(collection, index.name, old);
      if (next) this.insertEntry.run(collection, index.name, next, id);
    }
  }

  private reindexFields(collection: string, id: string, before: WireMap | null, after: WireMap | null): void {
    const oldKeys = fieldKeys(before);
    const newKeys = fieldKeys(after);
    for (const [field, key] of oldKeys) {
      const kept = newKeys.get(field);
      if (!kept || !kept.equals(key)) this.deleteField.run(collection, field, key, id);
    }
    for (const [field, key] of newKeys) {
      const old = oldKeys.get(field);
      if (!old || !old.equals(key)) this.insertField.run(collection, field, key, id);
    }
  }

  private emit(change: DocumentChange): void {
    for (const listener of this.listeners) {
      try {
        listener(change);
      } catch (error) {
        // A failing listener must not undo a committed write nor keep others from hearing it.
        console.error('A document change listener failed', error);
      }
    }
  }

  private rebuildIndexIfStale(): void {
    const row = this.db.prepare("SELECT value FROM documents_meta WHERE name = 'index_version'").get() as
      { value: string } | undefined;
    if (row?.value === indexVersion) return;
    this.db.transaction(() => {
      this.db.exec('DELETE FROM document_fields');
      const rows = this.db.prepare('SELECT collection, id, data FROM documents').iterate() as IterableIterator<
        DocRow & { collection: string }
      >;
      const pending: [string, string, WireMap][] = [];
      for (const doc of rows) pending.push([doc.collection, doc.id, JSON.parse(doc.data) as WireMap]);
      for (const [collection, id, data] of pending) this.reindexFields(collection, id, null, data);
      this.db
        .prepare("INSERT OR REPLACE INTO documents_meta (name, value) VALUES ('index_version', ?)")
        .run(indexVersion);
    })();
  }

  /** Builds the composite indexes again whenever the declared list differs from the one they were built for. */
  private rebuildCompositesIfChanged(indexes: readonly CompositeIndex[]): void {
    const declared = JSON.stringify(indexes);
    const row = this.db.prepare("SELECT value FROM documents_meta WHERE name = 'composite_indexes'").get() as
      { value: string } | undefined;
    if (row?.value === declared) return;
    this.db.transaction(() => {
      this.db.exec('DELETE FROM document_index_entries');
      const select = this.db.prepare('SELECT id, data FROM documents WHERE collection = ?');
      const collections = this.db.prepare('SELECT DISTINCT collection FROM documents').pluck().all() as string[];
      for (const collection of collections) {
        if (!this.indexes.has(collectionGroupOf(collection))) continue;
        for (const doc of select.all(collection) as DocRow[])
          this.reindexComposites(collection, doc.id, null, JSON.parse(doc.data) as WireMap);
      }
      this.db
        .prepare("INSERT OR REPLACE INTO documents_meta (name, value) VALUES ('composite_indexes', ?)")
        .run(declared);
    })();
  }
}

function fieldKeys(data: WireMap | null): Map<string, Buffer> {
  const keys = new Map<string, Buffer>();
  if (data) for (const [field, value] of data.m) keys.set(field, sortKey(value));
  return keys;
}

export function splitDocumentPath(path: string): { collection: string; id: string; segments: string[] } {
  const segments = parsePath(path, 'document');
  return { collection: segments.slice(0, -1).join('/'), id: segments[segments.length - 1], segments };
}
