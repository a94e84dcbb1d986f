/**
 * The feedback the users have sent, read straight from the data folder's database for the
 * administrators: newest first, each with its sender's account and the time the server stored it.
 * Whoever may read the data folder may read the feedback; nothing here goes through the network.
 */
import path from 'node:path';
import Database from 'better-sqlite3';
import type { Sqlite } from '../db';
import type { WireMap } from '@shared/documents/wire';

export interface FeedbackEntry {
  /** Milliseconds since the epoch at which the server stored it. */
  atMs: number;
  senderUid: string;
  senderEmail: string | null;
  senderName: string | null;
  id: string;
  text: string;
}

export interface FeedbackFilter {
  /** Inclusive lower and exclusive upper bound, milliseconds since the epoch. */
  sinceMs?: number;
  untilMs?: number;
}

interface DocumentRow {
  collection: string;
  id: string;
  data: string;
  updated_at: number;
}

interface AccountRow {
  email: string | null;
  login_email: string | null;
  display_name: string | null;
}

// Feedback lives at usersFeedback/{account}/feedbacks/{id}; the range keeps the read on the primary key.
const collectionFrom = 'usersFeedback/';
const collectionTo = 'usersFeedback0';

/** Opens the data folder's database for reading only: a running server goes on undisturbed. */
export function openDataFolderForReading(dataDir: string): Sqlite {
  const file = path.join(dataDir, 'darsella.db');
  return new Database(file, { readonly: true, fileMustExist: true });
}

export function listFeedback(db: Sqlite, filter: FeedbackFilter = {}): FeedbackEntry[] {
  const rows = db
    .prepare<[string, string, number, number], DocumentRow>(
      `SELECT collection, id, data, updated_at FROM documents
        WHERE collection >= ? AND collection < ? AND updated_at >= ? AND updated_at < ?
        ORDER BY updated_at DESC, id DESC`,
    )
    .all(collectionFrom, collectionTo, filter.sinceMs ?? 0, filter.untilMs ?? Number.MAX_SAFE_INTEGER);
  const account = db.prepare<[string], AccountRow>(
    'SELECT email, login_email, display_name FROM accounts WHERE uid = ?',
  );
  return rows.flatMap((row) => {
    const segments = row.collection.split('/');
    if (segments.length !== 3 || segments[2] !== 'feedbacks') return [];
    const senderUid = segments[1]!;
    const sender = account.get(senderUid);
    return [
      {
        atMs: row.updated_at,
        senderUid,
        senderEmail: sender?.email ?? sender?.login_email ?? null,
        senderName: sender?.display_name ?? null,
        id: row.id,
        text: feedbackText(row.data),
      },
    ];
  });
}

/** The text as typed; a document without one (written outside the app) shows as empty. */
function feedbackText(json: string): string {
  const value = (JSON.parse(json) as WireMap).m.find(([key]) => key === 'userFeedback')?.[1];
  return typeof value === 'string' ? value : '';
}
