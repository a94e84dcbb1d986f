/**
 * The one live connection to /api/live, shared by every document and query watch and by push
 * messages. It connects on the first subscription (or as soon as someone is signed in), sends the
 * session first, resubscribes everything after a reconnect (with capped exponential backoff) and
 * after a change of account, and closes after a short idle time once nothing needs it.
 */
import { log } from '../log';
import type { ConnectionStatus, PushMessage } from './index';
import { Stream, type Unsubscribe } from '../stream';
import { CloudError } from './errors';
import type { WireQuery } from './query';

/** The part of the browser's WebSocket (and of the `ws` package's) that this client uses. */
export interface LiveSocket {
  readonly readyState: number;
  // `never` lets both the browser's and the `ws` package's event types fit; handlers type their own.
  onopen: ((event: never) => void) | null;
  onmessage: ((event: never) => void) | null;
  onclose: ((event: never) => void) | null;
  onerror: ((event: never) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type LiveSocketConstructor = new (url: string) => LiveSocket;

export type LiveTarget = { doc: string } | { query: WireQuery };

/** A server message addressed to one subscription: a `doc` or a `docs` message. */
export type LiveSnapshotMessage =
  { type: 'doc'; id: string; exists: boolean; data?: unknown } | { type: 'docs'; id: string; docs: unknown };

export interface RealtimeOptions {
  /** The WebSocket address, such as ws://127.0.0.1:8080/api/live. */
  url: string;
  webSocket: LiveSocketConstructor;
  /** How long an unneeded connection stays open before it is closed. */
  idleCloseMs?: number;
  reconnectBaseMs?: number;
  reconnectMaxMs?: number;
}

interface Subscription {
  target: LiveTarget;
  onMessage(message: LiveSnapshotMessage): void;
  onError(error: CloudError): void;
}

const OPEN = 1;

export class RealtimeClient {
  private readonly subscriptions = new Map<string, Subscription>();
  private readonly pushListeners = new Set<(message: PushMessage) => void>();
  private readonly statusListeners = new Set<(status: ConnectionStatus) => void>();
  /** Told when the server answers the session's token with nobody (revoked or unknown). */
  onSessionRejected: (token: string) => void = () => {};
  private socket: LiveSocket | null = null;
  /** Whether the session has been accepted and subscriptions may be sent. */
  private ready = false;
  private state: ConnectionStatus = 'closed';
  private token: string | null = null;
  private nextId = 1;
  private attempts = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;
  private shutDown = false;
  private readonly idleCloseMs: number;
  private readonly reconnectBaseMs: number;
  private readonly reconnectMaxMs: number;

  constructor(private readonly options: RealtimeOptions) {
    this.idleCloseMs = options.idleCloseMs ?? 5_000;
    this.reconnectBaseMs = options.reconnectBaseMs ?? 500;
    this.reconnectMaxMs = options.reconnectMaxMs ?? 30_000;
  }

  /** The status now, then after every change. */
  status(): Stream<ConnectionStatus> {
    return new Stream<ConnectionStatus>((sink) => {
      const listener = (status: ConnectionStatus) => sink.next(status);
      this.statusListeners.add(listener);
      sink.next(this.state);
      return () => this.statusListeners.delete(listener);
    });
  }

  /**
   * The session the connection speaks for. A change reconnects at once and resubscribes
   * everything under the new account; while someone is signed in the connection stays open.
   */
  setSession(token: string | null): void {
    if (token === this.token) return;
    this.token = token;
    if (this.socket || this.reconnectTimer) this.restart();
    else this.reconsider();
  }

  subscribe(target: LiveTarget, onMessage: Subscription['onMessage'], onError: Subscription['onError']): Unsubscribe {
    const id = `s${this.nextId++}`;
    this.subscriptions.set(id, { target, onMessage, onError });
    if (this.isReady()) this.sendSub(id, target);
    else this.reconsider();
    return () => {
      if (!this.subscriptions.delete(id)) return;
      if (this.isReady()) this.send({ type: 'unsub', id });
      this.reconsider();
    };
  }

  onPush(listener: (message: PushMessage) => void): Unsubscribe {
    this.pushListeners.add(listener);
    return () => this.pushListeners.delete(listener);
  }

  /** Ends the connection for good (tests, and a page that is going away). */
  close(): void {
    this.shutDown = true;
    this.clearTimers();
    this.dropSocket();
    this.setStatus('closed');
  }

  private isReady(): boolean {
    return this.ready && this.socket !== null && this.socket.readyState === OPEN;
  }

  private wanted(): boolean {
    return !this.shutDown && (this.subscriptions.size > 0 || this.token !== null);
  }

  /** Opens, keeps or schedules the closing of the connection after a change of need. */
  private reconsider(): void {
    if (this.wanted()) {
      if (this.idleTimer) {
        clearTimeout(this.idleTimer);
        this.idleTimer = null;
      }
      if (!this.socket && !this.reconnectTimer) this.connect();
      return;
    }
    if (this.reconnectTimer) {
      clearTimeout(this.reconnectTimer);
      this.reconnectTimer = null;
      this.setStatus('closed');
    }
    if (this.socket && !this.idleTimer) {
      this.idleTimer = setTimeout(() => {
        this.idleTimer = null;
        if (this.wanted()) return;
        this.dropSocket();
        this.setStatus('closed');
      }, this.idleCloseMs);
    }
  }

  private restart(): void {
    this.clearTimers();
    this.dropSocket();
    this.attempts = 0;
    if (this.wanted()) this.connect();
    else this.setStatus('closed');
  }

  private connect(): void {
    this.setStatus('connecting');
    let socket: LiveSocket;
    try {
      socket = new this.options.webSocket(this.options.url);
    } catch (error) {
      log.warn('The live connection could not be opened', error);
      this.failed();
      return;
    }
    this.socket = socket;
    this.ready = false;
    const token = this.token;
    socket.onopen = () => {
      if (token) this.send({ type: 'auth', token });
      else this.becomeReady();
    };
    socket.onmessage = (event: { data: unknown }) => this.receive(event.data);
    socket.onerror = () => {
      // A close event always follows; the reconnect is decided there.
    };
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = null;
      this.ready = false;
      this.failed();
    };
  }

  private becomeReady(): void {
    this.ready = true;
    this.attempts = 0;
    this.setStatus('open');
    for (const [id, subscription] of this.subscriptions) this.sendSub(id, subscription.target);
    if (!this.wanted()) this.reconsider();
  }

  /** An unexpected end of the connection: try again later if it is still needed. */
  private failed(): void {
    this.setStatus('errored');
    if (!this.wanted()) {
      this.setStatus('closed');
      return;
    }
    const delay = Math.min(this.reconnectMaxMs, this.reconnectBaseMs * 2 ** this.attempts);
    this.attempts += 1;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      if (this.wanted()) this.connect();
      else this.setStatus('closed');
    }, delay);
  }

  private receive(raw: unknown): void {
    let message: { type?: unknown; id?: unknown; [key: string]: unknown };
    try {
      message = JSON.parse(String(raw));
    } catch {
      log.warn('The live connection sent a message that is not JSON');
      return;
    }
    switch (message.type) {
      case 'ready': {
        if (this.token && message.user === null) {
          const socket = this.socket;
          this.onSessionRejected(this.token);
          // Signing out here has already replaced this connection with one for nobody.
          if (this.socket !== socket) return;
        }
        this.becomeReady();
        return;
      }
      case 'doc':
      case 'docs': {
        const subscription = this.subscriptions.get(String(message.id));
        subscription?.onMessage(message as LiveSnapshotMessage);
        return;
      }
      case 'error': {
        const id = String(message.id);
        const subscription = this.subscriptions.get(id);
        if (!subscription) {
          log.warn('The live connection reported an error', message.code);
          return;
        }
        // The server has ended this subscription; it is not tried again.
        this.subscriptions.delete(id);
        const code = typeof message.code === 'string' ? message.code : 'UNKNOWN';
        const text = typeof message.message === 'string' ? message.message : 'The live subscription failed.';
        subscription.onError(new CloudError(code, text));
        this.reconsider();
        return;
      }
      case 'push':
        for (const listener of [...this.pushListeners]) listener(message.message as PushMessage);
        return;
      default:
        log.warn('The live connection sent an unknown message', message.type);
    }
  }

  private sendSub(id: string, target: LiveTarget): void {
    this.send({ type: 'sub', id, ...target });
  }

  private send(message: object): void {
    if (this.socket?.readyState === OPEN) this.socket.send(JSON.stringify(message));
  }

  private dropSocket(): void {
    const socket = this.socket;
    this.socket = null;
    this.ready = false;
    if (!socket) return;
    socket.onopen = socket.onmessage = socket.onclose = null;
    // Closing a socket that is still connecting reports an error afterwards (the `ws` package
    // throws it when nobody listens); it is gone either way.
    socket.onerror = () => {};
    try {
      socket.close(1000, 'done');
    } catch {
      // Some runtimes throw instead of reporting; nothing is left to close.
    }
  }

  private clearTimers(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    if (this.idleTimer) clearTimeout(this.idleTimer);
    this.reconnectTimer = this.idleTimer = null;
  }

  private setStatus(status: ConnectionStatus): void {
    if (status === this.state) return;
    this.state = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}
