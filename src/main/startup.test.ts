import { afterEach, describe, expect, it, vi } from 'vitest';
import { runStartup, type StartupStep } from './startup';

afterEach(() => vi.restoreAllMocks());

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
      if (failing[name] === 'throw') throw new Error(name);
      if (failing[name] === 'reject') return Promise.reject(new Error(name));
      return Promise.resolve();
    },
  }));
}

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
    expect(result).toMatchObject(outcome);
    await Promise.resolve();
    expect(log).toEqual(ran);
  });

  it('does not wait for a background step', async () => {
    let finish!: () => void;
    const result = await runStartup([
      { name: 'slow', kind: 'background', run: () => new Promise<void>((resolve) => (finish = resolve)) },
    ]);
    expect(result).toEqual({ ok: true });
    finish?.();
  });
});
