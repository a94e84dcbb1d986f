/** One live socket: its account, its subscriptions and its push registration. */
import type { WebSocket } from 'ws';
import { parsePath } from '@shared/documents/paths';
import type { Account } from '../accounts/accounts';
import type { ServerContext } from '../context';
import { compileQuery } from '../documents/query';
import { hashToken } from '../accounts/ids';
import type { ApiError } from '../errors';
import { invalidArgument, permissionDenied, resourceExhausted, toApiError } from '../errors';
import { canReadCollection, canReadDocument, ruleContext } from '../rules';
import type { LiveHub, Subscriber } from './hub';

/** A socket that lets this much output pile up unread is dropped rather than let memory grow. */
const maxBufferedBytes = 8 * 1024 * 1024;
/**
 * Past this much unsent output, a subscription's next message waits, and a newer one takes its
 * place: each message holds the whole present content, so only the latest matters. A result that
 * grows fast therefore meets its size cap (RESOURCE_EXHAUSTED) instead of piling up copies.
 */
const holdAboveBytes = 1024 * 1024;
/** Messages held for a socket that stopped reading, in bytes at most, before it is dropped. */
const maxHeldBytes = 64 * 1024 * 1024;
const maxIdLength = 200;
/** Close code of a socket whose session ended (sign-out, password reset, expiry). */
export const sessionEndedCode = 4401;

interface Subscription {
  /** What the rules must allow for it to go on. */
  target: { kind: 'doc'; segments: string[] } | { kind: 'query'; segments: string[] };
  /** The account it counts against, or null for a socket without one. */
  chargedTo: string | null;
  end: () => void;
}

/** What the connections of one server share: live subscriptions counted per account. */
export class LiveAccounting {
  private readonly perAccount = new Map<string, number>();

  count(uid: string): number {
    return this.perAccount.get(uid) ?? 0;
  }

  add(uid: string, delta: number): void {
    const next = this.count(uid) + delta;
    if (next <= 0) this.perAccount.delete(uid);
    else this.perAccount.set(uid, next);
  }
}

export class LiveConnection {
  private account: Account | null = null;
  /** The hash of the session token the socket signed in with; its end closes the socket. */
  sessionHash: string | null = null;
  private removePush: (() => void) | null = null;
  private readonly subscriptions = new Map<string, Subscription>();
  private closed = false;
  /** The latest message of each subscription that waits for the socket to take more, in order. */
  private readonly held = new Map<string, string>();
  private heldBytes = 0;
  private readonly afterWrite = () => this.sendHeld();
  /** Set on every pong; the heartbeat drops a socket that stayed silent a whole round. */
  alive = true;

  constructor(
    private readonly socket: WebSocket,
    private readonly ctx: ServerContext,
    private readonly hub: LiveHub,
    private readonly accounting: LiveAccounting,
  ) {}

  get subscriptionCount(): number {
    return this.subscriptions.size;
  }

