/**
 * `npm run feedback -- [--since YYYY-MM-DD] [--until YYYY-MM-DD] [--format text|json|csv]
 * [--data-dir DIR]`: prints the users' feedback, newest first, from the data folder (the one
 * the server uses, `DARSELLA_DATA_DIR` or ./data, unless given). Days are Malaysian calendar days;
 * `--until` takes its day in. The server may go on running meanwhile.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';
import { configFromEnv } from '../config';
import { feedbackFormats, formatFeedback, malaysianDayStart, type FeedbackFormat } from './feedback_format';
import { listFeedback, openDataFolderForReading } from './feedback_list';

const dayMs = 86_400_000;

function fail(message: string): never {
  process.stderr.write(`${message}\n`);
  process.exit(2);
}

function day(option: string, value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  return malaysianDayStart(value) ?? fail(`${option} takes a date as YYYY-MM-DD, not "${value}"`);
}

const { values } = (() => {
  try {
    return parseArgs({
      options: {
        since: { type: 'string' },
        until: { type: 'string' },
        format: { type: 'string', default: 'text' },
        'data-dir': { type: 'string' },
      },
    });
  } catch (error) {
    return fail(error instanceof Error ? error.message : String(error));
  }
})();

const format = values.format as FeedbackFormat;
if (!feedbackFormats.includes(format)) fail(`--format is one of ${feedbackFormats.join(', ')}, not "${values.format}"`);
const sinceMs = day('--since', values.since);
const untilDay = day('--until', values.until);
const dataDir = values['data-dir'] ? path.resolve(values['data-dir']) : configFromEnv().dataDir;

let db;
try {
  db = openDataFolderForReading(dataDir);
} catch (error) {
  fail(`No Darsella database could be read in ${dataDir}: ${error instanceof Error ? error.message : String(error)}`);
}
try {
  const entries = listFeedback(db, { sinceMs, untilMs: untilDay === undefined ? undefined : untilDay + dayMs });
  process.stdout.write(formatFeedback(entries, format));
} finally {
  db.close();
}
