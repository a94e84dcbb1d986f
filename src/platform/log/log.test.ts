import { afterEach, describe, expect, it, vi } from 'vitest';
import { log, logThreshold, LOG_LEVEL_KEY } from './index';

afterEach(() => {
  // A stubbed localStorage left in place would set the level for later cases too.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('logThreshold', () => {
  // A stored word counts only when it is an own key of the rank table, so "toString", which plain
  // objects inherit, falls back to the build's level.
  it.each<[string, boolean, string | null, string]>([
    ['a production build', true, null, 'warn'],
    ['a developer build', false, null, 'debug'],
    ['a production build asked for routine lines', true, 'info', 'info'],
    ['a production build asked for everything', true, 'debug', 'debug'],
    ['a developer build asked for errors only', false, 'error', 'error'],
    ['a production build with a stored word that is no level', true, 'verbose', 'warn'],
    ['a production build with a stored inherited name', true, 'toString', 'warn'],
    ['a production build with the empty text stored', true, '', 'warn'],
  ])('for %s is %s', (_, production, stored, expected) => {
    expect(logThreshold(production, stored)).toBe(expected);
  });
});

describe('log', () => {
  // The spies work because log looks the console method up at each call; info goes to console.log,
  // not console.info.
  const sinks = () => ({
    debug: vi.spyOn(console, 'debug').mockImplementation(() => {}),
    info: vi.spyOn(console, 'log').mockImplementation(() => {}),
    warn: vi.spyOn(console, 'warn').mockImplementation(() => {}),
    error: vi.spyOn(console, 'error').mockImplementation(() => {}),
  });

  const writeEach = () => {
    const failure = new Error('x');
    log.debug('d', 1);
    log.info('i');
    log.warn('w', failure);
    log.error('e');
    return failure;
  };

  it('prints every level in a test run, each through its own console call, with its parts as given', () => {
    const seen = sinks();
    const failure = writeEach();
    expect(seen.debug).toHaveBeenCalledWith('d', 1);
    expect(seen.info).toHaveBeenCalledWith('i');
    expect(seen.warn).toHaveBeenCalledWith('w', failure);
    expect(seen.error).toHaveBeenCalledWith('e');
  });

  it('prints from the level stored under its key on, read at each line', () => {
    const stored = new Map<string, string>([[LOG_LEVEL_KEY, 'warn']]);
    // Reads the map at each call, so changing the stored level further down takes effect without
    // stubbing again.
    vi.stubGlobal('localStorage', { getItem: (key: string) => stored.get(key) ?? null });
    const seen = sinks();
    writeEach();
    // With "warn" stored the threshold is rank 2, so debug (0) and info (1) stay silent while warn
    // (2) and error (3) print once each.
    expect([seen.debug, seen.info, seen.warn, seen.error].map((sink) => sink.mock.calls.length)).toEqual([0, 0, 1, 1]);
    stored.set(LOG_LEVEL_KEY, 'info');
    log.info('now');
    expect(seen.info).toHaveBeenCalledWith('now');
  });

  it('still logs when the storage cannot be read', () => {
    // The throw is caught while the level is read and counts as nothing stored, so the developer
    // build's "debug" applies.
    vi.stubGlobal('localStorage', {
      getItem: () => {
        throw new Error('denied');
      },
    });
    const seen = sinks();
    log.debug('still');
    expect(seen.debug).toHaveBeenCalledWith('still');
  });
});
