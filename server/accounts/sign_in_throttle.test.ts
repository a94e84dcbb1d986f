import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiError } from '../errors';
import { startTestServer, type TestServer } from '../testing';
import { SignInThrottle } from './sign_in_throttle';

/** One try through the throttle at a moment; answers the seconds of a refusal, or 0 when it was let through. */
function attempt(throttle: SignInThrottle, email: string, ip: string, right: boolean): number {
  try {
    const counted = throttle.take(email, ip);
    if (right) throttle.succeeded(counted);
    return 0;
  } catch (error) {
    if (error instanceof ApiError && error.retryAfterSeconds !== undefined) return error.retryAfterSeconds;
    throw error;
  }
}

describe('the waits of failed sign-ins', () => {
  it('keep a guesser polling every 100 ms from holding the owner out, at another address or the same one', () => {
    let now = 0;
    const throttle = new SignInThrottle({ now: () => now });
    let ownerIn = 0;
    let ownerNextTry = 1000;
    let attackerTries = 0;
    for (; now < 150_000; now += 100) {
      if (attempt(throttle, 'owner@example.com', '10.0.0.66', false) === 0) attackerTries += 1;
      // Someone else behind the guesser's address, signing in to their own account now and then.
      if (now % 10_000 === 0) expect(attempt(throttle, 'neighbour@example.com', '10.0.0.66', true)).toBe(0);
      if (now >= ownerNextTry) {
        const wait = attempt(throttle, 'owner@example.com', '10.0.0.7', true);
        if (wait === 0) ownerIn += 1;
        ownerNextTry = now + (wait === 0 ? 5000 : wait * 1000);
      }
    }
    // Every one of the owner's tries got in; the guesser's own waits grew to the cap and were not renewed by polling.
    expect(ownerIn).toBe(30);
    expect(attackerTries).toBeGreaterThan(5);
    expect(attackerTries).toBeLessThan(15);
  });

  it('limit one account over every address, beyond what a single address held to its waits reaches', () => {
    let now = 0;
    const throttle = new SignInThrottle({ now: () => now, accountFailuresPerQuarterHour: 30 });
    // Five free failures from each of six addresses use up the account's thirty.
    for (let address = 0; address < 6; address += 1)
      for (let i = 0; i < 5; i += 1) expect(attempt(throttle, 'owner@example.com', `10.1.0.${address}`, false)).toBe(0);
    expect(attempt(throttle, 'owner@example.com', '10.1.0.99', true)).toBeGreaterThan(0);
    expect(attempt(throttle, 'other@example.com', '10.1.0.99', true)).toBe(0);
    now += 15 * 60 * 1000 + 1;
    expect(attempt(throttle, 'owner@example.com', '10.1.0.99', true)).toBe(0);

    // One address alone, honouring its waits for a quarter hour, stays under that limit.
    const single = new SignInThrottle({ now: () => now, accountFailuresPerQuarterHour: 30 });
    const end = now + 15 * 60 * 1000;
    let failures = 0;
    while (now < end) {
      const wait = attempt(single, 'owner@example.com', '10.2.0.1', false);
      if (wait === 0) failures += 1;
      now += Math.max(wait * 1000, 100);
    }
    expect(failures).toBeLessThan(30);
    expect(attempt(single, 'owner@example.com', '10.2.0.2', true)).toBe(0);
  });

  it('slow an address that fails on many accounts, except for accounts that signed in from it before', () => {
    const throttle = new SignInThrottle();
    expect(attempt(throttle, 'regular@example.com', '10.3.0.1', true)).toBe(0);
    for (let i = 0; i < 20; i += 1) expect(attempt(throttle, `victim${i}@example.com`, '10.3.0.1', false)).toBe(0);
    expect(attempt(throttle, 'victim99@example.com', '10.3.0.1', false)).toBeGreaterThan(0);
    expect(attempt(throttle, 'newcomer@example.com', '10.3.0.1', true)).toBeGreaterThan(0);
    expect(attempt(throttle, 'regular@example.com', '10.3.0.1', true)).toBe(0);
    expect(attempt(throttle, 'newcomer@example.com', '10.3.0.2', true)).toBe(0);
  });
});

describe('sign-in under a guesser at another address', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ trustProxy: ['127.0.0.1'] });
  });
  afterAll(async () => server.close());

  const signInFrom = (ip: string, email: string, password: string) =>
    fetch(`${server.url}/api/auth/signin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-forwarded-for': ip },
      body: JSON.stringify({ email, password }),
    }).then(async (response) => ({ status: response.status, body: await response.json() }));

  it('lets the owner in at once while the guesser waits', async () => {
    await server.signUp('held@example.com', 'the-real-one');
    // The guesser goes on until made to wait (five free tries; how long the server takes does not matter).
    let refused = null;
    for (let i = 0; i < 20 && !refused; i += 1) {
      const answer = await signInFrom('10.9.0.1', 'held@example.com', `guess-${i}`);
      if (answer.status === 429) refused = answer;
      else expect(answer.body.error.code).toBe('ERROR_WRONG_PASSWORD');
    }
    expect(refused?.body.error.code).toBe('ERROR_TOO_MANY_REQUESTS');
    const owner = await signInFrom('10.9.0.2', 'held@example.com', 'the-real-one');
    expect(owner.status).toBe(200);
    expect(owner.body.user.email).toBe('held@example.com');
  });
});
