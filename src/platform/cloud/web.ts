/**
 * The cloud over the local back end: HTTP for accounts, documents and files, one WebSocket for
 * live snapshots and push messages.
 */
import type { Cloud, CloudPush, PushMessage } from './index';
import { settings } from '@settings';
import { Stream } from '@platform/stream';
import { WebAuth } from './auth';
import { CloudError, unavailable } from './errors';
import { WebDocuments } from './documents';
import { googleSignInFor, readGoogleSignInOffer } from './google_choice';
import { HttpClient, requestTimeoutMs } from './http';
import { RealtimeClient, type LiveSocketConstructor } from './realtime';
import { WebRegistration } from './registration';
import { WebStorage } from './storage';
import { localTokenStore, memoryTokenStore, type TokenStore } from './token_store';

export interface WebCloudOptions {
  /** The back end's origin; by default the configured one, else the origin that served the app. */
  origin?: string;
  /** The WebSocket constructor; the browser's by default (node tests pass the `ws` package's). */
  webSocket?: LiveSocketConstructor;
  /** Where the session is remembered; localStorage in the browser, memory elsewhere. */
  storage?: TokenStore;
  /** Per-request time-out. */
  timeoutMs?: number;
  /** How long the live connection lingers once nothing needs it. */
  idleCloseMs?: number;
}

export type WebCloud = Cloud;

/**
 * Checks that the back end answers, then takes up a remembered session. Fails with CloudError
 * 'UNAVAILABLE' when the back end cannot be reached, so start-up can offer a retry.
 */
export async function connectWebCloud(options: WebCloudOptions = {}): Promise<WebCloud> {
  const origin = (options.origin ?? defaultOrigin()).replace(/\/+$/, '');
  const store = options.storage ?? defaultStore();
  const http: HttpClient = new HttpClient(origin, () => auth.sessionToken(), options.timeoutMs ?? requestTimeoutMs);
  const auth = new WebAuth(http, store);

  const webSocket = options.webSocket ?? (globalThis.WebSocket as unknown as LiveSocketConstructor | undefined);
  const realtime = new RealtimeClient({
    url: `${origin.replace(/^http/, 'ws')}/api/live`,
    webSocket: webSocket ?? noWebSocket,
    idleCloseMs: options.idleCloseMs,
  });

  auth.onSessionChange((token) => realtime.setSession(token));
  http.onSessionRejected = (token) => auth.sessionRejected(token);
  realtime.onSessionRejected = (token) => auth.sessionRejected(token);
  // The health check, the server's sign-in offer and the session restore do not wait for each
  // other: one round trip instead of three before the first screen.
  const health = http.request('GET', '/api/health', { token: null }).catch(() => {
    throw unavailable();
  });
  const offer = http.request('GET', '/api/auth/config', { token: null });
  const restored = auth.restore();
  const [healthOutcome, offerOutcome, restoreOutcome] = await Promise.allSettled([health, offer, restored]);
  if (healthOutcome.status === 'rejected') throw healthOutcome.reason;
  if (restoreOutcome.status === 'rejected') throw restoreOutcome.reason;
  if (offerOutcome.status === 'rejected') throw offerOutcome.reason;
  if (!webSocket) throw new CloudError('FAILED_PRECONDITION', 'No WebSocket is available to connect with.');
  const google = googleSignInFor(readGoogleSignInOffer(offerOutcome.value), origin);

  const push: CloudPush = {
    messages: () => new Stream<PushMessage>((sink) => realtime.onPush((message) => sink.next(message))),
  };

  return {
    auth,
    google,
    documents: new WebDocuments(http, realtime),
    storage: new WebStorage(http),
    registration: new WebRegistration(http),
    push,
    connectionStatus: () => realtime.status(),
    close: () => realtime.close(),
  } satisfies WebCloud;
}

/** Stands in until start-up has refused to go on without a WebSocket; it is never opened. */
const noWebSocket = class {
  constructor() {
    throw new CloudError('FAILED_PRECONDITION', 'No WebSocket is available to connect with.');
  }
} as unknown as LiveSocketConstructor;

function defaultOrigin(): string {
  if (settings.cloudOrigin) return settings.cloudOrigin;
  if (typeof window === 'undefined') throw new CloudError('FAILED_PRECONDITION', 'No back end origin was given.');
  return window.location.origin;
}

function defaultStore(): TokenStore {
  return typeof localStorage === 'undefined' ? memoryTokenStore() : localTokenStore(localStorage);
}
