/*
 * Tests the feedback export from stored document to printed output. Before the tests, two accounts
 * send three feedbacks through the server's API, and the sent list remembers them for comparison.
 * The reading tests then open the same data folder directly, by function, by command and by a
 * separate process, while the server is still up. The last group checks the CSV and date rules on
 * fixed values and uses neither the server nor the list.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing';
import { feedbackCommand } from './feedback_command';
import { formatFeedback, malaysianDayStart, malaysianTime } from './feedback_format';
import { listFeedback, openDataFolderForReading, type FeedbackEntry } from './feedback_list';

const run = promisify(execFile);

let server: TestServer;
/**
 * Kept in sending order, oldest first. The tests reverse a copy of it, since reverse works in
 * place and would disturb the tests that follow.
 */
const sent: { email: string; uid: string; text: string; afterMs: number }[] = [];

async function sendFeedback(token: string, uid: string, id: string, text: string) {
  // The uid in the path is what listFeedback later reports as the sender, and userFeedback is the
  // key it takes the text from.
  const answer = await server.api('PUT', `/api/docs/usersFeedback/${uid}/feedbacks/${id}`, {
    token,
    body: { data: { m: [['userFeedback', text]] } },
  });
  expect(answer.status).toBe(200);
  // Each feedback gets a later millisecond than the one before, so their order is known.
  const afterMs = Date.now();
  // Two feedbacks in one millisecond would be ordered by id instead, and no time bound could
  // separate them. Waiting through setImmediate lets the event loop go on between looks at the
  // clock.
  while (Date.now() <= afterMs) await new Promise((resolve) => setImmediate(resolve));
  return afterMs;
}

beforeAll(async () => {
  server = await startTestServer();
  const aminah = await server.signUp('aminah@example.com');
  const badrul = await server.signUp('badrul@example.com');
  const texts = [
    [aminah, '2026-12-01T09:00:00.000', 'Jadual solat Johor tepat. Terima kasih!'],
    [badrul, '2026-12-01T09:00:01.000', 'Please add\na dark mode'],
    [aminah, '2026-12-01T09:00:02.000', '=HYPERLINK("http://example.com")'],
  ] as const;
  // Sent one after another, as sending them together would lose the known order.
  for (const [who, id, text] of texts) {
    const afterMs = await sendFeedback(who.token, who.user.uid, id, text);
    sent.push({ email: who.user.email!, uid: who.user.uid, text, afterMs });
  }
});

afterAll(() => server.close());

