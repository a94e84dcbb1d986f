import {
  cloud,
  CloudError,
  type CloudDocuments,
  type DocumentData,
  type DocumentSnapshot,
  type Query,
  type QuerySnapshot,
} from '@platform/cloud';
import { Stream } from '@platform/stream';

/** Turns one stored document into a record, or nothing to leave that document out. */
export type RecordBuilder<T> = (data: DocumentData, documentId: string) => T | null | undefined;

/**
 * Generic, stateless access to the cloud documents. Every write of the data layer passes through
 * `setData`, which replaces the whole document; live lists rebuild every record on every change.
 */
/** The failure code of a whole-document write that the server refused. */
export const setDataRefused = 'Error performing setData';

export class FirestoreService {
  private static shared: FirestoreService | null = null;

  /** The one object the app works through, made at its first use. */
  static get instance(): FirestoreService {
    FirestoreService.shared ??= new FirestoreService();
    return FirestoreService.shared;
  }

  /** The documents are looked up at each call, so the service may exist before the cloud connects. */
  constructor(private readonly documents: () => CloudDocuments = () => cloud().documents) {}

  /** Replaces the whole document at `path` with `data` (never a merge), creating it when absent. */
  async setData(path: string, data: Record<string, unknown>): Promise<void> {
    // The path only: written data holds personal details (an account's phone number).
    console.log(`set: ${path}`);
    try {
      await this.documents().set(path, data);
    } catch (error) {
      // A write the server's rules refuse is reported as the failed write it is, so that the
      // dialogs can say "You have insufficient permissions for this action." (a refused read
      // keeps the plain permission failure).
      if (error instanceof CloudError && error.code === 'PERMISSION_DENIED') {
        throw new CloudError(setDataRefused, error.message);
      }
      throw error;
    }
  }

  async deleteData(path: string): Promise<void> {
    // Printed before the request, so a delete that then fails still leaves its line.
    console.log(`delete: ${path}`);
    await this.documents().delete(path);
  }

  /**
   * The whole collection now and after every change, each time built afresh in the database's
   * order. A document the builder cannot read turns that one event into an error event.
   */
  collectionStream<T>(path: string, builder: RecordBuilder<T>): Stream<T[]> {
    return this.queryStream(this.collection(path), builder);
  }

  // Thin typed helpers for the screens that read one document, update part of one, or need a
  // filter, an order or a limit; they name their collections themselves.

  /** A query over the whole collection, to narrow with where/orderBy/limit. */
  collection(path: string): Query {
    return this.documents().collection(path);
  }

  queryStream<T>(query: Query, builder: RecordBuilder<T>): Stream<T[]> {
    return new Stream<QuerySnapshot>((sink) => this.documents().watchQuery(query).listen(sink.next, sink.error)).map(
      (snapshot) => buildAll(snapshot.docs, builder),
    );
  }

  async getQuery<T>(query: Query, builder: RecordBuilder<T>): Promise<T[]> {
    const snapshot = await this.documents().getQuery(query);
    return buildAll(snapshot.docs, builder);
  }

  /** The document now and after every change; null while it does not exist. */
  documentStream<T>(path: string, builder: RecordBuilder<T>): Stream<T | null> {
    return new Stream<DocumentSnapshot>((sink) =>
      this.documents().watchDocument(path).listen(sink.next, sink.error),
    ).map((snapshot) => buildOne(snapshot, builder));
  }

  async getDocument<T>(path: string, builder: RecordBuilder<T>): Promise<T | null> {
    return buildOne(await this.documents().get(path), builder);
  }

  /** Sets the given top-level keys and keeps the others; fails with NOT_FOUND when the document is absent. */
  async updateData(path: string, data: Record<string, unknown>): Promise<void> {
    console.log(`update: ${path}`);
    await this.documents().update(path, data);
  }
}

function buildAll<T>(docs: ReadonlyArray<{ id: string; data(): DocumentData }>, builder: RecordBuilder<T>): T[] {
  const records: T[] = [];
  for (const doc of docs) {
    const record = builder(doc.data(), doc.id);
    if (record !== null && record !== undefined) records.push(record);
  }
  return records;
}

function buildOne<T>(snapshot: DocumentSnapshot, builder: RecordBuilder<T>): T | null {
  const data = snapshot.data();
  if (!snapshot.exists || !data) return null;
  return builder(data, snapshot.id) ?? null;
}

/** A readable one-line rendering of a written map for the diagnostic line. */
export function renderMap(data: Record<string, unknown>): string {
  return `{${Object.entries(data)
    .map(([key, value]) => `${key}: ${renderValue(value)}`)
    .join(', ')}}`;
}

function renderValue(value: unknown): string {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (Array.isArray(value)) return `[${value.map(renderValue).join(', ')}]`;
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return renderMap(value as Record<string, unknown>);
  }
  return String(value);
}
