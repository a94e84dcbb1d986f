/**
 * The app's diagnostics, one line a call, at one of four levels. A developer build (and the
 * tests) prints every level; a production build prints only warnings and errors, so a phone's
 * log carries no routine lines and nothing of what the user's documents hold. For a support
 * session, the "darsella.log" local-storage key set to a level's name prints from that level up.
 */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const rank: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

/** The local-storage key that overrides the build's level. */
export const LOG_LEVEL_KEY = 'darsella.log';

/** The lowest level printed: the stored choice when it names a level, else the build's. */
export function logThreshold(production: boolean, stored: string | null | undefined): LogLevel {
  if (stored && Object.hasOwn(rank, stored)) return stored as LogLevel;
  return production ? 'warn' : 'debug';
}

function storedLevel(): string | null {
  try {
    return globalThis.localStorage?.getItem(LOG_LEVEL_KEY) ?? null;
  } catch {
    // A page whose storage is shut off still logs at the build's level.
    return null;
  }
}

// Read at each line, so a level set in a running app's storage holds from its next line on.
function printed(level: LogLevel): boolean {
  return rank[level] >= rank[logThreshold(import.meta.env.PROD, storedLevel())];
}

/** Writes a line at its level; the console looked up at the call, so that tests may watch it. */
export const log = {
  debug(...parts: unknown[]): void {
    if (printed('debug')) console.debug(...parts);
  },
  info(...parts: unknown[]): void {
    if (printed('info')) console.log(...parts);
  },
  warn(...parts: unknown[]): void {
    if (printed('warn')) console.warn(...parts);
  },
  error(...parts: unknown[]): void {
    if (printed('error')) console.error(...parts);
  },
};
