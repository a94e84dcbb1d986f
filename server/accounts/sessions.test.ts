/*
 * Checks that a session ends on sign-out, on a password reset and after lying idle, both for API
 * calls and for live sockets. The tests share one server but sign up accounts of their own. Idle
 * time is simulated by rewriting the session's row in the database, so no clock is faked.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LiveClient } from '../realtime/test_client';
import { sessionEndedCode } from '../realtime/connection';
import { startTestServer, type TestServer } from '../testing';
import { hashToken } from './ids';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  // The server is still undefined if its start failed, hence the optional call.
  await server?.close();
});

const day = 24 * 60 * 60 * 1000;

/**
 * Must be called before the session is ended: a close that already happened is not reported again,
 * and the promise would never settle.
 */
function closeCode(live: LiveClient): Promise<number> {
  return new Promise((resolve) => live.socket.once('close', (code) => resolve(code)));
}

/** Moves a session's last use into the past, as if it had lain unused that long. */
function idleFor(token: string, millis: number): void {
  // Rows are keyed by the token's hash, so the clear token has to be hashed to find its session.
  server.ctx.db
    .prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?')
    .run(Date.now() - millis, hashToken(token));
}

describe('ending a session', () => {
  // What ends the session, and how many of the account's two devices still get push messages.
  const endings: Array<[string, (token: string, email: string) => Promise<void>, number]> = [
    [
      'sign-out',
      async (token) => {
        // Ends only the session of this token, so the account's other device is still reached.
        await server.api('POST', '/api/auth/signout', { token });
      },
      1,
    ],
    [
      'a password reset',
      async (_token, email) => {
        // Makes the same two calls as the reset form's handler, without the mail and the code.
        // Both devices lose their sessions, so none is reached.
        const account = server.ctx.accounts.findByEmail(email)!;
        await server.ctx.accounts.setPassword(account.uid, 'a-new-password');
        server.ctx.accounts.revokeAllSessions(account.uid);
      },
      0,
    ],
  ];

  it.each(endings)('closes the sockets opened with it at once, after %s', async (_name, end, stillReached) => {
    // The test body runs once per ending on the same server, so each run needs a new address.
    const email = `ending-${Math.random().toString(36).slice(2)}@example.com`;
    const { token, user } = await server.signUp(email, 'first-password');
    const live = await LiveClient.open(server, token);
    const other = await server.signIn(email, 'first-password');
    const staying = await LiveClient.open(server, other.token);
    const collection = `usersCalendarKuliahMasjid/${user.uid}/calendarKuliahMasjid`;
    await live.sub('q', { query: { collection } });
    const closed = closeCode(live);

    await end(token, email);
    expect(await closed).toBe(sessionEndedCode);
    expect(server.ctx.pushHub.deliver(user.uid, { data: { n: '1' } })).toBe(stillReached);
    await staying.close();
  });
});

describe('session expiry', () => {
  it('ends a session unused for the idle time and renews one that is used', async () => {
    const idle = await server.signUp();
    // 31 days is past the idle time and the 29 days below are still within it, so the two cases
    // enclose the limit.
    idleFor(idle.token, 31 * day);
    expect((await server.api('GET', '/api/auth/me', { token: idle.token })).status).toBe(401);
    expect(server.ctx.accounts.resolveSession(idle.token)).toBeNull();

    const used = await server.signUp();
    idleFor(used.token, 29 * day);
    expect((await server.api('GET', '/api/auth/me', { token: used.token })).status).toBe(200);
    const { last_used_at: lastUse } = server.ctx.db
      .prepare('SELECT last_used_at FROM sessions WHERE token_hash = ?')
      .get(hashToken(used.token)) as { last_used_at: number };
    // The timestamp was 29 days old before the request, so a value less than a day old shows that
    // using the session renewed it.
    expect(Date.now() - lastUse).toBeLessThan(day);
  });

  it('takes an expired session for nobody on a socket', async () => {
    const { token } = await server.signUp();
    idleFor(token, 31 * day);
    const live = await LiveClient.open(server);
    live.send({ type: 'auth', token });
    // The expired token brings no error and no close: the socket becomes ready, but signed in as
    // nobody.
    expect(await live.next()).toEqual({ type: 'ready', user: null });
    await live.close();
  });
});
