import type { Sqlite } from '../db';
import { prepared } from '../prepared';

/** Accounts that have given the registration password and so may create their mosque or speaker record. */
export class RegistrationGrants {
  constructor(private readonly db: Sqlite) {}

  grant(uid: string): void {
    prepared(this.db, 'INSERT OR IGNORE INTO registration_grants (uid, granted_at) VALUES (?, ?)').run(uid, Date.now());
  }

  revokeAll(): void {
    prepared(this.db, 'DELETE FROM registration_grants').run();
  }

  has(uid: string): boolean {
    return prepared(this.db, 'SELECT 1 FROM registration_grants WHERE uid = ?').get(uid) !== undefined;
  }
}
