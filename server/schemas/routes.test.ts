/*
 * Sends malformed requests to a real in-process server and checks that each is refused with status
 * 400 and a message naming the fault. One server and two sessions, an ordinary user's and the
 * first administrator's, are made once and shared by the tests. The last test goes the other way:
 * its body passes the schema, so the refusal has to come from the sign-in itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminSession, docUrl, userSession, wire, type Session } from '../documents/test_support';
import { startTestServer, type TestServer } from '../testing';

let server: TestServer;
let user: Session;
let admin: Session;

// The server must be up first, because both sessions are obtained from it.
beforeAll(async () => {
  server = await startTestServer();
  user = await userSession(server);
  admin = await adminSession(server, 'one');
});

// The optional call matters when startup failed: server is then still unset, and a TypeError here
// would add noise to the real error. Closing also removes the temporary data folder.
afterAll(async () => {
  await server?.close();
});

// Paths and sessions are functions because the table is built while tests are collected, before
// beforeAll has set user and admin; reading user.uid directly would fail. Give a new row a single
// fault, since validation stops at the first one and only that is reported. The oversized address,
// for example, has 400 + 12 = 412 characters against a limit of 320.
describe('request bodies', () => {
  // [what, method, path, who, body, part of the message]
  const cases: [string, string, () => string, () => Session | null, unknown, string][] = [
    [
      'sign-up with an unknown key',
      'POST',
      () => '/api/auth/signup',
      () => null,
      { email: 'a@example.com', password: 'secret1', name: 'A' },
      'body has an unknown key "name"',
    ],
    [
      'sign-up with a number for the password',
      'POST',
      () => '/api/auth/signup',
      () => null,
      { email: 'a@example.com', password: 123456 },
      'body.password must be string',
    ],
    [
      'sign-in without an address',
      'POST',
      () => '/api/auth/signin',
      () => null,
      { password: 'secret1' },
      'body needs "email"',
    ],
    [
      'sign-in with an oversized address',
      'POST',
      () => '/api/auth/signin',
      () => null,
      { email: `${'a'.repeat(400)}@example.com`, password: 'x' },
      'body.email must NOT have more than 320 characters',
    ],
    [
      'Google sign-in with an unknown key',
      'POST',
      () => '/api/auth/google',
      () => null,
      { idToken: 'x', accessToken: null, admin: true },
      'unknown key "admin"',
    ],
    [
      'a reset with an address as a list',
      'POST',
      () => '/api/auth/reset',
      () => null,
      { email: ['a@example.com'] },
      'body.email must be string',
    ],
    [
      'a registration check with an unknown key',
      'POST',
      () => '/api/registration/check',
      () => user,
      { password: 'x', again: 'y' },
      'unknown key "again"',
    ],
    [
      'a push with an unknown notification key',
      'POST',
      () => '/api/push',
      () => admin,
      { to: 'all', data: {}, notification: { title: 't', sound: 'x' } },
      'body.notification has an unknown key "sound"',
    ],
    [
      'a push with a number as data',
      'POST',
      () => '/api/push',
      () => admin,
      { to: 'all', data: { routeName: 1 } },
      'body.data.routeName must be string',
    ],
    [
      'a document write with an unknown key',
      'PUT',
      () => docUrl(`usersFavMasjid/${user.uid}/favMasjid/f`),
      () => user,
      { data: wire({}), merge: true },
      'unknown key "merge"',
    ],
    [
      'a document write without data',
      'PATCH',
      () => docUrl(`usersFavMasjid/${user.uid}/favMasjid/f`),
      () => user,
      {},
      'body needs "data"',
    ],
    [
      'a query with an unknown part',
      'POST',
      () => '/api/query',
      () => user,
      { collection: 'usersFavMasjid/someone/favMasjid', offset: 3 },
      'unknown key "offset"',
    ],
    [
      'a query with a text limit',
      'POST',
      () => '/api/query',
      () => user,
      { collection: 'usersFavMasjid/someone/favMasjid', limit: '5' },
      'body.limit must be integer',
    ],
  ];

  // A null session yields an undefined token, so no authorization header is sent. The code is
  // compared exactly, while the message need only contain the given fragment.
  it.each(cases)('refuses %s with a clear INVALID_ARGUMENT', async (_what, method, path, who, body, message) => {
    const answer = await server.api(method, path(), { token: who()?.token, body });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ error: { code: 'INVALID_ARGUMENT', message: expect.stringContaining(message) } });
  });

  // Both kinds of refusal answer 400, so only the code shows which check spoke. Were "type" not an
  // accepted key, this would be INVALID_ARGUMENT.
  it('takes the Google chooser’s own message as it was posted to the app', async () => {
    const answer = await server.api('POST', '/api/auth/google', {
      body: { type: 'darsella-google', idToken: 'not-a-token', accessToken: 'x' },
    });
    // Past the schema: the token itself is what is refused.
    expect([answer.status, answer.body.error.code]).toEqual([400, 'ERROR_INVALID_CREDENTIAL']);
  });
});
