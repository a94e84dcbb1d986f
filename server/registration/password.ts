import type { Sqlite } from '../db';
import { hashPassword, verifyPassword } from '../accounts/passwords';
import { prepared } from '../prepared';

/**
 * The registration password, which the administrators hand out to mosques and speakers. Only its
 * scrypt hash is kept; it is compared exactly as typed (case, blanks and all).
 */
export class RegistrationPassword {
  constructor(private readonly db: Sqlite) {}

  isConfigured(): boolean {
    return this.storedHash() !== null;
  }

  /** `alongside` runs in the same transaction as the change, so neither happens without the other. */
  async set(password: string, alongside?: () => void): Promise<void> {
    const hash = await hashPassword(password);
    this.db.transaction(() => {
      prepared(
        this.db,
        'INSERT INTO registration_password (id, hash, updated_at) VALUES (1, ?, ?) ON CONFLICT (id) DO UPDATE SET hash = excluded.hash, updated_at = excluded.updated_at',
      ).run(hash, Date.now());
      alongside?.();
    })();
  }

  async matches(password: string): Promise<boolean> {
    const hash = this.storedHash();
    if (hash === null || password === '') return false;
    return verifyPassword(password, hash);
  }

  private storedHash(): string | null {
    const row = prepared(this.db, 'SELECT hash FROM registration_password WHERE id = 1').get() as
      { hash: string } | undefined;
    return row?.hash ?? null;
  }
}
