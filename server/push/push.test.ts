/*
 * Exercises push delivery from end to end: an administrator posts to the HTTP route, and live
 * clients that signed in with a token receive the message on their sockets. The server is shared
 * by the whole suite, so the delivery counts rely on each test closing the sockets it opened.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bootstrap } from '../bootstrap';
import { LiveClient } from '../realtime/test_client';
import { startTestServer, type TestServer } from '../testing';

describe('push messages', () => {
  let server: TestServer;
  let adminOne: string;
  let adminTwo: string;
  beforeAll(async () => {
    server = await startTestServer();
    await bootstrap(server.ctx);
    // These are HTTP sessions only. The administrators open no live socket, so they never add to a
    // delivered count.
    adminOne = (await server.signIn(server.ctx.config.adminOneEmail, 'admin-one-password')).token;
    adminTwo = (await server.signIn(server.ctx.config.adminTwoEmail, 'admin-two-password')).token;
  });
  afterAll(async () => server.close());

  // An undefined token stands for a caller who is not signed in.
  const push = (token: string | undefined, body: unknown) => server.api('POST', '/api/push', { token, body });

  it('reach the signed-in devices of the addressed account, or of everyone', async () => {
    const reader = await server.signUp();
    const other = await server.signUp();
    const phone = await LiveClient.open(server, reader.token);
    const tablet = await LiveClient.open(server, reader.token);
    const elsewhere = await LiveClient.open(server, other.token);
    const anonymous = await LiveClient.open(server, null);
    try {
      const message = {
        data: { routeName: '/adsSchedulePage1' },
        notification: { title: 'Kuliah Maghrib', body: 'Malam ini di Masjid Negara' },
      };
      // The count is per socket and not per account: phone and tablet share the reader's account,
      // which makes 2, while the other account's socket is left out.
      expect((await push(adminOne, { to: reader.user.uid, ...message })).body).toEqual({ delivered: 2 });
      expect(await phone.next()).toEqual({ type: 'push', message });
      expect(await tablet.next()).toEqual({ type: 'push', message });

      const toAll = { data: { routeName: '/quranMotivation' } };
      // Two sockets of the reader plus one of the other account make 3; the socket opened with a
      // null token has no push registration and is not counted.
      expect((await push(adminTwo, { to: 'all', ...toAll })).body).toEqual({ delivered: 3 });
      for (const device of [phone, tablet, elsewhere])
        expect(await device.next()).toEqual({ type: 'push', message: toAll });

      // Nothing reached the socket without an account: its next message is the answer to this sub.
      expect(await anonymous.sub('after', { doc: 'usersAds/x/ads/y' })).toMatchObject({ id: 'after' });
    } finally {
      // A socket left open would stay registered and raise the count of a later push to all.
      await Promise.all([phone, tablet, elsewhere, anonymous].map((client) => client.close()));
    }
  });

  it('answers no deliveries for an account without devices', async () => {
    // An unknown addressee is not an error, because the hub falls back to an empty set and counts
    // 0.
    expect((await push(adminOne, { to: 'nobody-signed-in-here-000000', data: {} })).body).toEqual({ delivered: 0 });
  });

  it('are sent by administrators only', async () => {
    const user = await server.signUp();
    expect((await push(undefined, { to: 'all', data: {} })).status).toBe(401);
    const refused = await push(user.token, { to: 'all', data: {} });
    // Status and error are compared together, so a failure shows both.
    expect([refused.status, refused.body.error]).toEqual([
      403,
      { code: 'PERMISSION_DENIED', message: 'Missing or insufficient permissions.' },
    ]);
  });

  it('refuse malformed messages', async () => {
    const cases: Array<[string, unknown]> = [
      ['no addressee', { data: {} }],
      ['an empty addressee', { to: '', data: {} }],
      ['no data', { to: 'all' }],
      ['data that is not a map', { to: 'all', data: ['a'] }],
      ['a data value that is a map', { to: 'all', data: { routeName: { nested: true } } }],
      ['a notification that is text', { to: 'all', data: {}, notification: 'hello' }],
    ];
    for (const [what, body] of cases) {
      const answer = await push(adminOne, body);
      // The case's name is part of the compared value, so a failing comparison tells which body
      // was at fault.
      expect([what, answer.status, answer.body.error.code]).toEqual([what, 400, 'INVALID_ARGUMENT']);
    }
  });
});
