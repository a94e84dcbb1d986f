/**
 * What the app expects of its cloud back end: accounts, documents, files and push messages.
 * Screens never use this directly; the services (Auth, FirestoreService, Database) do.
 * The one implementation today talks to the local back end (web.ts); the interface stays close
 * to the hosted cloud's model so that a second implementation can sit on its web SDK.
 */
import type { Stream } from '@platform/stream';
import { log } from '../log';
import { CloudError, unavailable } from './errors';
import { localTokenStore } from './token_store';
import { connectWebCloud } from './web';
import type { DocumentData, DocumentValue } from '@shared/documents/wire';

export { Timestamp } from '@shared/documents/timestamp';
export type { DocumentData, DocumentValue } from '@shared/documents/wire';
export { InvalidPathError, isValidSegment } from '@shared/documents/paths';

export { CloudError } from './errors';
export { fileLink } from './file_link';

export interface CloudUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
}

export interface CloudAuth {
  /** The signed-in user now, then after every change; null while nobody is signed in. */
  authStateChanges(): Stream<CloudUser | null>;
  currentUser(): CloudUser | null;
  signInWithEmailAndPassword(email: string, password: string): Promise<CloudUser>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<CloudUser>;
  signInWithGoogleCredential(idToken: string, accessToken: string | null): Promise<CloudUser>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
}

/** The interactive Google account chooser (the local back end's stand-in, or Google's own). */
export interface GoogleAccount {
  email: string;
  displayName: string | null;
  authentication(): Promise<{ idToken: string | null; accessToken: string | null }>;
}

export interface GoogleSignIn {
  /** False when the server offers no Google sign-in at all (no client id, no stand-in). */
  readonly isSetUp: boolean;
  /** The chosen account, or null when the user closed the chooser without choosing. */
  signIn(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}

export type WhereOp = '==' | '<' | '<=' | '>' | '>=';
export type Direction = 'asc' | 'desc';

/** An immutable query over one collection; each builder step answers a new query. */
export interface Query {
  readonly collection: string;
  readonly filters: ReadonlyArray<readonly [string, WhereOp, DocumentValue | Date]>;
  readonly order: ReadonlyArray<readonly [string, Direction]>;
  readonly max: number | null;
  where(field: string, op: WhereOp, value: DocumentValue | Date): Query;
  orderBy(field: string, direction?: Direction): Query;
  limit(count: number): Query;
}

export interface DocumentSnapshot {
  readonly id: string;
  readonly path: string;
  readonly exists: boolean;
  /** The stored data, or undefined when the document does not exist. */
  data(): DocumentData | undefined;
}

export interface QueryDocumentSnapshot extends DocumentSnapshot {
  readonly exists: true;
  data(): DocumentData;
}

export interface QuerySnapshot {
  readonly docs: QueryDocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
}

export interface CloudDocuments {
  /** A query over the whole collection, to narrow with where/orderBy/limit. */
  collection(path: string): Query;
  /** Replaces the whole document, or creates it. Dates are stored as timestamps. */
  set(path: string, data: Record<string, unknown>): Promise<void>;
  /** Sets the given top-level keys and keeps the others; fails with NOT_FOUND when absent. */
  update(path: string, data: Record<string, unknown>): Promise<void>;
  delete(path: string): Promise<void>;
  get(path: string): Promise<DocumentSnapshot>;
  getQuery(query: Query): Promise<QuerySnapshot>;
  /** The document now, then after every change. */
  watchDocument(path: string): Stream<DocumentSnapshot>;
  /** The query's whole result now (an empty list for an empty collection), then after every change. */
  watchQuery(query: Query): Stream<QuerySnapshot>;
}

export interface CloudStorage {
  /** Uploads under a storage path and answers the file's download link. */
  upload(path: string, file: Blob, contentType?: string): Promise<string>;
  /** Deletes the file that a download link designates. */
  deleteByUrl(url: string): Promise<void>;
}

/** The registration password gate: the server compares the password and grants the account. */
export interface CloudRegistration {
  /** Whether a password is set on the server, and whether this account has given it. */
  status(): Promise<{ configured: boolean; granted: boolean }>;
  /** Whether the text is the password exactly; a right one grants this account registration. */
  check(password: string): Promise<boolean>;
}

export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export interface CloudPush {
  /** Every push message delivered to this device while the app runs. */
  messages(): Stream<PushMessage>;
}

export type ConnectionStatus = 'connecting' | 'open' | 'closed' | 'errored';

export interface Cloud {
  auth: CloudAuth;
  google: GoogleSignIn;
  documents: CloudDocuments;
  storage: CloudStorage;
  registration: CloudRegistration;
  push: CloudPush;
  /** The live connection's state, for diagnostics. */
  connectionStatus(): Stream<ConnectionStatus>;
  /** Ends the live connection for good (tests; a page being torn down). */
  close(): void;
}

let instance: Cloud | null = null;
let connecting: Promise<Cloud> | null = null;

/**
 * Connects once at start-up: restores a remembered sign-in and checks that the back end answers.
 * Fails with a CloudError when it cannot be reached, so start-up can offer a retry (a later call
 * tries again).
 */
export function initializeCloud(options: { origin?: string } = {}): Promise<Cloud> {
  if (instance) return Promise.resolve(instance);
  if (!connecting) {
    // The connection is on the way to every first screen, so its code comes with the page and its
    // requests leave at once, before the later pages' code is read.
    connecting = connectWebCloud(options)
      .then(
        (connected) => {
          instance = connected;
          return connected;
        },
        (error: unknown) => {
          if (error instanceof CloudError) throw error;
          log.error('The cloud layer could not start', error);
          throw unavailable();
        },
      )
      .finally(() => {
        connecting = null;
      });
  }
  return connecting;
}

/**
 * Whether this device remembers a session from an earlier run, before the server has been asked
 * (it may still have ended there). Start-up uses it to fetch the likely first page's code early.
 */
export function remembersSession(): boolean {
  return typeof localStorage !== 'undefined' && localTokenStore(localStorage).read() !== null;
}

/** Whether initializeCloud has completed, so that `cloud()` answers. */
export function cloudIsConnected(): boolean {
  return instance !== null;
}

/** The connected cloud; only valid after initializeCloud has completed. */
export function cloud(): Cloud {
  if (!instance) throw new CloudError('FAILED_PRECONDITION', 'The cloud back end is not connected yet.');
  return instance;
}

/** For tests that connect to several servers in one run. */
export function resetCloudForTests(): void {
  instance?.close();
  instance = null;
  connecting = null;
}
