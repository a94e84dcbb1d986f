import type { Sqlite } from '../db';
import { ApiError } from '../errors';
import { hashToken, newAccountId, newToken } from './ids';
import { hashPassword, verifyPassword } from './passwords';
import { SignInThrottle } from './sign_in_throttle';
import { prepared } from '../prepared';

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

export interface AccountsOptions {
  /** A session unused this long ends. */
  sessionIdleMs?: number;
  now?: () => number;
}

/** Told the token hashes of sessions that just ended, so that what runs on them stops at once. */
export type SessionsEndedListener = (tokenHashes: string[]) => void;

const day = 24 * 60 * 60 * 1000;
/** A session's last use is written at most this often, so that reads stay reads. */
const renewEveryMs = 60 * 60 * 1000;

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
  private readonly sessionIdleMs: number;
  private readonly now: () => number;
  private readonly endedListeners = new Set<SessionsEndedListener>();
  private readonly failures: SignInThrottle;

  constructor(
    private readonly db: Sqlite,
    options: AccountsOptions = {},
  ) {
    this.sessionIdleMs = options.sessionIdleMs ?? 30 * day;
    this.now = options.now ?? Date.now;
    this.failures = new SignInThrottle({ now: this.now });
  }

  get(uid: string): Account | null {
    const row = prepared(this.db, 'SELECT * FROM accounts WHERE uid = ?').get(uid) as AccountRow | undefined;
    return row ? toAccount(row) : null;
  }

  /** The e-mail-and-password account of an address (already normalised). */
  findByEmail(email: string): Account | null {
    const row = prepared(this.db, 'SELECT * FROM accounts WHERE login_email = ?').get(email) as AccountRow | undefined;
    return row ? toAccount(row) : null;
  }

  async createWithEmail(emailInput: unknown, password: unknown, uid: string = newAccountId()): Promise<Account> {
    const email = normaliseEmail(emailInput);
    checkPassword(password);
    if (this.findByEmail(email)) throw alreadyInUse();
    const hash = await hashPassword(password);
    try {
      prepared(
        this.db,
        'INSERT INTO accounts (uid, email, login_email, password_hash, created_at) VALUES (?, ?, ?, ?, ?)',
      ).run(uid, email, email, hash, Date.now());
    } catch (error) {
      // Two sign-ups racing for one address: the unique index decides.
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw alreadyInUse();
      throw error;
    }
    return this.get(uid)!;
  }

  async verifyEmailPassword(emailInput: unknown, password: unknown): Promise<Account> {
    const email = normaliseEmail(emailInput);
    const row = prepared(this.db, 'SELECT * FROM accounts WHERE login_email = ?').get(email) as AccountRow | undefined;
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

  /**
   * Checks an e-mail sign-in. Failures make the account wait at that client address a little
   * longer each time (never a lock-out; see SignInThrottle); a success clears the count.
   */
  async signIn(emailInput: unknown, password: unknown, clientIp: string): Promise<Account> {
    const email = normaliseEmail(emailInput);
    // Counted before the slow hash check, so parallel guesses cannot slip past the wait.
    const counted = this.failures.take(email, clientIp);
    try {
      const account = await this.verifyEmailPassword(email, password);
      this.failures.succeeded(counted);
      return account;
    } catch (error) {
      if (!(error instanceof ApiError) || error.status >= 500) this.failures.release(counted);
      else this.failures.failed(counted);
      throw error;
    }
  }

  /** A new password also lifts the waits that failed sign-ins put on the account. */
  async setPassword(uid: string, password: unknown): Promise<void> {
    checkPassword(password);
    const hash = await hashPassword(password);
    prepared(this.db, 'UPDATE accounts SET password_hash = ? WHERE uid = ?').run(hash, uid);
    const row = prepared(this.db, 'SELECT login_email FROM accounts WHERE uid = ?').get(uid) as
      { login_email: string | null } | undefined;
    if (row?.login_email) this.failures.clearAccount(row.login_email);
  }

  /** The account of a Google subject, made on its first sign-in; its shown address and name follow Google's. */
  signInWithGoogle(profile: GoogleProfile): Account {
    const found = prepared(this.db, 'SELECT uid FROM accounts WHERE google_sub = ?').get(profile.sub) as
      { uid: string } | undefined;
    if (found) {
      prepared(
        this.db,
        'UPDATE accounts SET email = ?, display_name = ?, photo_url = COALESCE(?, photo_url) WHERE uid = ?',
      ).run(profile.email, profile.name, profile.picture, found.uid);
      return this.get(found.uid)!;
    }
    const uid = newAccountId();
    prepared(
      this.db,
      'INSERT INTO accounts (uid, email, display_name, photo_url, google_sub, created_at) VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT (google_sub) DO NOTHING',
    ).run(uid, profile.email, profile.name, profile.picture, profile.sub, Date.now());
    // A parallel first sign-in of the same subject may have won the insert; both answer its account.
    const row = prepared(this.db, 'SELECT uid FROM accounts WHERE google_sub = ?').get(profile.sub) as { uid: string };
    return this.get(row.uid)!;
  }

  createSession(uid: string): string {
    const token = newToken();
    const now = this.now();
    prepared(this.db, 'INSERT INTO sessions (token_hash, uid, created_at, last_used_at) VALUES (?, ?, ?, ?)').run(
      hashToken(token),
      uid,
      now,
      now,
    );
    return token;
  }

  /** The account of a live session, renewing it; an idle one has ended and counts as nobody. */
  resolveSession(token: string | undefined | null): Account | null {
    if (!token) return null;
    return this.resolveSessionHash(hashToken(token));
  }

  resolveSessionHash(tokenHash: string): Account | null {
    const row = prepared(
      this.db,
      'SELECT a.*, s.last_used_at FROM sessions s JOIN accounts a ON a.uid = s.uid WHERE s.token_hash = ?',
    ).get(tokenHash) as (AccountRow & { last_used_at: number }) | undefined;
    if (!row) return null;
    const now = this.now();
    if (now - row.last_used_at > this.sessionIdleMs) {
      prepared(this.db, 'DELETE FROM sessions WHERE token_hash = ?').run(tokenHash);
      this.announceEnded([tokenHash]);
      return null;
    }
    if (now - row.last_used_at > renewEveryMs) {
      prepared(this.db, 'UPDATE sessions SET last_used_at = ? WHERE token_hash = ?').run(now, tokenHash);
    }
    return toAccount(row);
  }

  /** Hears every ended session (sign-out, password reset, expiry); answers the function that stops it. */
  onSessionsEnded(listener: SessionsEndedListener): () => void {
    this.endedListeners.add(listener);
    return () => this.endedListeners.delete(listener);
  }

  revokeSession(token: string): void {
    const tokenHash = hashToken(token);
    const { changes } = prepared(this.db, 'DELETE FROM sessions WHERE token_hash = ?').run(tokenHash);
    if (changes > 0) this.announceEnded([tokenHash]);
  }

  revokeAllSessions(uid: string): void {
    const rows = prepared(this.db, 'DELETE FROM sessions WHERE uid = ? RETURNING token_hash').all(uid) as Array<{
      token_hash: string;
    }>;
    if (rows.length > 0) this.announceEnded(rows.map((row) => row.token_hash));
  }

  private announceEnded(tokenHashes: string[]): void {
    for (const listener of this.endedListeners) listener(tokenHashes);
  }
}

export function checkPassword(password: unknown): asserts password is string {
  if (typeof password !== 'string' || password.length < 6) {
    throw authError('ERROR_WEAK_PASSWORD', 'Password should be at least 6 characters');
  }
}

function toAccount(row: AccountRow): Account {
  return { uid: row.uid, email: row.email, displayName: row.display_name, photoURL: row.photo_url };
}
