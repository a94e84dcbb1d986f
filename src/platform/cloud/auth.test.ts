/*
 * Exercises accounts and sessions through the real HTTP client against a test server, checking
 * both what the client reports and what stays in its token store. Most tests connect a cloud with
 * a token store in memory or the helper's default, then compare the recorded sign-in states with
 * the calls made. Others build the HTTP client or a bare server themselves to reach silence,
 * refusal and the moment before a session is restored.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { startTestServer } from '@server/testing';
import { WebAuth } from './auth';
import { CloudError } from './errors';
import { HttpClient } from './http';
import { Recorder, uniqueEmail, useTestServer } from './test_support';
import { memoryTokenStore, sessionStorageKey } from './token_store';
import { connectWebCloud } from './web';
import type { CloudUser } from './index';

const { server, connect } = useTestServer();

describe('accounts', () => {
  it('delivers the current user at once, then each sign-up, sign-out and sign-in', async () => {
    const cloud = await connect();
    // Recording begins before the sign-up, so the first value is the signed-out state, delivered
    // without any waiting.
    const states = new Recorder<CloudUser | null>(cloud.auth.authStateChanges());
    expect(states.values).toEqual([null]);

    const email = uniqueEmail();
    const user = await cloud.auth.createUserWithEmailAndPassword(email, 'secret-password');
    expect(user).toMatchObject({ email, displayName: null, photoURL: null });
    expect(user.uid).toHaveLength(28);
    expect(cloud.auth.currentUser()).toEqual(user);

    await cloud.auth.signOut();
    expect(cloud.auth.currentUser()).toBeNull();
    await cloud.auth.signInWithEmailAndPassword(email, 'secret-password');
    // Four values for three actions: the initial null, then the sign-up, the sign-out and the
    // sign-in. The same account yields an equal user both times.
    expect(states.values).toEqual([null, user, null, user]);
    states.stop();
  });

  it('restores a remembered session in a second start, and forgets a revoked one', async () => {
    const storage = memoryTokenStore();
    const first = await connect({ storage });
    const user = await first.auth.createUserWithEmailAndPassword(uniqueEmail(), 'secret-password');
    // The token is read now because the sign-out further down empties the store, and the last part
    // of the test needs a copy.
    const token = storage.read();
    expect(token).toBeTruthy();

    // Sharing the storage object is what makes this a second start of the same device: no
    // credentials are given, yet the user is there once connect resolves.
    const second = await connect({ storage });
    expect(second.auth.currentUser()).toEqual(user);
    expect(await second.auth.authStateChanges().first()).toEqual(user);

    await second.auth.signOut();
    expect(storage.read()).toBeNull();
    // The token is revoked on the server too: a copy of it restores nobody and is dropped.
    const copy = memoryTokenStore(token);
    const third = await connect({ storage: copy });
    expect(third.auth.currentUser()).toBeNull();
    expect(copy.read()).toBeNull();
  });

  it('waits for the restore before telling anyone who is signed in', async () => {
    const { token, user } = await server().signUp();
    // The client needs the token from auth while auth needs the client. The arrow function breaks
    // the circle by reading auth only when called, and the explicit type is needed because the
    // initializer refers to its own variable.
    const auth: WebAuth = new WebAuth(new HttpClient(server().url, () => auth.sessionToken()), memoryTokenStore(token));
    const states = new Recorder<CloudUser | null>(auth.authStateChanges());
    // Nothing has been delivered yet, not even null. A null here would tell listeners that nobody
    // is signed in while the stored token is still unchecked.
    expect(states.values).toEqual([]);
    await auth.restore();
    expect(states.values).toEqual([user]);
  });

  it('passes the server’s account failures on with their code and message untouched', async () => {
    const cloud = await connect();
    const email = uniqueEmail();
    await cloud.auth.createUserWithEmailAndPassword(email, 'secret-password');
    await cloud.auth.signOut();
    // The same wrong password is sent straight to the server, past the client, so that its wording
    // can be compared below instead of being copied into the test.
    const direct = await server().api('POST', '/api/auth/signin', { body: { email, password: 'wrong-password' } });

    // The first and third cases rely on the account created above, while the unknown account and
    // the weak password use fresh addresses so that no other failure gets in first.
    const cases: [string, () => Promise<unknown>, string][] = [
      ['wrong password', () => cloud.auth.signInWithEmailAndPassword(email, 'wrong-password'), 'ERROR_WRONG_PASSWORD'],
      [
        'unknown account',
        () => cloud.auth.signInWithEmailAndPassword(uniqueEmail(), 'secret-password'),
        'ERROR_USER_NOT_FOUND',
      ],
      [
        'address taken',
        () => cloud.auth.createUserWithEmailAndPassword(email, 'secret-password'),
        'ERROR_EMAIL_ALREADY_IN_USE',
      ],
      ['weak password', () => cloud.auth.createUserWithEmailAndPassword(uniqueEmail(), 'short'), 'ERROR_WEAK_PASSWORD'],
      ['bad address', () => cloud.auth.sendPasswordResetEmail('not an address'), 'ERROR_INVALID_EMAIL'],
    ];
    for (const [what, attempt, code] of cases) {
      // A success becomes null and a failure becomes a value, so an attempt that wrongly succeeds
      // fails the instance check under its own label.
      const error = await attempt().then(
        () => null,
        (caught: unknown) => caught,
      );
      expect(error, what).toBeInstanceOf(CloudError);
      expect((error as CloudError).code, what).toBe(code);
    }
    const wrong = await cloud.auth
      .signInWithEmailAndPassword(email, 'wrong-password')
      .catch((caught: unknown) => caught);
    expect((wrong as CloudError).message).toBe(direct.body.error.message);
    // None of the refused attempts may leave anyone signed in after the earlier sign-out.
    expect(cloud.auth.currentUser()).toBeNull();
  });

  it('asks for a reset mail of any well-formed address', async () => {
    const cloud = await connect();
    await expect(cloud.auth.sendPasswordResetEmail(uniqueEmail())).resolves.toBeUndefined();
  });
});

describe('reaching the back end', () => {
  it('refuses to start against a server that does not answer', async () => {
    // Starting a server and closing it again gives an address that was valid but where nothing
    // listens any more.
    const gone = await startTestServer();
    await gone.close();
    const error = await connectWebCloud({ origin: gone.url, storage: memoryTokenStore() }).catch(
      (caught: unknown) => caught,
    );
    expect(error).toEqual(
      new CloudError('UNAVAILABLE', 'The service is unavailable. Check the connection and try again.'),
    );
  });

  it('gives up on a request that gets no answer in time', async () => {
    // Accepts connections but never replies, which unlike a closed port produces no connection
    // error, so only the client's own time limit can end the request.
    const silent = http.createServer(() => {});
    // Port 0 asks the system for a free port, which is then read back from the server's address.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = silent.address() as AddressInfo;
      // The last argument sets a short limit, so the test need not sit through the normal wait.
      const client = new HttpClient(`http://127.0.0.1:${port}`, () => null, 50);
      const error = await client.request('GET', '/api/health').catch((caught: CloudError) => caught);
      expect(error).toBeInstanceOf(CloudError);
      expect((error as CloudError).code).toBe('DEADLINE_EXCEEDED');
    } finally {
      // The unanswered request may still hold its connection, and close() waits for open ones, so
      // they are cut first.
      silent.closeAllConnections();
      await new Promise((resolve) => silent.close(resolve));
    }
  });

  it('remembers the session under its own key in a browser store', async () => {
    const { localTokenStore } = await import('./token_store');
    const items = new Map<string, string>();
    // Implements just the three methods used here, with null for a missing key as a browser's
    // Storage returns; the cast covers the rest of the interface.
    const storage = {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
      removeItem: (key: string) => void items.delete(key),
    } as Storage;
    const store = localTokenStore(storage);
    store.write('abc');
    expect(items.get(sessionStorageKey)).toBe('abc');
    // The literal pins the key: changing it would leave remembered sessions under the old name,
    // where they would no longer be found.
    expect(sessionStorageKey).toBe('darsella.session');
    // Writing null means forgetting, after which a read gives null again.
    store.write(null);
    expect(store.read()).toBeNull();
  });
});

describe('a session the server has ended', () => {
  it('signs out here when a request or the live connection finds the token unknown', async () => {
    // Each round has its own store and account, so the sign-out seen in one cannot come from the
    // other.
    for (const noticedBy of ['request', 'live connection'] as const) {
      const storage = memoryTokenStore();
      const cloud = await connect({ storage });
      const user = await cloud.auth.createUserWithEmailAndPassword(uniqueEmail(), 'secret-password');
      const states = new Recorder<CloudUser | null>(cloud.auth.authStateChanges());
      // Ended elsewhere, as a sign-out on another device with the same session would.
      await server().api('POST', '/api/auth/signout', { token: storage.read()! });

      if (noticedBy === 'request') {
        const path = `usersCalendarKuliahMasjid/${user.uid}/calendarKuliahMasjid/x`;
        // The request fails with the server's code, and the same refusal must also clear the local
        // session, which is checked below.
        await expect(cloud.documents.get(path), noticedBy).rejects.toMatchObject({ code: 'UNAUTHENTICATED' });
      } else {
        // No request is made in this round. The live sockets are cut at the server, and the
        // sign-out has to follow from the live connection.
        for (const socket of server().app.websocketServer.clients) socket.terminate();
      }
      // The sign-out is not tied to a call the test can await, so it waits for the state itself.
      await states.until((state) => state === null);
      // Exactly one null follows the user, so a repeated sign-out notice would fail here too.
      expect(states.values, noticedBy).toEqual([user, null]);
      expect(storage.read(), noticedBy).toBeNull();
      states.stop();
    }
  });
});
