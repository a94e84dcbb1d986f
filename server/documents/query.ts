/** Queries: checking one as sent, and deciding whether a document's data belongs to its result. */
import { parsePath } from '@shared/documents/paths';
import type { WireMap, WireValue } from '@shared/documents/wire';
import { invalidArgument } from '../errors';
import { fieldValue, normaliseValue, sortKey, typeRange } from './values';

/**
 * The list serves as the runtime check in compileQuery and, through the type below, as the
 * compile-time one. An operator added here without its own case in narrow would fall into the
 * default there and act as >=.
 */
export const operators = ['==', '<', '<=', '>', '>='] as const;
export type Operator = (typeof operators)[number];
export type Direction = 'asc' | 'desc';
export const maxLimit = 10_000;

/** A query as it travels: see the query section of docs/protocol.md. */
export interface Query {
  collection: string;
  where?: [string, Operator, WireValue][];
  orderBy?: [string, Direction][];
  limit?: number;
}

/** One end of a key range; `inclusive` tells whether the key itself is inside. */
export interface Bound {
  key: Buffer;
  inclusive: boolean;
}

export interface CompiledQuery {
  collection: string;
  segments: string[];
  equals: { field: string; key: Buffer }[];
  /** The one field that range filters name, with the tightest bounds they give together. */
  range: { field: string; lower: Bound; upper: Bound } | null;
  orderBy: { field: string; direction: Direction }[];
  limit: number | null;
  /** A stable text of the query, the same for equal queries: subscriptions share results by it. */
  key: string;
}

/** Checks a query as sent; every fault is an INVALID_ARGUMENT that names it. */
export function compileQuery(raw: unknown): CompiledQuery {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw invalidArgument('A query must be an object');
  const input = raw as Record<string, unknown>;
  // Unknown names are refused rather than skipped: a misspelt "orderby" would otherwise give an
  // unordered result with no sign of the mistake.
  for (const name of Object.keys(input)) {
    if (!['collection', 'where', 'orderBy', 'limit'].includes(name))
      throw invalidArgument(`Unknown query part "${name}"`);
  }
  if (typeof input.collection !== 'string') throw invalidArgument('A query needs a collection path');
  const segments = parsePath(input.collection, 'collection');

  const where = listOf(input.where, 'where');
  const equals: CompiledQuery['equals'] = [];
  let range: CompiledQuery['range'] = null;
  // Collects the filters with normalised operands for the key text. They keep the order they were
  // sent in, so the same two filters swapped give another key.
  const canonicalWhere: [string, Operator, WireValue][] = [];
  for (const clause of where) {
    if (!Array.isArray(clause) || clause.length !== 3)
      throw invalidArgument('A filter must be [field, operator, value]');
    const [field, op, rawValue] = clause as [unknown, unknown, unknown];
    // The assertion also narrows field to string, which the pushes below rely on.
    checkField(field);
    if (!operators.includes(op as Operator)) throw invalidArgument(`Unknown operator "${String(op)}"`);
    const value = normaliseValue(rawValue);
    canonicalWhere.push([field, op as Operator, value]);
    if (op === '==') {
      equals.push({ field, key: sortKey(value) });
      continue;
    }
    // A second field is refused because CompiledQuery has room for one range only; several filters
    // on the same field merge into it.
    if (range && range.field !== field) throw invalidArgument('Range filters may name one field only');
    // The first range filter starts from the widest bounds and later ones tighten them: v > 1 then
    // v < 3 ends as the key of 1, excluded, up to the key of 3, excluded.
    range = narrow(range ?? { field, lower: everything.lower, upper: everything.upper }, op as Operator, value);
  }

  const orderBy: CompiledQuery['orderBy'] = [];
  for (const clause of listOf(input.orderBy, 'orderBy')) {
    if (!Array.isArray(clause) || clause.length !== 2)
      throw invalidArgument('An order must be [field, "asc" or "desc"]');
    const [field, direction] = clause as [unknown, unknown];
    checkField(field);
    if (direction !== 'asc' && direction !== 'desc') throw invalidArgument('An order direction is "asc" or "desc"');
    orderBy.push({ field, direction });
  }
  // A run walks the index of the first order field and applies the range bounds only when that is
  // the range's field, so this rule lets the bounds narrow the walk.
  if (range && orderBy.length > 0 && orderBy[0].field !== range.field) {
    throw invalidArgument(`The first order must be on "${range.field}", the field of the range filter`);
  }

  let limit: number | null = null;
  if (input.limit !== undefined && input.limit !== null) {
    // isInteger comes first: it turns away texts, fractions and NaN, so the two comparisons see
    // whole numbers only.
    if (!Number.isInteger(input.limit) || (input.limit as number) < 1 || (input.limit as number) > maxLimit) {
      throw invalidArgument(`limit must be a whole number from 1 to ${maxLimit}`);
    }
    limit = input.limit as number;
  }

  // An absent limit and a null one are both null by now, and absent lists are empty, so leaving a
  // part out or sending null gives the same key.
  const key = JSON.stringify([input.collection, canonicalWhere, orderBy.map((o) => [o.field, o.direction]), limit]);
  return { collection: input.collection, segments, equals, range, orderBy, limit, key };
}

