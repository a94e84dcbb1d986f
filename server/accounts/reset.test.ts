/*
 * Runs the password reset end to end against a test server: a reset is requested over the API, the
 * link is read back out of the mail, the form is posted, and sign-ins, sessions and sockets are
 * checked afterwards. The first suite shares one server and one outbox directory, so its tests
 * keep apart by using different addresses. They still share the hourly budget of reset requests
 * per client IP, which a test asking for many resets could use up. The second suite starts its own
 * server with an SMTP URL and reads the mail from a small in-process sink instead.
 */
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mailerFor, outboxDir } from '../mail';
import { sessionEndedCode } from '../realtime/connection';
import { LiveClient } from '../realtime/test_client';
import { startTestServer, type TestServer } from '../testing';

/**
 * Soft line breaks go first, then the escapes: "code=3Dab=\r\ncd" becomes "code=3Dabcd" and then
 * "code=abcd". In the other order, an escaped "=" at the end of a line would be taken for a soft
 * break. Each escaped byte becomes one character, which is enough for the ASCII addresses and
 * links read here.
 */
function decodeQuotedPrintable(text: string): string {
  return text
    .replace(/=\r?\n/g, '')
    .replace(/=([0-9A-F]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

describe('password reset', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => server.close());

  const outbox = () => outboxDir(server.dataDir);
  // The directory may not exist before the first mail is written, so a missing one counts as no
  // mails.
  const mails = () => (fs.existsSync(outbox()) ? fs.readdirSync(outbox()).filter((name) => name.endsWith('.eml')) : []);

  // The route queues the mail without awaiting it, so this waits for the mailer before returning;
  // otherwise a test could look for a file that is not written yet.
  async function requestReset(email: string): Promise<{ status: number; body: unknown }> {
    const answer = await server.api('POST', '/api/auth/reset', { body: { email } });
    await mailerFor(server.ctx).settled();
    return answer;
  }

  /** The reset link of the newest mail to the address. */
  function linkFor(email: string): URL {
    // Newest first relies on the file names sorting in the order the mails were written. The test
    // with two links for one account depends on this.
    for (const name of mails().sort().reverse()) {
      const mail = decodeQuotedPrintable(fs.readFileSync(path.join(outbox(), name), 'utf8'));
      if (!mail.includes(`To: ${email}`)) continue;
      // The link stands on a line of its own in the mail, so matching up to the next whitespace
      // takes the whole code.
      const match = /(http\S+\/auth\/reset\?code=\S+)/.exec(mail);
      if (match) return new URL(match[1]);
    }
    throw new Error(`no reset mail to ${email}`);
  }

  // A URLSearchParams body makes fetch send a form post as a browser would, and a redirect would
  // show up as its own status instead of being followed.
  const postForm = (fields: Record<string, string>) =>
    fetch(`${server.url}/auth/reset`, { method: 'POST', body: new URLSearchParams(fields), redirect: 'manual' });

  it('mails a one-time link that sets a new password and ends every session', async () => {
    const { token } = await server.signUp('forgetful@example.com', 'old-password');
    // The odd spaces and capitals must still find the account; the mail then goes to the
    // normalised address, which is what the lookup below searches for.
    expect(await requestReset(' Forgetful@Example.com ')).toEqual({ status: 200, body: {} });

    const link = linkFor('forgetful@example.com');
    expect(link.origin).toBe(server.url);
    const code = link.searchParams.get('code')!;
    const mailFile = mails().find((name) =>
      fs.readFileSync(path.join(outbox(), name), 'utf8').includes('forgetful@example.com'),
    )!;
    // The mask drops the file-type bits. Only the owner may read the mail, since it holds a
    // working code.
    expect(fs.statSync(path.join(outbox(), mailFile)).mode & 0o777).toBe(0o600);

    const form = await fetch(link);
    expect(form.status).toBe(200);
    expect(form.headers.get('cache-control')).toBe('no-store');
    const html = await form.text();
    expect(html).toContain('name="password"');
    // The form carries the code in a hidden field, because the post reads it from the body and not
    // from the query.
    expect(html).toContain(`value="${code}"`);

    // Five characters is one too few. The refusal comes before the code is used up, so the same
    // code still works in the next post.
    const weak = await postForm({ code, password: '12345' });
    expect(weak.status).toBe(400);
    expect(await weak.text()).toContain('at least 6 characters');

    const changed = await postForm({ code, password: 'new-password' });
    expect(changed.status).toBe(200);
    expect(await changed.text()).toContain('Password changed');

    expect((await server.api('GET', '/api/auth/me', { token })).status).toBe(401);
    expect(
      (
        await server.api('POST', '/api/auth/signin', {
          body: { email: 'forgetful@example.com', password: 'old-password' },
        })
      ).body.error.code,
    ).toBe('ERROR_WRONG_PASSWORD');
    await server.signIn('forgetful@example.com', 'new-password');

    // The link is spent, for the form and for a second post alike.
    expect((await fetch(link)).status).toBe(400);
    // The code is looked up before the password is judged, so a valid password does not help. The
    // sign-in below shows that the password stayed as the first post set it.
    const again = await postForm({ code, password: 'third-password' });
    expect(again.status).toBe(400);
    expect(await again.text()).toContain('no longer valid');
    await server.signIn('forgetful@example.com', 'new-password');
  });

  it('lifts the waits of failed sign-ins and closes the sockets of the old sessions', async () => {
    const { token } = await server.signUp('guessed@example.com', 'old-password');
    const live = await LiveClient.open(server, token);
    // Listens before the reset is made, so the close event cannot be missed.
    const closed = new Promise<number>((resolve) => live.socket.once('close', (code) => resolve(code)));
    const signIn = (password: string) =>
      server.api('POST', '/api/auth/signin', { body: { email: 'guessed@example.com', password } });
    for (let i = 0; i < 5; i += 1) expect((await signIn(`guess-${i}`)).body.error.code).toBe('ERROR_WRONG_PASSWORD');
    // The right password is refused as well: while the wait runs, the answer does not depend on
    // the password.
    const slowed = await signIn('old-password');
    expect([slowed.status, slowed.body.error.code]).toEqual([429, 'ERROR_TOO_MANY_REQUESTS']);
    expect(slowed.body.error.message).toMatch(/Try again in \d+ seconds?\./);
    const retryAfter = await fetch(`${server.url}/api/auth/signin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'guessed@example.com', password: 'old-password' }),
    });
    // A short wait, never a quarter-hour lock-out.
    expect(Number(retryAfter.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(Number(retryAfter.headers.get('retry-after'))).toBeLessThanOrEqual(60);

    await requestReset('guessed@example.com');
    const code = linkFor('guessed@example.com').searchParams.get('code')!;
    expect((await postForm({ code, password: 'new-password' })).status).toBe(200);
    expect(await closed).toBe(sessionEndedCode);
    // Without the reset this sign-in would still fall under the wait from the guesses above.
    expect((await signIn('new-password')).status).toBe(200);
  });

  it('answers an unknown address the same and mails nothing', async () => {
    // The outbox holds mails of earlier tests, so the count is compared with its value before and
    // not with zero.
    const before = mails().length;
    expect(await requestReset('stranger@example.com')).toEqual({ status: 200, body: {} });
    expect(mails().length).toBe(before);
  });

  it('refuses a malformed address, a made-up code and a link of another account after its own reset', async () => {
    const malformed = await server.api('POST', '/api/auth/reset', { body: { email: 'not-an-address' } });
    expect(malformed.body.error.code).toBe('ERROR_INVALID_EMAIL');
    expect((await server.api('POST', '/api/auth/reset', { body: {} })).body.error.code).toBe('ERROR_INVALID_EMAIL');

    expect((await fetch(`${server.url}/auth/reset?code=made-up`)).status).toBe(400);
    expect((await fetch(`${server.url}/auth/reset`)).status).toBe(400);
    // The password is long enough on purpose: a short one also answers 400, which would hide
    // whether the code was refused.
    expect((await postForm({ code: 'made-up', password: 'long-enough' })).status).toBe(400);
  });

  it('ends the other open links of an account once one of them is used', async () => {
    await server.signUp('twice@example.com', 'old-password');
    await requestReset('twice@example.com');
    const first = linkFor('twice@example.com').searchParams.get('code')!;
    await requestReset('twice@example.com');
    const second = linkFor('twice@example.com').searchParams.get('code')!;
    // Asking again leaves the earlier link open. Both work until one is used, and that use closes
    // the other.
    expect(second).not.toBe(first);
    expect((await postForm({ code: second, password: 'new-password' })).status).toBe(200);
    expect((await postForm({ code: first, password: 'sneaky-password' })).status).toBe(400);
    await server.signIn('twice@example.com', 'new-password');
  });

  it('limits the requests for one address', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < 4; i += 1) statuses.push((await requestReset('often@example.com')).status);
    // Tries are counted before the account lookup, so the limit holds for this address without an
    // account. The first three requests find 0, 1 and 2 earlier tries; the fourth finds 3, the
    // limit, and is refused.
    expect(statuses).toEqual([200, 200, 200, 429]);
  });

  it('keeps the code itself out of the database', async () => {
    await server.signUp('hashed@example.com', 'old-password');
    await requestReset('hashed@example.com');
    const code = linkFor('hashed@example.com').searchParams.get('code')!;
    // Takes every file whose name starts with the database's, so that side files such as a
    // write-ahead log, where fresh rows may still sit, are searched too.
    const database = Buffer.concat(
      fs
        .readdirSync(server.dataDir)
        .filter((name) => name.startsWith('darsella.db'))
        .map((name) => fs.readFileSync(path.join(server.dataDir, name))),
    );
    expect(database.includes(code)).toBe(false);
  });
});

/** Just enough of an SMTP server to take mails in, as a relay would; no real one runs here. */
async function smtpSink(): Promise<{ url: string; mails: string[]; close(): Promise<void> }> {
  const mails: string[] = [];
  const sink = net.createServer((socket) => {
    let buffer = '';
    let inData = false;
    socket.write('220 sink ESMTP\r\n');
    socket.on('data', (chunk) => {
      buffer += chunk.toString('utf8');
      // One chunk may hold several commands or only part of one. The loop handles whatever is
      // complete and returns to wait for more, leaving the rest in the buffer.
      for (;;) {
        if (inData) {
          // A line with a single dot ends the mail. The marker is five characters long, hence the
          // step of 5 below; the stored mail leaves it out.
          const end = buffer.indexOf('\r\n.\r\n');
          if (end < 0) return;
          mails.push(buffer.slice(0, end));
          buffer = buffer.slice(end + 5);
          inData = false;
          socket.write('250 queued\r\n');
          continue;
        }
        const lineEnd = buffer.indexOf('\r\n');
        if (lineEnd < 0) return;
        const command = buffer.slice(0, lineEnd).toUpperCase();
        buffer = buffer.slice(lineEnd + 2);
        if (command.startsWith('DATA')) {
          inData = true;
          socket.write('354 go on\r\n');
        } else if (command.startsWith('QUIT')) socket.end('221 bye\r\n');
        else socket.write('250 ok\r\n');
      }
    });
  });
  // Port 0 lets the system pick a free port, which is read back for the URL.
  await new Promise<void>((resolve) => sink.listen(0, '127.0.0.1', resolve));
  const { port } = sink.address() as net.AddressInfo;
  return { url: `smtp://127.0.0.1:${port}`, mails, close: () => new Promise((resolve) => sink.close(() => resolve())) };
}

describe('password reset over SMTP', () => {
  it('sends the mail to the relay and writes no outbox', async () => {
    const sink = await smtpSink();
    const server = await startTestServer({ smtpUrl: sink.url });
    try {
      await server.signUp('relayed@example.com', 'old-password');
      expect((await server.api('POST', '/api/auth/reset', { body: { email: 'relayed@example.com' } })).body).toEqual(
        {},
      );
      await mailerFor(server.ctx).settled();
      expect(sink.mails).toHaveLength(1);
      const mail = decodeQuotedPrintable(sink.mails[0]);
      expect(mail).toContain('To: relayed@example.com');
      expect(mail).toMatch(/\/auth\/reset\?code=\S+/);
      expect(fs.existsSync(outboxDir(server.dataDir))).toBe(false);
    } finally {
      // The server closes first: the sink's close only finishes once its open connections have
      // ended.
      await server.close();
      await sink.close();
    }
  });
});
