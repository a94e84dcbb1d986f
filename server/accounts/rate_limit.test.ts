/*
 * Tests the sliding-window limiter and the growing-delay throttle, along with the helpers that
 * take one try against several of them at once. Time comes from a variable that each test moves by
 * hand, so waits are checked to the millisecond without sleeping.
 */
import { describe, expect, it } from 'vitest';
import { RateLimiter, takeThrottledTry, takeTry, Throttle } from './rate_limit';

/**
 * The limiter reads the clock object on each call, so a test moves time by changing clock.now.
 */
function limiterAt(options: { limit: number; windowMs: number; maxKeys?: number }) {
  const clock = { now: 1_000_000 };
  const limiter = new RateLimiter({ ...options, now: () => clock.now });
  return { limiter, clock };
}

describe('RateLimiter', () => {
  it('blocks a key at its limit until its oldest try leaves the window', () => {
    const { limiter, clock } = limiterAt({ limit: 3, windowMs: 60_000 });
    limiter.hit('a');
    clock.now += 20_000;
    limiter.hit('a');
    limiter.hit('a');
    expect(limiter.isBlocked('a')).toBe(true);
    expect(limiter.isBlocked('b')).toBe(false);
    // The first try is 20 seconds old in a 60 second window, so 40 remain.
    expect(limiter.retryAfterSeconds('a')).toBe(40);

    clock.now += 40_000; // the first try is now exactly a window old
    expect(limiter.isBlocked('a')).toBe(false);
    // Two tries from the 20 second mark still count, so this one makes three and blocks again.
    limiter.hit('a');
    expect(limiter.isBlocked('a')).toBe(true);
  });

  it('takes back a released try and forgets a reset key', () => {
    const { limiter } = limiterAt({ limit: 2, windowMs: 60_000 });
    limiter.hit('a');
    limiter.hit('a');
    limiter.release('a');
    expect(limiter.isBlocked('a')).toBe(false);
    limiter.hit('a');
    limiter.reset('a');
    expect(limiter.isBlocked('a')).toBe(false);
  });

  it('forgets the stalest keys first when it holds too many', () => {
    // With a limit of 1 a single hit blocks, so an unblocked key here is a forgotten one.
    const { limiter, clock } = limiterAt({ limit: 1, windowMs: 60_000, maxKeys: 2 });
    limiter.hit('old');
    clock.now += 1;
    limiter.hit('newer');
    clock.now += 1;
    limiter.hit('newest');
    expect([limiter.isBlocked('old'), limiter.isBlocked('newer'), limiter.isBlocked('newest')]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('counts a try on every limiter only when none is blocked', () => {
    const { limiter: byEmail } = limiterAt({ limit: 1, windowMs: 60_000 });
    const { limiter: byIp } = limiterAt({ limit: 5, windowMs: 60_000 });
    takeTry([
      [byEmail, 'x@example.com'],
      [byIp, '10.0.0.1'],
    ]);
    // The address is at its limit of 1, so the whole try is refused and the client's count stays
    // at 1.
    expect(() =>
      takeTry([
        [byEmail, 'x@example.com'],
        [byIp, '10.0.0.1'],
      ]),
    ).toThrow(expect.objectContaining({ status: 429, code: 'ERROR_TOO_MANY_REQUESTS' }));
    // The refused try did not count against the address of the client.
    for (let i = 0; i < 3; i += 1) byIp.hit('10.0.0.1');
    // One counted try plus three hits is 4, under the limit of 5; had the refused try counted,
    // this would be 5 and blocked.
    expect(byIp.isBlocked('10.0.0.1')).toBe(false);
  });
});

describe('Throttle', () => {
  it('makes a key wait longer after each failure past its free ones, up to the cap, never locking it', () => {
    let now = 1_000_000;
    const throttle = new Throttle({
      freeFailures: 3,
      baseDelayMs: 1000,
      step: 2,
      maxDelayMs: 8000,
      forgetAfterMs: 60 * 60 * 1000,
      now: () => now,
    });
    // failures so far → the wait right after the latest one
    const table: Array<[number, number]> = [
      [1, 0],
      [2, 0],
      [3, 1000],
      [4, 1000],
      [5, 2000],
      [6, 2000],
      [7, 4000],
      [9, 8000],
      [40, 8000],
    ];
    let failures = 0;
    for (const [count, wait] of table) {
      while (failures < count) {
        throttle.fail('a');
        failures += 1;
      }
      expect([count, throttle.waitMs('a')]).toEqual([count, wait]);
    }
    // A wait is over once exactly its length has passed, and the key may try again.
    now += 8000;
    expect(throttle.waitMs('a')).toBe(0);
    expect(throttle.waitMs('b')).toBe(0);
    throttle.clear('a');
    // After clear this counts as a first failure; without it the wait would be back at the cap.
    throttle.fail('a');
    expect(throttle.waitMs('a')).toBe(0);
  });

  it('tells the wait in whole seconds and counts a failure on every key only when none must wait', () => {
    let now = 0;
    const options = { baseDelayMs: 1500, step: 1, maxDelayMs: 60_000, forgetAfterMs: 3_600_000, now: () => now };
    const byEmail = new Throttle({ ...options, freeFailures: 1 });
    const byIp = new Throttle({ ...options, freeFailures: 10 });
    // Taking a try records a failure up front, so the address must now wait 1500 ms while the
    // client still has free ones.
    takeThrottledTry([
      [byEmail, 'x'],
      [byIp, 'ip'],
    ]);
    // 1400 ms are left, which the message rounds up to 2 seconds.
    now += 100;
    expect(() =>
      takeThrottledTry([
        [byEmail, 'x'],
        [byIp, 'ip'],
      ]),
    ).toThrow('Try again in 2 seconds.');
    expect(byIp.waitMs('ip')).toBe(0);
    // This completes the 1500 ms, so the same try now goes through.
    now += 1400;
    takeThrottledTry([
      [byEmail, 'x'],
      [byIp, 'ip'],
    ]);
  });
});
