import { RateLimiter, slowDown, Throttle } from './rate_limit';

const minute = 60 * 1000;
const day = 24 * 60 * minute;

export interface SignInThrottleOptions {
  now?: () => number;
  /** Failed sign-ins one account may take from all addresses together within a quarter hour. */
  accountFailuresPerQuarterHour?: number;
}

/** What one try counted, so that a try that turns out to be no failure is taken back exactly. */
export interface CountedTry {
  pair: string;
  email: string;
  clientIp: string;
  countedOnAddress: boolean;
}

/**
 * The waits of failed e-mail sign-ins. A wait belongs to one account at one client address, so a
 * guesser at one address slows only their own tries: the owner at theirs is not kept out, however
 * often the guesser polls. Tries refused during a wait count for nothing, so they cannot renew it.
 * Two wider limits catch guessing spread out: per account over every address (set high enough
 * that one address, held to its waits, never reaches it), and per address over the distinct
 * accounts it failed on (a spray of one password over many accounts); the latter never holds up
 * an account that signed in from that address before, so a guesser behind a shared address
 * cannot shut out those who already use it.
 */
export class SignInThrottle {
  private readonly byPair: Throttle;
  private readonly byAddress: Throttle;
  private readonly byAccount: RateLimiter;
  /** Account and address pairs that signed in lately. */
  private readonly known = new Map<string, number>();
  private readonly now: () => number;

  constructor(options: SignInThrottleOptions = {}) {
    this.now = options.now ?? Date.now;
    const common = { baseDelayMs: 1000, forgetAfterMs: day, now: this.now };
    this.byPair = new Throttle({ ...common, freeFailures: 5, step: 1, maxDelayMs: 60_000 });
    this.byAddress = new Throttle({ ...common, freeFailures: 20, step: 5, maxDelayMs: 30_000 });
    this.byAccount = new RateLimiter({
      limit: options.accountFailuresPerQuarterHour ?? 100,
      windowMs: 15 * minute,
      now: this.now,
    });
  }

  /** Throws 429 naming the wait when one runs; otherwise counts the try as a failure until it succeeds. */
  take(email: string, clientIp: string): CountedTry {
    const pair = `${email}\n${clientIp}`;
    const knownPair = this.isKnown(pair);
    const waitMs = Math.max(
      this.byPair.waitMs(pair),
      knownPair ? 0 : this.byAddress.waitMs(clientIp),
      this.byAccount.retryAfterSeconds(email) * 1000,
    );
    if (waitMs > 0) throw slowDown(Math.ceil(waitMs / 1000));
    // The address counts each account it fails on once, so that hammering one account costs it nothing.
    const countedOnAddress = !this.byPair.has(pair);
    this.byPair.fail(pair);
    if (countedOnAddress) this.byAddress.fail(clientIp);
    this.byAccount.hit(email);
    return { pair, email, clientIp, countedOnAddress };
  }

  succeeded(counted: CountedTry): void {
    this.byPair.clear(counted.pair);
    this.release(counted, false);
    this.known.delete(counted.pair);
    this.known.set(counted.pair, this.now());
    if (this.known.size > 50_000) this.known.delete(this.known.keys().next().value!);
  }

  /** A try that was refused (a wrong password): its wait runs from now, however long the check took. */
  failed(counted: CountedTry): void {
    this.byPair.restartWait(counted.pair);
  }

  /** Takes back a try that was no failure of the password (such as a fault of the server). */
  release(counted: CountedTry, pairToo = true): void {
    if (pairToo) this.byPair.release(counted.pair);
    if (counted.countedOnAddress) this.byAddress.release(counted.clientIp);
    this.byAccount.release(counted.email);
  }

  /** A new password lifts every wait of the account, at every address. */
  clearAccount(email: string): void {
    this.byPair.clearWhere((key) => key.startsWith(`${email}\n`));
    this.byAccount.reset(email);
  }

  private isKnown(pair: string): boolean {
    const at = this.known.get(pair);
    if (at === undefined) return false;
    if (this.now() - at > 30 * day) {
      this.known.delete(pair);
      return false;
    }
    return true;
  }
}