  /** Every client message passes here; a fault answers an error message and never escapes. */
  receive(raw: string): void {
    let message: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse(raw);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('not an object');
      message = parsed as Record<string, unknown>;
    } catch {
      // A client can send these at will, so they stay out of the error log.
      this.ctx.log.debug('live message refused: not a JSON object');
      this.sendError(undefined, invalidArgument('A message must be a JSON object'));
      return;
    }
    const id = typeof message.id === 'string' ? message.id : undefined;
    try {
      switch (message.type) {
        case 'auth':
          this.authenticate(message.token);
          break;
        case 'sub':
          this.subscribe(message);
          break;
        case 'unsub':
          if (id !== undefined) this.unsubscribe(id);
          else throw invalidArgument('unsub needs the subscription id');
          break;
        default:
          throw invalidArgument(`Unknown message type ${JSON.stringify(message.type ?? null)}`);
      }
    } catch (error) {
      const apiError = toApiError(error);
      if (apiError.status >= 500) this.ctx.log.error({ err: error }, 'live message failed');
      else this.ctx.log.debug({ code: apiError.code }, 'live message refused');
      this.sendError(id, apiError);
    }
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const subscription of this.subscriptions.values()) {
      this.charge(subscription, -1);
      subscription.end();
    }
    this.subscriptions.clear();
    this.held.clear();
    this.heldBytes = 0;
    this.removePush?.();
    this.removePush = null;
  }

  private authenticate(token: unknown): void {
    if (token !== undefined && token !== null && typeof token !== 'string')
      throw invalidArgument('token must be a text');
    const account = this.ctx.accounts.resolveSession(token);
    this.account = account;
    this.sessionHash = account && typeof token === 'string' ? hashToken(token) : null;
    this.removePush?.();
    this.removePush = account
      ? this.ctx.pushHub.add(account.uid, (push) => this.send(JSON.stringify({ type: 'push', message: push })))
      : null;
    this.send(JSON.stringify({ type: 'ready', user: account }));
    // A new account may see less than the old one: what it may not read ends here.
    for (const [id, subscription] of this.subscriptions) {
      if (!this.mayRead(subscription.target)) this.endWithError(id, permissionDenied());
    }
  }

  private subscribe(message: Record<string, unknown>): void {
    const { id } = message;
    if (typeof id !== 'string' || id.length === 0 || id.length > maxIdLength) {
      throw invalidArgument(`A subscription needs an id: a text of 1 to ${maxIdLength} characters`);
    }
    // Reusing an id replaces that subscription.
    this.unsubscribe(id);
    const { maxLiveQueriesPerConnection: perConnection, maxLiveQueriesPerAccount: perAccount } = this.ctx.config;
    if (this.subscriptions.size >= perConnection)
      throw resourceExhausted(`At most ${perConnection} live documents and queries per connection`);
    const chargedTo = this.account?.uid ?? null;
    if (chargedTo !== null && this.accounting.count(chargedTo) >= perAccount)
      throw resourceExhausted(`At most ${perAccount} live documents and queries per account`);
    const hasDoc = message.doc !== undefined;
    const hasQuery = message.query !== undefined;
    if (hasDoc === hasQuery) throw invalidArgument('A subscription names either "doc" or "query"');

    const subscriber: Subscriber = {
      idJson: JSON.stringify(id),
      account: chargedTo ?? '',
      send: (text) => this.sendLatest(id, text),
      fail: (error) => {
        if (this.subscriptions.get(id)?.end === end) this.endWithError(id, error);
      },
    };
    // Set once the hub has taken the subscription; a failure reported later ends only this one.
    let end: () => void = () => {};
    if (hasDoc) {
      if (typeof message.doc !== 'string') throw invalidArgument('doc must be a document path');
      const segments = parsePath(message.doc, 'document');
      const target = { kind: 'doc' as const, segments };
      if (!this.mayRead(target)) throw permissionDenied();
      // The entry goes in first, because the first event may come before subscribeDoc returns.
      const subscription: Subscription = { target, chargedTo, end };
      this.subscriptions.set(id, subscription);
      this.charge(subscription, 1);
      end = subscription.end = this.hub.subscribeDoc(message.doc, subscriber);
    } else {
      const query = compileQuery(message.query);
      const target = { kind: 'query' as const, segments: query.segments };
      if (!this.mayRead(target)) throw permissionDenied();
      const subscription: Subscription = { target, chargedTo, end };
      this.subscriptions.set(id, subscription);
      this.charge(subscription, 1);
      try {
        // Whose turn the first run waits for: the account's own, or that of every socket without one.
        end = subscription.end = this.hub.subscribeQuery(query, subscriber, chargedTo ?? '');
      } catch (error) {
        this.subscriptions.delete(id);
        this.charge(subscription, -1);
        throw error;
      }
    }
  }

  private unsubscribe(id: string): void {
    const subscription = this.subscriptions.get(id);
    if (!subscription) return;
    this.forgetHeld(id);
    this.subscriptions.delete(id);
    this.charge(subscription, -1);
    subscription.end();
  }

  private charge(subscription: Subscription, delta: number): void {
    if (subscription.chargedTo !== null) this.accounting.add(subscription.chargedTo, delta);
  }

  private mayRead(target: Subscription['target']): boolean {
    const rules = ruleContext(this.ctx, this.account?.uid ?? null);
    return target.kind === 'doc' ? canReadDocument(rules, target.segments) : canReadCollection(rules, target.segments);
  }

  private endWithError(id: string, error: ApiError): void {
    this.unsubscribe(id);
    this.sendError(id, error);
  }

  private sendError(id: string | undefined, error: ApiError): void {
    const body: Record<string, string> = { type: 'error' };
    if (id !== undefined) body.id = id;
    body.code = error.code;
    body.message = error.message;
    this.send(JSON.stringify(body));
  }

  /** Ends the socket at once, as when its session ends. */
  terminate(code: number, reason: string): void {
    this.close();
    if (this.socket.readyState === this.socket.OPEN || this.socket.readyState === this.socket.CONNECTING)
      this.socket.close(code, reason);
  }

  private send(text: string): void {
    if (this.closed || this.socket.readyState !== this.socket.OPEN) return;
    if (this.socket.bufferedAmount > maxBufferedBytes) {
      this.drop(this.socket.bufferedAmount);
      return;
    }
    // Only a write that leaves the socket well behind needs to say when it is done.
    if (this.socket.bufferedAmount + text.length > holdAboveBytes / 2) this.socket.send(text, this.afterWrite);
    else this.socket.send(text);
  }

  /** A subscription's message: sent now, or held (replacing the one it makes stale) while the socket is behind. */
  private sendLatest(id: string, text: string): void {
    if (this.held.size === 0 && this.socket.bufferedAmount <= holdAboveBytes) {
      this.send(text);
      return;
    }
    this.forgetHeld(id);
    this.held.set(id, text);
    this.heldBytes += text.length;
    if (this.heldBytes > maxHeldBytes) {
      this.drop(this.socket.bufferedAmount + this.heldBytes);
      return;
    }
    this.sendHeld();
  }

  /** Called whenever a write is done: held messages go out, oldest first, while there is room. */
  private sendHeld(): void {
    while (this.held.size > 0 && !this.closed && this.socket.bufferedAmount <= holdAboveBytes) {
      const [id, text] = this.held.entries().next().value!;
      this.forgetHeld(id);
      this.send(text);
    }
  }

  private forgetHeld(id: string): void {
    const text = this.held.get(id);
    if (text === undefined) return;
    this.held.delete(id);
    this.heldBytes -= text.length;
  }

  private drop(pendingBytes: number): void {
    this.ctx.log.warn({ pending: pendingBytes }, 'live socket dropped: it does not keep up');
    this.socket.terminate();
    this.close();
  }
}
