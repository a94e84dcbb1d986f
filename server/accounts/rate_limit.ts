import { ApiError } from '../errors';

export interface RateLimitOptions {
  /** Tries a key may make within one window. */
  limit: number;
  windowMs: number;
  /** Keys kept at most; beyond it the oldest are forgotten first, so a spray of keys cannot exhaust memory. */
  maxKeys?: number;
  now?: () => number;
}

export const tooManyRequests = () =>
  new ApiError(
    429,
    'ERROR_TOO_MANY_REQUESTS',
    'Access has been blocked for a while because of too many attempts. Try again later.',
  );

/**
 * A sliding-window counter of tries per key (an address, an account, a client IP), in memory.
 * A key is blocked once it holds `limit` tries younger than the window, until the oldest ages out.
 */
export class RateLimiter {
  private readonly tries = new Map<string, number[]>();
  private readonly limit: number;
  private readonly windowMs: number;
  private readonly maxKeys: number;
  private readonly now: () => number;

  constructor(options: RateLimitOptions) {
    this.limit = options.limit;
    this.windowMs = options.windowMs;
    this.maxKeys = options.maxKeys ?? 50_000;
    this.now = options.now ?? Date.now;
  }

  isBlocked(key: string): boolean {
    return this.count(key) >= this.limit;
  }

  /** Tries the key made within the window (up to the limit: older ones no longer matter). */
  count(key: string): number {
    return this.recent(key).length;
  }

  /** Seconds until the key may try again; 0 when it may now. */
  retryAfterSeconds(key: string): number {
    const recent = this.recent(key);
    if (recent.length < this.limit) return 0;
    return Math.max(1, Math.ceil((recent[recent.length - this.limit] + this.windowMs - this.now()) / 1000));
  }

  /** Counts one try. Callers count before the slow work, so parallel tries cannot slip past the limit. */
  hit(key: string): void {
    const recent = this.recent(key);
    recent.push(this.now());
    // Only the latest `limit` tries matter for blocking.
    if (recent.length > this.limit) recent.splice(0, recent.length - this.limit);
    this.tries.delete(key);
    this.tries.set(key, recent);
    if (this.tries.size > this.maxKeys) this.sweep();
  }

  /** Takes back the latest try, for one that turned out to be no failure. */
  release(key: string): void {
    const recent = this.tries.get(key);
    if (!recent) return;
    recent.pop();
    if (recent.length === 0) this.tries.delete(key);
  }

  reset(key: string): void {
    this.tries.delete(key);
  }

  private recent(key: string): number[] {
    const list = this.tries.get(key);
    if (!list) return [];
    const cutoff = this.now() - this.windowMs;
    while (list.length > 0 && list[0] <= cutoff) list.shift();
    if (list.length === 0) this.tries.delete(key);
    return list;
  }

  private sweep(): void {
    for (const key of [...this.tries.keys()]) this.recent(key);
    // Map order is the order of the latest try, so the first keys are the stalest.
    for (const key of this.tries.keys()) {
      if (this.tries.size <= this.maxKeys) break;
      this.tries.delete(key);
    }
  }
}

/** Throws 429 when any of the pairs is blocked; otherwise counts a try on each. */
export function takeTry(pairs: Array<[RateLimiter, string]>): void {
  for (const [limiter, key] of pairs) {
    if (limiter.isBlocked(key)) throw tooManyRequests();
  }
  for (const [limiter, key] of pairs) limiter.hit(key);
}

export interface ThrottleOptions {
  /** Failures a key may make before it has to wait. */
  freeFailures: number;
  /** The first wait, doubled every `step` further failures up to `maxDelayMs`. */
  baseDelayMs: number;
  step: number;
  maxDelayMs: number;
  /** A key whose last failure is this old starts afresh. */
  forgetAfterMs: number;
  maxKeys?: number;
  now?: () => number;
}

export function slowDown(seconds: number): ApiError {
  const error = new ApiError(
    429,
    'ERROR_TOO_MANY_REQUESTS',
    `Too many failed attempts. Try again in ${seconds} second${seconds === 1 ? '' : 's'}.`,
  );
  error.retryAfterSeconds = seconds;
  return error;
}

/**
 * Growing waits after failures, per key, instead of a lock-out: past its free failures a key waits
 * a little longer after each one, never longer than the cap, so a guesser is slowed to a crawl
 * while the real owner is at worst kept waiting for a moment.
 */
export class Throttle {
  private readonly entries = new Map<string, { failures: number; last: number }>();
  private readonly options: Required<Omit<ThrottleOptions, 'now'>> & { now: () => number };

  constructor(options: ThrottleOptions) {
    this.options = { maxKeys: 50_000, now: Date.now, ...options };
  }

  /** Milliseconds the key must still wait before its next try; 0 when it may try now. */
  waitMs(key: string): number {
    const entry = this.entry(key);
    if (!entry) return 0;
    const { freeFailures, baseDelayMs, step, maxDelayMs, now } = this.options;
    if (entry.failures < freeFailures) return 0;
    const delay = Math.min(maxDelayMs, baseDelayMs * 2 ** Math.floor((entry.failures - freeFailures) / step));
    return Math.max(0, entry.last + delay - now());
  }

  /** Counts a failure; callers count it before the slow check and take it back on success. */
  fail(key: string): void {
    const entry = this.entry(key) ?? { failures: 0, last: 0 };
    entry.failures += 1;
    entry.last = this.options.now();
    this.entries.delete(key);
    this.entries.set(key, entry);
    if (this.entries.size > this.options.maxKeys) {
      // Map order is the order of the latest failure, so the first keys are the stalest.
      for (const stale of this.entries.keys()) {
        if (this.entries.size <= this.options.maxKeys) break;
        this.entries.delete(stale);
      }
    }
  }

  /** Takes back the latest failure, for a try that turned out to be no failure. */
  release(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    entry.failures -= 1;
    if (entry.failures <= 0) this.entries.delete(key);
  }

  clear(key: string): void {
    this.entries.delete(key);
  }

  /** Starts the key's wait again from now: a failure is counted when tried, and its wait runs from its answer. */
  restartWait(key: string): void {
    const entry = this.entries.get(key);
    if (entry) entry.last = this.options.now();
  }

  /** Whether the key has failures it still remembers. */
  has(key: string): boolean {
    return this.entry(key) !== undefined;
  }

  clearWhere(matches: (key: string) => boolean): void {
    for (const key of [...this.entries.keys()]) if (matches(key)) this.entries.delete(key);
  }

  private entry(key: string): { failures: number; last: number } | undefined {
    const entry = this.entries.get(key);
    if (entry && this.options.now() - entry.last > this.options.forgetAfterMs) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }
}

/** Throws 429 naming the wait when any key must still wait; otherwise counts a failure on each. */
export function takeThrottledTry(pairs: Array<[Throttle, string]>): void {
  const waitMs = Math.max(0, ...pairs.map(([throttle, key]) => throttle.waitMs(key)));
  if (waitMs > 0) throw slowDown(Math.ceil(waitMs / 1000));
  for (const [throttle, key] of pairs) throttle.fail(key);
}
