import {
  cloud,
  cloudIsConnected,
  CloudError,
  type CloudAuth,
  type CloudUser,
  type GoogleSignIn,
} from '@platform/cloud';
import type { Stream } from '@platform/stream';
import { log } from '@platform/log';
import { SignedInUser } from './signed_in_user';

/**
 * A failure raised by the authentication service itself. It is a cloud failure like those of the
 * account service, so the sign-in screens read its code and message the same way.
 */
export class AuthException extends CloudError {
  constructor(code: string, message: string) {
    super(code, message);
    this.name = 'AuthException';
  }
}

/** Who is signed in, and the ways to sign in and out. Abstract, so screens can look it up by type. */
export abstract class AuthBase {
  /** The signed-in user now and after every change; null while nobody is signed in. */
  abstract authStateChanges(): Stream<SignedInUser | null>;
  /**
   * Who is signed in, when that is known without waiting for the stream's first value; undefined
   * when it is not (the sign-in gate then waits for the stream).
   */
  knownUser(): SignedInUser | null | undefined {
    return undefined;
  }
  abstract signInWithEmailAndPassword(email: string, password: string): Promise<SignedInUser>;
  /** Creates the account and signs it in. */
  abstract createUserWithEmailAndPassword(email: string, password: string): Promise<SignedInUser>;
  abstract signInWithGoogle(): Promise<SignedInUser>;
  /** False on a server that offers no Google sign-in; the sign-in page says so on its button. */
  abstract get googleSignInIsSetUp(): boolean;
  abstract signOut(): Promise<void>;
  /** Asks for a password-reset mail; the answer is the same whether or not the address has an account. */
  abstract sendPasswordResetEmail(email: string): Promise<void>;
}

/**
 * The authentication service over the cloud's accounts and the Google account chooser. Both are
 * looked up at each call unless given, so an Auth can be made before the cloud connects.
 */
export class Auth extends AuthBase {
  constructor(
    private readonly cloudAuth?: CloudAuth,
    private readonly googleSignIn?: GoogleSignIn,
  ) {
    super();
  }

  private get auth(): CloudAuth {
    return this.cloudAuth ?? cloud().auth;
  }

  private get google(): GoogleSignIn {
    return this.googleSignIn ?? cloud().google;
  }

  authStateChanges(): Stream<SignedInUser | null> {
    return this.auth.authStateChanges().map((user) => (user ? SignedInUser.fromCloudUser(user) : null));
  }

  /** Known once the cloud is connected: connecting restores the remembered session first. */
  override knownUser(): SignedInUser | null | undefined {
    if (!this.cloudAuth && !cloudIsConnected()) return undefined;
    const user = this.auth.currentUser();
    return user ? SignedInUser.fromCloudUser(user) : null;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<SignedInUser> {
    return signedIn(await this.auth.signInWithEmailAndPassword(email, password));
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<SignedInUser> {
    return signedIn(await this.auth.createUserWithEmailAndPassword(email, password));
  }

  get googleSignInIsSetUp(): boolean {
    return this.google.isSetUp;
  }

  async signInWithGoogle(): Promise<SignedInUser> {
    const account = await this.google.signIn();
    if (!account) throw new AuthException('ERROR_ABORTED_BY_USER', 'Sign in aborted by user');
    const { idToken, accessToken } = await account.authentication();
    if (!idToken) throw new AuthException('ERROR_MISSING_GOOGLE_ID_TOKEN', 'Missing Google ID Token');
    return signedIn(await this.auth.signInWithGoogleCredential(idToken, accessToken));
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await this.auth.sendPasswordResetEmail(email);
  }

  /** Signs out of Google first, for every user; a failing Google sign-out never keeps the user signed in. */
  async signOut(): Promise<void> {
    try {
      await this.google.signOut();
    } catch (error) {
      log.warn('Google sign-out failed; signing out of the account service anyway:', describeFailure(error));
    }
    await this.auth.signOut();
  }
}

function signedIn(user: CloudUser): SignedInUser {
  return SignedInUser.fromCloudUser(user);
}

function describeFailure(error: unknown): string {
  if (error instanceof CloudError) return `${error.code}: ${error.message}`;
  if (error instanceof Error) return error.message;
  return String(error);
}
