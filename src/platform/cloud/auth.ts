/** Accounts over the local back end's /api/auth endpoints, with the session kept in a TokenStore. */
import { log } from '../log';
import type { CloudAuth, CloudUser } from './index';
import { Stream } from '../stream';
import { CloudError } from './errors';
import type { HttpClient } from './http';
import type { TokenStore } from './token_store';

interface SessionAnswer {
  token: string;
  user: CloudUser;
}

export class WebAuth implements CloudAuth {
  private user: CloudUser | null = null;
  private token: string | null = null;
  private restored = false;
  private readonly listeners = new Set<(user: CloudUser | null) => void>();
  private readonly sessionListeners = new Set<(token: string | null) => void>();

  constructor(
    private readonly http: HttpClient,
    private readonly store: TokenStore,
  ) {}

  /** The token of the signed-in session, for requests and the live connection. */
  sessionToken(): string | null {
    return this.token;
  }

  /** Called with the new token whenever the session changes (before auth state listeners). */
  onSessionChange(listener: (token: string | null) => void): () => void {
    this.sessionListeners.add(listener);
    return () => this.sessionListeners.delete(listener);
  }

  /**
   * Takes up a remembered session. A token the server no longer knows is forgotten; a server that
   * cannot be reached fails the restore (the token stays for the next try).
   */
  async restore(): Promise<void> {
    const remembered = this.store.read();
    if (remembered) {
      try {
        const { user } = await this.http.request<{ user: CloudUser }>('GET', '/api/auth/me', { token: remembered });
        this.adopt(remembered, toUser(user), false);
      } catch (error) {
        if (!(error instanceof CloudError) || error.code !== 'UNAUTHENTICATED') throw error;
        this.store.write(null);
      }
    }
    this.restored = true;
    this.emit();
  }

  authStateChanges(): Stream<CloudUser | null> {
    return new Stream((sink) => {
      const listener = (user: CloudUser | null) => sink.next(user);
      this.listeners.add(listener);
      // Until the restore is done nobody knows who is signed in; the first value waits for it.
      if (this.restored) sink.next(this.user);
      return () => this.listeners.delete(listener);
    });
  }

  currentUser(): CloudUser | null {
    return this.user;
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<CloudUser> {
    return this.startSession('/api/auth/signin', { email, password });
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<CloudUser> {
    return this.startSession('/api/auth/signup', { email, password });
  }

  signInWithGoogleCredential(idToken: string, accessToken: string | null): Promise<CloudUser> {
    return this.startSession('/api/auth/google', { idToken, accessToken });
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await this.http.request('POST', '/api/auth/reset', { body: { email } });
  }

  /**
   * The server no longer knows this session (revoked elsewhere, or its data reset): nobody is
   * signed in any more. A token that has been replaced meanwhile changes nothing.
   */
  sessionRejected(token: string): void {
    if (token !== this.token) return;
    log.warn('The session has ended on the server; signing out here');
    this.store.write(null);
    this.adopt(null, null, true);
  }

  /** Signs out here at once; revoking the token on the server is done as well as it can be. */
  async signOut(): Promise<void> {
    const token = this.token;
    if (!token) return;
    this.store.write(null);
    this.adopt(null, null, true);
    await this.revoke(token);
  }

  private async revoke(token: string): Promise<void> {
    try {
      await this.http.request('POST', '/api/auth/signout', { token });
    } catch (error) {
      log.warn('A session could not be revoked on the server', error instanceof CloudError ? error.code : error);
    }
  }

  private async startSession(path: string, body: unknown): Promise<CloudUser> {
    const answer = await this.http.request<SessionAnswer>('POST', path, { body, token: null });
    if (typeof answer.token !== 'string') throw new CloudError('INTERNAL', 'The service answered without a session.');
    const user = toUser(answer.user);
    const previous = this.token;
    this.store.write(answer.token);
    this.adopt(answer.token, user, true);
    if (previous && previous !== answer.token) void this.revoke(previous);
    return user;
  }

  private adopt(token: string | null, user: CloudUser | null, notify: boolean): void {
    const changed = this.user?.uid !== user?.uid;
    this.token = token;
    this.user = user;
    for (const listener of [...this.sessionListeners]) listener(token);
    if (notify && changed) this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener(this.user);
  }
}

function toUser(raw: CloudUser | undefined): CloudUser {
  if (!raw || typeof raw.uid !== 'string') throw new CloudError('INTERNAL', 'The service answered without an account.');
  return {
    uid: raw.uid,
    email: raw.email ?? null,
    displayName: raw.displayName ?? null,
    photoURL: raw.photoURL ?? null,
  };
}