describe('the feedback the administrators read', () => {
  it('lists every feedback newest first with its sender, and only those stored since a moment', () => {
    const db = openDataFolderForReading(server.dataDir);
    try {
      const all = listFeedback(db);
      expect(all.map((entry) => [entry.text, entry.senderUid, entry.senderEmail])).toEqual(
        [...sent].reverse().map((s) => [s.text, s.uid, s.email]),
      );
      expect(all.every((entry) => entry.atMs > 0)).toBe(true);
      // The same moment serves as both bounds: inclusive as sinceMs it leaves out the first
      // feedback, exclusive as untilMs it returns just that one.
      const since = listFeedback(db, { sinceMs: sent[0]!.afterMs + 1 });
      expect(since.map((entry) => entry.text)).toEqual([sent[2]!.text, sent[1]!.text]);
      const until = listFeedback(db, { untilMs: sent[0]!.afterMs + 1 });
      expect(until.map((entry) => entry.text)).toEqual([sent[0]!.text]);
    } finally {
      db.close();
    }
  });

  it('are printed by the command from the data folder, while the server runs', () => {
    // The day must be the Malaysian one: from 16:00 UTC onwards it is already a day ahead of the
    // UTC date.
    const today = malaysianTime(Date.now()).slice(0, 10);
    const tomorrow = malaysianTime(Date.now() + 86_400_000).slice(0, 10);
    const command = (...args: string[]) => feedbackCommand(['--data-dir', server.dataDir, ...args], {});

    const json = command('--since', today, '--format', 'json');
    expect(json.code).toBe(0);
    const records = JSON.parse(json.out) as Record<string, unknown>[];
    expect(records.map((record) => [record.text, record.senderEmail])).toEqual(
      [...sent].reverse().map((s) => [s.text, s.email]),
    );
    expect(records[0]!.time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+08:00$/);

    expect(command('--since', tomorrow).out).toBe('No feedback.\n');
    // Today's feedback still shows, because the command moves the bound to the start of the next
    // day.
    const text = command('--until', today).out;
    expect(text).toContain('<badrul@example.com>');
    expect(text).toContain('    Please add\n    a dark mode');
  });

  // The folder is a readable one, so code 2 can come just from the arguments. The unknown option's
  // message is parseArgs's own, passed on as a usage error.
  it.each([
    [['--since', '1/12/2026'], '--since takes a date as YYYY-MM-DD'],
    [['--format', 'xml'], '--format is one of text, json, csv'],
    [['--sinse', '2026-12-01'], 'Unknown option'],
  ])('refuse the arguments %j with a line saying why', (args, why) => {
    const result = feedbackCommand(['--data-dir', server.dataDir, ...args], {});
    expect(result).toMatchObject({ code: 2, out: '' });
    expect(result.err).toContain(why);
  });

  it('refuse a folder without a database', () => {
    const result = feedbackCommand(['--data-dir', path.join(server.dataDir, 'nowhere')], {});
    expect(result).toMatchObject({ code: 2, out: '' });
    expect(result.err).toContain('No Darsella database could be read');
  });

  it(
    'are what "npm run feedback" prints',
    async () => {
      // The promise rejects when the command exits with a code other than 0, so a failed run fails
      // the test before the output is looked at.
      const { stdout } = await run('npm', ['run', '-s', 'feedback', '--', '--data-dir', server.dataDir]);
      expect(stdout).toContain('    Jadual solat Johor tepat. Terima kasih!');
    },
    // The command starts a Node process of its own, slow on a busy machine.
    90_000,
  );
});

describe('the forms of the export', () => {
  // 01:05:03 UTC is 09:05:03 in Malaysia, the time expected in the CSV line; the null name becomes
  // the empty cell between two commas.
  const entry = (text: string): FeedbackEntry => ({
    atMs: Date.UTC(2026, 11, 1, 1, 5, 3),
    senderUid: 'u1',
    senderEmail: 'a@example.com',
    senderName: null,
    id: '2026-12-01T09:05:03.000',
    text,
  });

  // A cell that gains the apostrophe is also quoted, even without a comma, quote or line break in
  // it.
  it.each([
    ['a plain text', 'Bagus', 'Bagus'],
    ['a comma', 'a, b', '"a, b"'],
    ['quotes and lines', 'say "hi"\nthen', '"say ""hi""\nthen"'],
    ['a formula', '=1+1', `"'=1+1"`],
    ['a leading minus', '-2', `"'-2"`],
  ])('keep %s as one CSV cell of text', (_, text, cell) => {
    expect(formatFeedback([entry(text)], 'csv')).toBe(
      `time,senderUid,senderEmail,senderName,id,text\r\n2026-12-01T09:05:03+08:00,u1,a@example.com,,2026-12-01T09:05:03.000,${cell}\r\n`,
    );
  });

  // Midnight in Malaysia on 1 December is 16:00 UTC on 30 November, month index 10. Date.UTC rolls
  // 30 February over to 2 March, which no longer matches the digits given, so the answer is null.
  it.each([
    ['2026-12-01', Date.UTC(2026, 10, 30, 16)],
    ['2026-02-30', null],
    ['2026-12-1', null],
    ['yesterday', null],
  ])('read the day %s in Malaysian time', (day, start) => {
    expect(malaysianDayStart(day)).toBe(start);
  });
});
