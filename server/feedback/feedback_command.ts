/**
 * `npm run feedback -- [--since YYYY-MM-DD] [--until YYYY-MM-DD] [--format text|json|csv]
 * [--data-dir DIR]`: the users' feedback, newest first, from the data folder (the one the server
 * uses, `DARSELLA_DATA_DIR` or ./data, unless given). Days are Malaysian calendar days; `--until`
 * takes its day in. The server may go on running meanwhile.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';
import { configFromEnv } from '../config';
import { feedbackFormats, formatFeedback, malaysianDayStart, type FeedbackFormat } from './feedback_format';
import { listFeedback, openDataFolderForReading } from './feedback_list';

export interface CommandResult {
  /** 0 when printed, 2 for a wrong argument or an unreadable data folder. */
  code: number;
  out: string;
  err: string;
}

const dayMs = 86_400_000;

class UsageError extends Error {}

function day(option: string, value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const start = malaysianDayStart(value);
  if (start === null) throw new UsageError(`${option} takes a date as YYYY-MM-DD, not "${value}"`);
  return start;
}

function readArguments(argv: readonly string[], env: Record<string, string | undefined>) {
  let values;
  try {
    ({ values } = parseArgs({
      args: [...argv],
      options: {
        since: { type: 'string' },
        until: { type: 'string' },
        format: { type: 'string', default: 'text' },
        'data-dir': { type: 'string' },
      },
    }));
  } catch (error) {
    throw new UsageError(error instanceof Error ? error.message : String(error));
  }
  const format = values.format as FeedbackFormat;
  if (!feedbackFormats.includes(format))
    throw new UsageError(`--format is one of ${feedbackFormats.join(', ')}, not "${values.format}"`);
  const untilDay = day('--until', values.until);
  return {
    format,
    sinceMs: day('--since', values.since),
    untilMs: untilDay === undefined ? undefined : untilDay + dayMs,
    dataDir: values['data-dir'] ? path.resolve(values['data-dir']) : configFromEnv(env).dataDir,
  };
}

export function feedbackCommand(
  argv: readonly string[],
  env: Record<string, string | undefined> = process.env,
): CommandResult {
  let options;
  try {
    options = readArguments(argv, env);
  } catch (error) {
    if (error instanceof UsageError) return { code: 2, out: '', err: `${error.message}\n` };
    throw error;
  }
  let db;
  try {
    db = openDataFolderForReading(options.dataDir);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    return { code: 2, out: '', err: `No Darsella database could be read in ${options.dataDir}: ${reason}\n` };
  }
  try {
    const entries = listFeedback(db, { sinceMs: options.sinceMs, untilMs: options.untilMs });
    return { code: 0, out: formatFeedback(entries, options.format), err: '' };
  } finally {
    db.close();
  }
}