/**
 * An empty buffer sorts before any other and the single byte 0xff after any key with a lower first
 * byte, so a sort key must start below 0xff to fall inside.
 */
const everything: { lower: Bound; upper: Bound } = {
  lower: { key: Buffer.alloc(0), inclusive: true },
  upper: { key: Buffer.from([0xff]), inclusive: true },
};

/** A range filter only matches values of its operand's type, so each one also bounds the type. */
function narrow(
  range: NonNullable<CompiledQuery['range']>,
  op: Operator,
  value: WireValue,
): NonNullable<CompiledQuery['range']> {
  const key = sortKey(value);
  const [typeStart, nextType] = typeRange(value);
  let lower: Bound;
  let upper: Bound;
  switch (op) {
    // Starting at the type's first key keeps lower types out: v < 3 matches 1 and 2 but not null
    // or false, which sort before numbers.
    case '<':
      [lower, upper] = [
        { key: typeStart, inclusive: true },
        { key, inclusive: false },
      ];
      break;
    case '<=':
      [lower, upper] = [
        { key: typeStart, inclusive: true },
        { key, inclusive: true },
      ];
      break;
    case '>':
      [lower, upper] = [
        { key, inclusive: false },
        { key: nextType, inclusive: false },
      ];
      break;
    // Only >= is left here, since == never reaches narrow. The upper end is excluded because that
    // key already belongs to the next type.
    default:
      [lower, upper] = [
        { key, inclusive: true },
        { key: nextType, inclusive: false },
      ];
  }
  return { field: range.field, lower: tighterLower(range.lower, lower), upper: tighterUpper(range.upper, upper) };
}

/**
 * The higher key wins. On equal keys the exclusive bound does, so v >= 1 with v > 1 gives v > 1.
 */
export function tighterLower(a: Bound, b: Bound): Bound {
  const order = Buffer.compare(a.key, b.key);
  if (order !== 0) return order > 0 ? a : b;
  return a.inclusive ? b : a;
}

/**
 * The mirror of tighterLower: the lower key wins, and on equal keys again the exclusive bound.
 */
export function tighterUpper(a: Bound, b: Bound): Bound {
  const order = Buffer.compare(a.key, b.key);
  if (order !== 0) return order < 0 ? a : b;
  return a.inclusive ? b : a;
}

/**
 * Bounds that have crossed let no key through, so contradictory filters such as v > 1 with v < 'z'
 * match nothing instead of failing.
 */
export function withinBounds(key: Buffer, lower: Bound, upper: Bound): boolean {
  const low = Buffer.compare(key, lower.key);
  const high = Buffer.compare(key, upper.key);
  return (lower.inclusive ? low >= 0 : low > 0) && (upper.inclusive ? high <= 0 : high < 0);
}

/** Whether a document with this data passes every filter and has every ordered field. */
export function matchesQuery(query: CompiledQuery, data: WireMap): boolean {
  return matchesQueryBy(query, (field) => {
    const value = fieldValue(data, field);
    return value === undefined ? undefined : sortKey(value);
  });
}

/** The same, given each field's sort key (undefined when absent), which a caller may keep between checks. */
export function matchesQueryBy(query: CompiledQuery, keyOf: (field: string) => Buffer | undefined): boolean {
  for (const { field, key } of query.equals) {
    // Absent differs from null: v == null needs a stored null, and a document without v fails the
    // filter.
    const value = keyOf(field);
    if (value === undefined || !value.equals(key)) return false;
  }
  if (query.range) {
    const value = keyOf(query.range.field);
    if (value === undefined || !withinBounds(value, query.range.lower, query.range.upper)) return false;
  }
  // An order also filters: a document lacking any ordered field is left out. With no orders this
  // is true.
  return query.orderBy.every(({ field }) => keyOf(field) !== undefined);
}

function listOf(value: unknown, name: string): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw invalidArgument(`${name} must be a list`);
  return value;
}

function checkField(field: unknown): asserts field is string {
  if (typeof field !== 'string' || field.length === 0) throw invalidArgument('A field name must be a non-empty text');
  // The limit counts UTF-8 bytes, not characters: 750 times "é" is 1500 bytes and passes, one more
  // is refused.
  if (new TextEncoder().encode(field).length > 1500) throw invalidArgument('A field name is at most 1500 bytes');
}
