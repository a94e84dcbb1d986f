/**
 * Reading and writing the stored form of the shared records. A stored map keeps every field
 * under its key, null for a field without a value; reading keeps a missing key and a null apart
 * from the empty text, and refuses values of the wrong kind instead of guessing.
 */
import { Timestamp, type DocumentData } from '@platform/cloud';

/** A record's stored form: texts, moments (stored as timestamps) and nulls, in key order. */
export type StoredMap = Record<string, string | Date | null>;

/** A stored document that cannot be read as the record it should hold. */
export class RecordFormatError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    detail: string,
  ) {
    super(`${record}: "${key}" ${detail}`);
    this.name = 'RecordFormatError';
  }
}

/** The text under `key`; null when the key is missing or holds null. */
export function readText(data: DocumentData, key: string, record: string): string | null {
  const value = Object.prototype.hasOwnProperty.call(data, key) ? data[key] : null;
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new RecordFormatError(record, key, `holds ${describe(value)}, not text`);
  return value;
}

/** The moment of the timestamp under `key`, as a local date-time; anything else is refused. */
export function readDate(data: DocumentData, key: string, record: string): Date {
  const value = Object.prototype.hasOwnProperty.call(data, key) ? data[key] : undefined;
  if (value === undefined) throw new RecordFormatError(record, key, 'is missing');
  if (!(value instanceof Timestamp))
    throw new RecordFormatError(record, key, `holds ${describe(value)}, not a timestamp`);
  return value.toDate();
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Timestamp) return 'a timestamp';
  return `a ${typeof value}`;
}
