import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Sqlite } from '../db';
import { hashToken, newToken } from '../accounts/ids';
import { formatBytes } from '../documents/usage';
import { resourceExhausted } from '../errors';
import { prepared } from '../prepared';

export interface StoredFile {
  /** The storage path, its segments joined by "/". */
  path: string;
  ownerUid: string;
  contentType: string;
  size: number;
  /** Where the bytes lie on disk. */
  diskPath: string;
}

interface FileRow {
  path: string;
  blob: string;
  owner_uid: string;
  content_type: string;
  size: number;
  token_hash: string;
}

/**
 * Uploaded files. The bytes lie under `<dataDir>/files/` in files named by random ids, never by
 * their storage path, so no path can reach outside that folder; paths, owners, types and the
 * hashes of the download tokens are kept in the database.
 */
export class FileStore {
  private readonly dir: string;

  constructor(
    private readonly db: Sqlite,
    dataDir: string,
    /** Bytes of files each account may keep. */
    private readonly quotaBytes = Infinity,
  ) {
    this.dir = path.join(dataDir, 'files');
    fs.mkdirSync(this.dir, { recursive: true, mode: 0o700 });
    // Uploads are private to the server's user, whatever the folder was made with.
    fs.chmodSync(this.dir, 0o700);
  }

  /** The bytes of files an account keeps, leaving out the file at `except` (which an upload replaces). */
  usedBy(ownerUid: string, except = ''): number {
    const row = prepared(
      this.db,
      'SELECT COALESCE(SUM(size), 0) AS bytes FROM files WHERE owner_uid = ? AND path != ?',
    ).get(ownerUid, except) as { bytes: number };
    return row.bytes;
  }

  /** Stores the bytes under the path, replacing what was there; answers the new download token. */
  put(segments: string[], ownerUid: string, contentType: string, bytes: Buffer): string {
    const key = segments.join('/');
    if (this.usedBy(ownerUid, key) + bytes.length > this.quotaBytes) throw this.quotaExceeded();
    const blob = crypto.randomBytes(16).toString('hex');
    fs.writeFileSync(this.blobPath(blob), bytes, { mode: 0o600, flag: 'wx' });
    const token = newToken();
    let replaced: string | undefined;
    try {
      replaced = this.db.transaction(() => {
        // Checked again inside the transaction: parallel uploads must not slip past the quota together.
        if (this.usedBy(ownerUid, key) + bytes.length > this.quotaBytes) throw this.quotaExceeded();
        const old = this.row(key)?.blob;
        prepared(
          this.db,
          `INSERT INTO files (path, blob, owner_uid, content_type, size, token_hash, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)
             ON CONFLICT (path) DO UPDATE SET blob = excluded.blob, owner_uid = excluded.owner_uid, content_type = excluded.content_type,
               size = excluded.size, token_hash = excluded.token_hash, created_at = excluded.created_at`,
        ).run(key, blob, ownerUid, contentType, bytes.length, hashToken(token), Date.now());
        return old;
      })();
    } catch (error) {
      fs.rmSync(this.blobPath(blob), { force: true });
      throw error;
    }
    if (replaced) fs.rmSync(this.blobPath(replaced), { force: true });
    return token;
  }

  /** The file at the path when the token is its current download token. */
  find(segments: string[], token: string): StoredFile | null {
    const row = this.row(segments.join('/'));
    if (!row || !token) return null;
    const expected = Buffer.from(row.token_hash, 'hex');
    const actual = Buffer.from(hashToken(token), 'hex');
    if (!crypto.timingSafeEqual(expected, actual)) return null;
    return {
      path: row.path,
      ownerUid: row.owner_uid,
      contentType: row.content_type,
      size: row.size,
      diskPath: this.blobPath(row.blob),
    };
  }

  /** Removes the file found before; a newer upload to the same path since then stays. */
  delete(file: StoredFile): void {
    const blob = path.basename(file.diskPath);
    const { changes } = prepared(this.db, 'DELETE FROM files WHERE path = ? AND blob = ?').run(file.path, blob);
    if (changes > 0) fs.rmSync(this.blobPath(blob), { force: true });
  }

  private quotaExceeded() {
    return resourceExhausted(
      `This account's files may take at most ${formatBytes(this.quotaBytes)}; delete some before uploading more.`,
    );
  }

  private row(key: string): FileRow | undefined {
    return prepared(this.db, 'SELECT * FROM files WHERE path = ?').get(key) as FileRow | undefined;
  }

  private blobPath(blob: string): string {
    return path.join(this.dir, blob);
  }
}
