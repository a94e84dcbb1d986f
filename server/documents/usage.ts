/**
 * Storage each account's documents take. A document counts against the account that wrote it
 * last; a write that would take its writer past the quota is refused inside the write's own
 * transaction, so the count and the documents never disagree.
 */
import type { Sqlite } from '../db';
import { resourceExhausted } from '../errors';
import { prepared } from '../prepared';

export const documentQuotaExceeded = (quotaBytes: number) =>
  resourceExhausted(
    `This account's documents may take at most ${formatBytes(quotaBytes)}; delete some before writing more.`,
  );

export function formatBytes(bytes: number): string {
  const mebibytes = bytes / (1024 * 1024);
  return mebibytes >= 1 ? `${Number(mebibytes.toFixed(1))} MiB` : `${Math.round(bytes / 1024)} KiB`;
}

export class DocumentUsage {
  constructor(
    private readonly db: Sqlite,
    private readonly quotaBytes: number,
  ) {}

  /** The bytes an account's documents take now. */
  used(uid: string): number {
    const row = prepared(this.db, 'SELECT bytes FROM account_document_bytes WHERE uid = ?').get(uid) as
      { bytes: number } | undefined;
    return row?.bytes ?? 0;
  }

  /**
   * Counts a write (bytes 0 for a delete) inside its transaction. Without a writer (the server's own
   * seeding) the document keeps its owner and no quota applies.
   */
  record(collection: string, id: string, writer: string | undefined, bytes: number): void {
    const owner = prepared(this.db, 'SELECT uid, bytes FROM document_owners WHERE collection = ? AND id = ?').get(
      collection,
      id,
    ) as { uid: string; bytes: number } | undefined;
    const payer = writer ?? owner?.uid;
    if (owner) this.add(owner.uid, -owner.bytes);
    if (payer === undefined || bytes === 0) {
      if (owner) prepared(this.db, 'DELETE FROM document_owners WHERE collection = ? AND id = ?').run(collection, id);
      return;
    }
    if (writer !== undefined && this.used(writer) + bytes > this.quotaBytes)
      throw documentQuotaExceeded(this.quotaBytes);
    this.add(payer, bytes);
    prepared(
      this.db,
      `INSERT INTO document_owners (collection, id, uid, bytes) VALUES (?, ?, ?, ?)
         ON CONFLICT (collection, id) DO UPDATE SET uid = excluded.uid, bytes = excluded.bytes`,
    ).run(collection, id, payer, bytes);
  }

  private add(uid: string, delta: number): void {
    prepared(
      this.db,
      `INSERT INTO account_document_bytes (uid, bytes) VALUES (?, ?)
         ON CONFLICT (uid) DO UPDATE SET bytes = bytes + excluded.bytes`,
    ).run(uid, delta);
  }
}
