/**
 * The encoding of document values between the app and the local back end. JSON alone would lose
 * timestamps and the order of integer-like keys, so arrays, maps and timestamps travel tagged.
 */
import { Timestamp } from './timestamp';

export type DocumentValue = null | boolean | number | string | Timestamp | DocumentValue[] | DocumentData;

export interface DocumentData {
  [key: string]: DocumentValue;
}

export type WireValue =
  null | boolean | number | string | { t: [number, number] } | { a: WireValue[] } | { m: [string, WireValue][] };

export type WireMap = { m: [string, WireValue][] };

export class WireFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WireFormatError';
  }
}

/** Dates are accepted on the way in and become timestamps, as the hosted database does. */
export function encodeValue(value: unknown): WireValue {
  if (value === null) return null;
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return value;
    case 'number':
      if (!Number.isFinite(value)) throw new WireFormatError(`Unsupported number ${value}`);
      return value;
    case 'object':
      if (value instanceof Timestamp) return { t: [value.seconds, value.nanoseconds] };
      if (value instanceof Date) {
        if (Number.isNaN(value.getTime())) throw new WireFormatError('Invalid date');
        const ts = Timestamp.fromDate(value);
        return { t: [ts.seconds, ts.nanoseconds] };
      }
      if (Array.isArray(value)) return { a: value.map(encodeValue) };
      return encodeMap(value as Record<string, unknown>);
    default:
      // undefined, functions and symbols have no stored form; refusing them beats storing a surprise.
      throw new WireFormatError(`Unsupported value of type ${typeof value}`);
  }
}

export function encodeMap(data: Record<string, unknown>): WireMap {
  const proto = Object.getPrototypeOf(data);
  if (proto !== Object.prototype && proto !== null) throw new WireFormatError('Only plain objects can be stored');
  return { m: Object.entries(data).map(([key, value]) => [key, encodeValue(value)]) };
}

export function decodeValue(wire: unknown): DocumentValue {
  if (wire === null || typeof wire === 'boolean' || typeof wire === 'string') return wire;
  if (typeof wire === 'number') {
    if (!Number.isFinite(wire)) throw new WireFormatError('Unsupported number');
    return wire;
  }
  if (typeof wire === 'object' && !Array.isArray(wire)) {
    const tagged = wire as Record<string, unknown>;
    const keys = Object.keys(tagged);
    if (keys.length === 1) {
      if (keys[0] === 't') return decodeTimestamp(tagged.t);
      if (keys[0] === 'a' && Array.isArray(tagged.a)) return tagged.a.map(decodeValue);
      if (keys[0] === 'm') return decodeMap(tagged as WireMap);
    }
  }
  throw new WireFormatError('Malformed value');
}

export function decodeMap(wire: unknown): DocumentData {
  if (typeof wire !== 'object' || wire === null || !Array.isArray((wire as WireMap).m)) {
    throw new WireFormatError('Malformed map');
  }
  const out: DocumentData = {};
  for (const entry of (wire as WireMap).m) {
    if (!Array.isArray(entry) || entry.length !== 2 || typeof entry[0] !== 'string') {
      throw new WireFormatError('Malformed map entry');
    }
    // defineProperty keeps a key such as "__proto__" an ordinary field instead of a prototype change.
    Object.defineProperty(out, entry[0], {
      value: decodeValue(entry[1]),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

function decodeTimestamp(raw: unknown): Timestamp {
  if (!Array.isArray(raw) || raw.length !== 2) throw new WireFormatError('Malformed timestamp');
  try {
    return new Timestamp(raw[0] as number, raw[1] as number);
  } catch {
    throw new WireFormatError('Malformed timestamp');
  }
}
