import type { Sqlite } from '../db';
import { hashToken, newToken } from './ids';
import { prepared } from '../prepared';

export const resetCodeLifetimeMs = 60 * 60 * 1000;

/** One-time password-reset codes; only their hashes are stored. */
export class PasswordResets {
  constructor(
    private readonly db: Sqlite,
    private readonly now: () => number = Date.now,
  ) {}

  /** A new code for the account; the clear code exists only in the mail. */
  create(uid: string): string {
    const code = newToken();
    const now = this.now();
    prepared(this.db, 'DELETE FROM password_resets WHERE expires_at <= ?').run(now);
    prepared(this.db, 'INSERT INTO password_resets (code_hash, uid, expires_at) VALUES (?, ?, ?)').run(
      hashToken(code),
      uid,
      now + resetCodeLifetimeMs,
    );
    return code;
  }

  /** The account a code may still reset, without using the code up. */
  peek(code: string): string | null {
    const row = prepared(
      this.db,
      'SELECT uid FROM password_resets WHERE code_hash = ? AND used_at IS NULL AND expires_at > ?',
    ).get(hashToken(code), this.now()) as { uid: string } | undefined;
    return row?.uid ?? null;
  }

  /** Uses the code up and answers its account, or null when it was unknown, used or expired. */
  consume(code: string): string | null {
    return this.db.transaction(() => {
      const uid = this.peek(code);
      if (uid === null) return null;
      // Every other open code of the account goes too: one reset ends them all.
      prepared(this.db, 'UPDATE password_resets SET used_at = ? WHERE uid = ? AND used_at IS NULL').run(
        this.now(),
        uid,
      );
      return uid;
    })();
  }
}
