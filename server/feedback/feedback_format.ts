/** The forms the feedback command prints: a list to read, JSON and CSV to export. */
import type { FeedbackEntry } from './feedback_list';

export const feedbackFormats = ['text', 'json', 'csv'] as const;
export type FeedbackFormat = (typeof feedbackFormats)[number];

const malaysiaOffsetMs = 8 * 3_600_000;

/** Malaysian time (no summer time), which the app shows everywhere: "2026-12-01T09:05:03+08:00". */
export function malaysianTime(ms: number): string {
  return `${new Date(ms + malaysiaOffsetMs).toISOString().slice(0, 19)}+08:00`;
}

/** The first moment of a Malaysian calendar day given as "YYYY-MM-DD", or null for any other text. */
export function malaysianDayStart(day: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return null;
  const [year, month, date] = match.slice(1).map(Number) as [number, number, number];
  const ms = Date.UTC(year, month - 1, date);
  const back = new Date(ms);
  if (back.getUTCFullYear() !== year || back.getUTCMonth() !== month - 1 || back.getUTCDate() !== date) return null;
  return ms - malaysiaOffsetMs;
}

function sender(entry: FeedbackEntry): string {
  const who = [entry.senderName, entry.senderEmail && `<${entry.senderEmail}>`].filter(Boolean).join(' ');
  return who ? `${who} (${entry.senderUid})` : entry.senderUid;
}

function asText(entries: readonly FeedbackEntry[]): string {
  if (entries.length === 0) return 'No feedback.\n';
  return entries
    .map((entry) => {
      const body = entry.text.split('\n').map((line) => `    ${line}`);
      return [`${malaysianTime(entry.atMs)}  ${sender(entry)}`, ...body].join('\n');
    })
    .join('\n\n')
    .concat('\n');
}

function asJson(entries: readonly FeedbackEntry[]): string {
  const records = entries.map((entry) => ({
    time: malaysianTime(entry.atMs),
    senderUid: entry.senderUid,
    senderEmail: entry.senderEmail,
    senderName: entry.senderName,
    id: entry.id,
    text: entry.text,
  }));
  return `${JSON.stringify(records, null, 2)}\n`;
}

/**
 * One CSV cell. Texts come from users: one that starts like a formula is kept as text with a
 * leading apostrophe, so a spreadsheet that opens the export never runs it.
 */
function csvCell(value: string | null): string {
  const text = value ?? '';
  const safe = /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
  return /[",\n\r]/.test(safe) || safe !== text ? `"${safe.replace(/"/g, '""')}"` : safe;
}

function asCsv(entries: readonly FeedbackEntry[]): string {
  const header = ['time', 'senderUid', 'senderEmail', 'senderName', 'id', 'text'];
  const lines = entries.map((entry) =>
    [malaysianTime(entry.atMs), entry.senderUid, entry.senderEmail, entry.senderName, entry.id, entry.text]
      .map(csvCell)
      .join(','),
  );
  return [header.join(','), ...lines].join('\r\n').concat('\r\n');
}

export function formatFeedback(entries: readonly FeedbackEntry[], format: FeedbackFormat): string {
  if (format === 'json') return asJson(entries);
  if (format === 'csv') return asCsv(entries);
  return asText(entries);
}
