/*
 * Checks runStartup with small made-up steps that record their names in a log, so the order of the
 * log shows what ran and when. The table of cases covers a plain chain of steps with failures of
 * each kind. The later tests hold promises open by hand, or use a fake clock, to observe overlap,
 * waiting and slowness while the sequence is still running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runStartup, type StartupStep } from './startup';

// Puts console.error back after the tests that mute it, so that one test's stub does not hide
// output in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Turns a name-to-kind record into steps. None gets an `after`, so each waits for the one before
 * it, and the failure text is built from the name so that an outcome can be matched to its step.
 */
function steps(
  log: string[],
  failing: Record<string, 'throw' | 'reject'>,
  kinds: Record<string, StartupStep['kind']>,
): StartupStep[] {
  return Object.entries(kinds).map(([name, kind]) => ({
    name,
    kind,
    failureText: `${name} is broken`,
    run: () => {
      log.push(name);
      // A step may fail by throwing before it returns or by rejecting later. Both forms are
      // offered because runStartup meets them differently for a background step, where the throw
      // needs its own catch.
      if (failing[name] === 'throw') throw new Error(name);
      if (failing[name] === 'reject') return Promise.reject(new Error(name));
      return Promise.resolve();
    },
  }));
}

/**
 * The key order is the start-up order, since Object.entries keeps the insertion order of such
 * string keys. Moving an entry changes the expected logs below.
 */
const sequence = {
  settings: 'required',
  notifications: 'optional',
  cloud: 'required',
  boxes: 'optional',
  push: 'optional',
  basic: 'background',
  last: 'required',
} as const;

describe('the start-up sequence', () => {
  // Each row holds a title, the failing steps, the expected outcome and the names that ran. With
  // cloud failing, the log stops at three names: cloud is required, so boxes is not started, and
  // neither is anything chained after it.
  it.each([
    ['nothing fails', {}, { ok: true }, ['settings', 'notifications', 'cloud', 'boxes', 'push', 'basic', 'last']],
    [
      'optional steps fail',
      { notifications: 'reject', boxes: 'throw', push: 'reject' },
      { ok: true },
      ['settings', 'notifications', 'cloud', 'boxes', 'push', 'basic', 'last'],
    ],
    [
      'the background step fails',
      { basic: 'throw' },
      { ok: true },
      ['settings', 'notifications', 'cloud', 'boxes', 'push', 'basic', 'last'],
    ],
    [
      'the settings store fails',
      { settings: 'reject' },
      { ok: false, step: 'settings', text: 'settings is broken' },
      ['settings'],
    ],
    [
      'the cloud fails',
      { cloud: 'throw' },
      { ok: false, step: 'cloud', text: 'cloud is broken' },
      ['settings', 'notifications', 'cloud'],
    ],
  ] as const)('when %s', async (_case, failing, outcome, ran) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const log: string[] = [];
    const result = await runStartup(steps(log, failing, sequence));
    // A partial match, because a failed outcome also carries the caught error, which the rows
    // leave out.
    expect(result).toMatchObject(outcome);
    await Promise.resolve();
    expect(log).toEqual(ran);
  });

  it('does not wait for a background step', async () => {
    let finish!: () => void;
    // The step's promise is still pending when the result arrives. If runStartup waited for
    // background steps, this await would hang until the test timed out.
    const result = await runStartup([
      { name: 'slow', kind: 'background', run: () => new Promise<void>((resolve) => (finish = resolve)) },
    ]);
    expect(result).toEqual({ ok: true });
    finish?.();
  });

  it('runs a step that waits for nothing beside the others, and still waits for it before the end', async () => {
    const log: string[] = [];
    // Exposes a promise's resolve as `open`, so the test decides when the step holding that gate
    // ends.
    const gate = (name: string) => {
      let open!: () => void;
      const opened = new Promise<void>((resolve) => (open = resolve));
      return { name, open, opened };
    };
    const local = gate('local');
    const network = gate('network');
    // The network step has an empty `after` and starts beside local. Seed depends on local alone,
    // and root needs both branches.
    const running = runStartup([
      { name: 'local', kind: 'required', run: () => (log.push('local starts'), local.opened) },
      { name: 'network', kind: 'required', after: [], run: () => (log.push('network starts'), network.opened) },
      { name: 'seed', kind: 'required', after: ['local'], run: () => log.push('seed') },
      { name: 'root', kind: 'required', after: ['seed', 'network'], run: () => log.push('root') },
    ]);
    // A zero timeout lets the queued promise callbacks run first, so everything able to start has
    // started before the log is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(['local starts', 'network starts']);
    local.open();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Seed has run although network is still held, while root stays out of the log until the
    // second gate opens.
    expect(log).toEqual(['local starts', 'network starts', 'seed']);
    network.open();
    expect(await running).toEqual({ ok: true });
    expect(log).toEqual(['local starts', 'network starts', 'seed', 'root']);
  });

  it('runs nothing that waits for a failed step, reports the earliest failure and refuses a later name', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const log: string[] = [];
    // Two steps fail here: net at index 1 and b at index 2. The outcome with the lowest index is
    // reported, hence net's text, and c is left out because net's promise resolved to false.
    const result = await runStartup([
      { name: 'a', kind: 'required', run: () => log.push('a') },
      { name: 'net', kind: 'required', after: [], failureText: 'no server', run: () => Promise.reject(new Error('x')) },
      { name: 'b', kind: 'required', after: ['a'], failureText: 'b broke', run: () => Promise.reject(new Error('y')) },
      { name: 'c', kind: 'required', after: ['net'], run: () => log.push('c') },
    ]);
    expect(result).toMatchObject({ ok: false, step: 'net', text: 'no server' });
    expect(log).toEqual(['a']);
    // Names are looked up among the steps already walked, so an absent name and one placed later
    // are refused alike. The error is thrown inside an async function and therefore arrives as a
    // rejection.
    await expect(runStartup([{ name: 'first', kind: 'required', after: ['second'], run: () => {} }])).rejects.toThrow(
      /does not come before it/,
    );
  });

  it('tells of a step that runs past its slow mark, once, and of none that ends in time', async () => {
    // The fake clock must be in place before runStartup sets its slow timers, or they would run on
    // real time.
    vi.useFakeTimers();
    try {
      const heard: string[] = [];
      let answer!: () => void;
      const running = runStartup(
        [
          { name: 'quick', kind: 'required', slow: { afterMs: 4_000, text: 'quick is slow' }, run: () => {} },
          {
            name: 'net',
            kind: 'required',
            after: [],
            slow: { afterMs: 4_000, text: 'The server is slow to answer.' },
            run: () => new Promise<void>((resolve) => (answer = resolve)),
          },
        ],
        { onSlow: (text) => heard.push(text) },
      );
      // The async form also lets promise callbacks run between timers. At 3,999 ms nothing is
      // heard, and one more millisecond reaches the 4,000 mark. Quick stays silent because its
      // timer was cleared when it ended.
      await vi.advanceTimersByTimeAsync(3_999);
      expect(heard).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(heard).toEqual(['The server is slow to answer.']);
      answer();
      expect(await running).toEqual({ ok: true });
      // A further minute passes to show that the note is not repeated after the step has ended.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(heard).toEqual(['The server is slow to answer.']);
    } finally {
      // Kept in finally so that a failed expectation cannot leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
