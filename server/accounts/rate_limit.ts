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
    return this.recent(key).length >= this.limit;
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
