/**
 * Stored values: checking what clients send, and the byte keys that make every value sortable by
 * the database's type order (null < booleans < numbers < timestamps < texts < arrays < maps).
 */
import { WireFormatError, type WireMap, type WireValue } from '@shared/documents/wire';

/** The hosted database's limits, kept so that data written here also fits there. */
export const maxDocumentBytes = 1024 * 1024;
const maxDepth = 20;
const minSeconds = -62_135_596_800; // 0001-01-01T00:00:00Z
const maxSeconds = 253_402_300_799; // 9999-12-31T23:59:59Z

/** Checks a wire map and answers a clean copy (no stray properties, -0 as 0, no duplicate keys). */
export function normaliseMap(raw: unknown, depth = 0): WireMap {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw))
    throw new WireFormatError('A map must be {"m":[...]}');
  const entries = (raw as { m?: unknown }).m;
  if (Object.keys(raw).length !== 1 || !Array.isArray(entries)) throw new WireFormatError('A map must be {"m":[...]}');
  if (depth > maxDepth) throw new WireFormatError(`Values may nest at most ${maxDepth} levels deep`);
  const seen = new Set<string>();
  const out: [string, WireValue][] = [];
  for (const entry of entries) {
    if (!Array.isArray(entry) || entry.length !== 2 || typeof entry[0] !== 'string') {
      throw new WireFormatError('A map entry must be ["key", value]');
    }
    if (seen.has(entry[0])) throw new WireFormatError(`The key "${entry[0]}" appears twice in one map`);
    seen.add(entry[0]);
    out.push([entry[0], normaliseValue(entry[1], depth + 1, false)]);
  }
  return { m: out };
}

export function normaliseValue(raw: unknown, depth = 0, insideArray = false): WireValue {
  if (raw === null || typeof raw === 'boolean' || typeof raw === 'string') return raw;
  if (typeof raw === 'number') {
    if (!Number.isFinite(raw)) throw new WireFormatError('Numbers must be finite');
    return raw === 0 ? 0 : raw;
  }
  if (typeof raw !== 'object' || Array.isArray(raw)) throw new WireFormatError('Malformed value');
  const keys = Object.keys(raw);
  if (keys.length === 1 && keys[0] === 't') return normaliseTimestamp((raw as { t: unknown }).t);
  if (keys.length === 1 && keys[0] === 'a') {
    const items = (raw as { a: unknown }).a;
    if (!Array.isArray(items)) throw new WireFormatError('An array must be {"a":[...]}');
    // The hosted database refuses an array directly inside an array.
    if (insideArray) throw new WireFormatError('An array may not hold another array');
    if (depth > maxDepth) throw new WireFormatError(`Values may nest at most ${maxDepth} levels deep`);
    return { a: items.map((item) => normaliseValue(item, depth + 1, true)) };
  }
  if (keys.length === 1 && keys[0] === 'm') return normaliseMap(raw, depth);
  throw new WireFormatError('Malformed value');
}

function normaliseTimestamp(raw: unknown): { t: [number, number] } {
  if (!Array.isArray(raw) || raw.length !== 2 || !Number.isInteger(raw[0]) || !Number.isInteger(raw[1])) {
    throw new WireFormatError('A timestamp must be {"t":[seconds, nanoseconds]} with whole numbers');
  }
  const [seconds, nanos] = raw as [number, number];
  if (nanos < 0 || nanos > 999_999_999) throw new WireFormatError('Timestamp nanoseconds must be 0..999999999');
  if (seconds < minSeconds || seconds > maxSeconds)
    throw new WireFormatError('Timestamps must lie between the years 1 and 9999');
  return { t: [seconds, nanos] };
}

/** The value of a top-level field, or undefined when the map lacks it. */
export function fieldValue(data: WireMap, field: string): WireValue | undefined {
  for (const [key, value] of data.m) if (key === field) return value;
  return undefined;
}

// Type tags leave 0x00 free as the end mark of arrays and maps, so a shorter array sorts first.
export const typeTag = {
  null: 0x10,
  boolean: 0x20,
  number: 0x30,
  timestamp: 0x40,
  text: 0x50,
  array: 0x60,
  map: 0x70,
} as const;

/**
 * A byte string whose plain byte order is the database's value order, so SQLite compares index
 * entries with memcmp. Its first byte is the value's type rank. Texts compare by their UTF-8 bytes.
 */
export function sortKey(value: WireValue): Buffer {
  const out: number[] = [];
  appendKey(out, value);
  return Buffer.from(out);
}

/** The smallest key of a type and the smallest key of the next type: the type's half-open range. */
export function typeRange(value: WireValue): [Buffer, Buffer] {
  const tag = sortKey(value)[0];
  return [Buffer.from([tag]), Buffer.from([tag + 1])];
}

const scratch = Buffer.alloc(8);

function appendKey(out: number[], value: WireValue): void {
  if (value === null) {
    out.push(typeTag.null);
  } else if (typeof value === 'boolean') {
    out.push(typeTag.boolean, value ? 1 : 0);
  } else if (typeof value === 'number') {
    out.push(typeTag.number);
    scratch.writeDoubleBE(value === 0 ? 0 : value);
    // Flipping the sign bit of positives and every bit of negatives makes doubles sort as bytes.
    const negative = (scratch[0] & 0x80) !== 0;
    for (let i = 0; i < 8; i += 1) out.push(negative ? ~scratch[i] & 0xff : i === 0 ? scratch[i] ^ 0x80 : scratch[i]);
  } else if (typeof value === 'string') {
    out.push(typeTag.text);
    appendText(out, value);
  } else if ('t' in value) {
    out.push(typeTag.timestamp);
    scratch.writeBigInt64BE(BigInt(value.t[0]));
    scratch[0] ^= 0x80;
    for (let i = 0; i < 8; i += 1) out.push(scratch[i]);
    out.push((value.t[1] >>> 24) & 0xff, (value.t[1] >>> 16) & 0xff, (value.t[1] >>> 8) & 0xff, value.t[1] & 0xff);
  } else if ('a' in value) {
    out.push(typeTag.array);
    for (const item of value.a) appendKey(out, item);
    out.push(0);
  } else {
    out.push(typeTag.map);
    // Maps compare by their entries in key order, whatever order they were written in.
    const entries = value.m
      .map(([key, item]) => ({ bytes: Buffer.from(key, 'utf8'), item }))
      .sort((x, y) => Buffer.compare(x.bytes, y.bytes));
    for (const { bytes, item } of entries) {
      out.push(1);
      appendTextBytes(out, bytes);
      appendKey(out, item);
    }
    out.push(0);
  }
}

function appendText(out: number[], text: string): void {
  appendTextBytes(out, Buffer.from(text, 'utf8'));
}

/** A zero byte inside a text becomes 00 FF, and 00 00 ends it, so a text never runs into what follows. */
function appendTextBytes(out: number[], bytes: Buffer): void {
  for (const byte of bytes) {
    out.push(byte);
    if (byte === 0) out.push(0xff);
  }
  out.push(0, 0);
}
