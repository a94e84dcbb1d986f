import type { Sqlite } from '../db';
import { ApiError } from '../errors';
import { hashToken, newAccountId, newToken } from './ids';
import { hashPassword, verifyPassword } from './passwords';

export interface Account {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
}

export type WireUser = Account;

interface AccountRow {
  uid: string;
  email: string | null;
  display_name: string | null;
  photo_url: string | null;
  password_hash: string | null;
}

export interface GoogleProfile {
  sub: string;
  email: string | null;
  name: string | null;
  picture: string | null;
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const authError = (code: string, message: string, status = 400) => new ApiError(status, code, message);

export function normaliseEmail(email: unknown): string {
  if (typeof email !== 'string' || !emailPattern.test(email.trim())) {
    throw authError('ERROR_INVALID_EMAIL', 'The email address is badly formatted.');
  }
  return email.trim().toLowerCase();
}

const alreadyInUse = () =>
  authError('ERROR_EMAIL_ALREADY_IN_USE', 'The email address is already in use by another account.');

/**
 * Accounts and their sessions. Passwords are kept as scrypt hashes and tokens as SHA-256 hashes.
 * An account signs in either by `login_email` and password or by its Google subject, never both:
 * a Google account that shows the same address as an e-mail account is a different account.
 */
export class Accounts {
  constructor(private readonly db: Sqlite) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS accounts (
        uid TEXT PRIMARY KEY,
        email TEXT,
        display_name TEXT,
        photo_url TEXT,
        password_hash TEXT,
        login_email TEXT UNIQUE,
        google_sub TEXT UNIQUE,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE IF NOT EXISTS sessions (
        token_hash TEXT PRIMARY KEY,
        uid TEXT NOT NULL REFERENCES accounts(uid) ON DELETE CASCADE,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS sessions_by_uid ON sessions(uid);
    `);
    addLoginEmail(db);
  }

  get(uid: string): Account | null {
    const row = this.db.prepare('SELECT * FROM accounts WHERE uid = ?').get(uid) as AccountRow | undefined;
    return row ? toAccount(row) : null;
  }

  /** The e-mail-and-password account of an address (already normalised). */
  findByEmail(email: string): Account | null {
    const row = this.db.prepare('SELECT * FROM accounts WHERE login_email = ?').get(email) as AccountRow | undefined;
    return row ? toAccount(row) : null;
  }

  async createWithEmail(emailInput: unknown, password: unknown, uid: string = newAccountId()): Promise<Account> {
    const email = normaliseEmail(emailInput);
    checkPassword(password);
    if (this.findByEmail(email)) throw alreadyInUse();
    const hash = await hashPassword(password);
    try {
      this.db
        .prepare('INSERT INTO accounts (uid, email, login_email, password_hash, created_at) VALUES (?, ?, ?, ?, ?)')
        .run(uid, email, email, hash, Date.now());
    } catch (error) {
      // Two sign-ups racing for one address: the unique index decides.
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw alreadyInUse();
      throw error;
    }
    return this.get(uid)!;
  }

  async verifyEmailPassword(emailInput: unknown, password: unknown): Promise<Account> {
    const email = normaliseEmail(emailInput);
    const row = this.db.prepare('SELECT * FROM accounts WHERE login_email = ?').get(email) as AccountRow | undefined;
    if (!row || row.password_hash === null) {
      throw authError(
        'ERROR_USER_NOT_FOUND',
        'There is no user record corresponding to this identifier. The user may have been deleted.',
      );
    }
    if (typeof password !== 'string' || !(await verifyPassword(password, row.password_hash))) {
      throw authError('ERROR_WRONG_PASSWORD', 'The password is invalid or the user does not have a password.');
    }
    return toAccount(row);
  }

  async setPassword(uid: string, password: unknown): Promise<void> {
    checkPassword(password);
    const hash = await hashPassword(password);
    this.db.prepare('UPDATE accounts SET password_hash = ? WHERE uid = ?').run(hash, uid);
  }

  /** The account of a Google subject, made on its first sign-in; its shown address and name follow Google's. */
  signInWithGoogle(profile: GoogleProfile): Account {
    const found = this.db.prepare('SELECT uid FROM accounts WHERE google_sub = ?').get(profile.sub) as
      { uid: string } | undefined;
    if (found) {
      this.db
        .prepare('UPDATE accounts SET email = ?, display_name = ?, photo_url = COALESCE(?, photo_url) WHERE uid = ?')
        .run(profile.email, profile.name, profile.picture, found.uid);
      return this.get(found.uid)!;
    }
    const uid = newAccountId();
    this.db
      .prepare(
        'INSERT INTO accounts (uid, email, display_name, photo_url, google_sub, created_at) VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT (google_sub) DO NOTHING',
      )
      .run(uid, profile.email, profile.name, profile.picture, profile.sub, Date.now());
    // A parallel first sign-in of the same subject may have won the insert; both answer its account.
    const row = this.db.prepare('SELECT uid FROM accounts WHERE google_sub = ?').get(profile.sub) as { uid: string };
    return this.get(row.uid)!;
  }

  createSession(uid: string): string {
    const token = newToken();
    this.db
      .prepare('INSERT INTO sessions (token_hash, uid, created_at) VALUES (?, ?, ?)')
      .run(hashToken(token), uid, Date.now());
    return token;
  }

  resolveSession(token: string | undefined | null): Account | null {
    if (!token) return null;
    const row = this.db
      .prepare('SELECT a.* FROM sessions s JOIN accounts a ON a.uid = s.uid WHERE s.token_hash = ?')
      .get(hashToken(token)) as AccountRow | undefined;
    return row ? toAccount(row) : null;
  }

  revokeSession(token: string): void {
    this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hashToken(token));
  }

  revokeAllSessions(uid: string): void {
    this.db.prepare('DELETE FROM sessions WHERE uid = ?').run(uid);
  }
}

/** Data folders made before sign-in addresses had their own column get it, filled from the e-mail accounts. */
function addLoginEmail(db: Sqlite): void {
  const columns = db.prepare('PRAGMA table_info(accounts)').all() as Array<{ name: string }>;
  if (columns.some((column) => column.name === 'login_email')) return;
  db.exec(`
    ALTER TABLE accounts ADD COLUMN login_email TEXT;
    UPDATE accounts SET login_email = email WHERE password_hash IS NOT NULL;
    CREATE UNIQUE INDEX IF NOT EXISTS accounts_by_login_email ON accounts(login_email);
  `);
}

export function checkPassword(password: unknown): asserts password is string {
  if (typeof password !== 'string' || password.length < 6) {
    throw authError('ERROR_WEAK_PASSWORD', 'Password should be at least 6 characters');
  }
}

function toAccount(row: AccountRow): Account {
  return { uid: row.uid, email: row.email, displayName: row.display_name, photoURL: row.photo_url };
}
