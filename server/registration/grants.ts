import type { Sqlite } from '../db';

/** Accounts that have given the registration password and so may create their mosque or speaker record. */
export class RegistrationGrants {
  constructor(private readonly db: Sqlite) {}

  grant(uid: string): void {
    this.db.prepare('INSERT OR IGNORE INTO registration_grants (uid, granted_at) VALUES (?, ?)').run(uid, Date.now());
  }

  revokeAll(): void {
    this.db.prepare('DELETE FROM registration_grants').run();
  }

  has(uid: string): boolean {
    return this.db.prepare('SELECT 1 FROM registration_grants WHERE uid = ?').get(uid) !== undefined;
  }
}
