/**
 * Composite indexes: one entry per document that has every field of the index, whose byte key is
 * the fields' sort keys one after another (each inverted for a descending field), then the
 * document id. Sort keys are prefix-free and order-preserving, so plain byte order of the joined
 * key is the order of the fields taken in turn, and a run of equal leading fields is one key range.
 */
import type { WireMap } from '@shared/documents/wire';
import { failedPrecondition } from '../errors';
import type { CompositeIndex } from '../schemas/indexes';
import type { Bound, CompiledQuery, Direction } from './query';
import { fieldValue, sortKey } from './values';

export interface PreparedIndex extends CompositeIndex {
  /** Its name in the index table, unique within its collection group. */
  name: string;
}

export function prepareIndexes(indexes: readonly CompositeIndex[]): Map<string, PreparedIndex[]> {
  const byGroup = new Map<string, PreparedIndex[]>();
  for (const index of indexes) {
    const prepared = { ...index, name: index.fields.map(([field, direction]) => `${field}:${direction}`).join(',') };
    const list = byGroup.get(index.collectionGroup) ?? [];
    list.push(prepared);
    byGroup.set(index.collectionGroup, list);
  }
  return byGroup;
}

export const collectionGroupOf = (collection: string): string => collection.slice(collection.lastIndexOf('/') + 1);

export function invert(key: Buffer): Buffer {
  const out = Buffer.allocUnsafe(key.length);
  for (let i = 0; i < key.length; i += 1) out[i] = ~key[i] & 0xff;
  return out;
}

/** The smallest key above every key that starts with `key`; null when there is none. */
export function prefixEnd(key: Buffer): Buffer | null {
  let end = key.length;
  while (end > 0 && key[end - 1] === 0xff) end -= 1;
  if (end === 0) return null;
  const out = Buffer.from(key.subarray(0, end));
  out[end - 1] += 1;
  return out;
}

const component = (key: Buffer, direction: Direction) => (direction === 'desc' ? invert(key) : key);

/** The document's entry key in the index, or null when it lacks one of the index's fields. */
export function entryKey(index: PreparedIndex, id: string, data: WireMap | null): Buffer | null {
  if (!data) return null;
  const parts: Buffer[] = [];
  for (const [field, direction] of index.fields) {
    const value = fieldValue(data, field);
    if (value === undefined) return null;
    parts.push(component(sortKey(value), direction));
  }
  // Ties go by id, in the direction of the last field, as the query's own order takes them.
  parts.push(component(sortKey(id), index.fields[index.fields.length - 1][1]));
  return Buffer.concat(parts);
}

/** How a query walks a composite index. */
export interface CompositePlan {
  index: PreparedIndex;
  /** The walk goes from the last key back. */
  reverse: boolean;
  /** The walk is not yet the result's order (a range without an order): the matches are sorted after. */
  sortAfter: boolean;
}

/**
 * The index a query over several fields needs, found among those declared for its collection
 * group; FAILED_PRECONDITION naming it when none is declared. Null for a query over one field.
 */
export function planComposite(query: CompiledQuery, declared: PreparedIndex[] | undefined): CompositePlan | null {
  const equalFields = [...new Set(query.equals.map((equal) => equal.field))];
  const named = new Set([...equalFields, ...query.orderBy.map((order) => order.field)]);
  if (query.range) named.add(query.range.field);
  if (named.size <= 1) return null;
  let order = query.orderBy.filter((o) => !equalFields.includes(o.field));
  const sortAfter = order.length === 0 && query.range !== null && !equalFields.includes(query.range.field);
  if (sortAfter) order = [{ field: query.range!.field, direction: 'asc' }];
  for (const index of declared ?? []) {
    if (index.fields.length !== equalFields.length + order.length) continue;
    const head = index.fields.slice(0, equalFields.length).map(([field]) => field);
    if (!equalFields.every((field) => head.includes(field))) continue;
    const tail = index.fields.slice(equalFields.length);
    if (!tail.every(([field], i) => field === order[i].field)) continue;
    if (order.length === 0) return { index, reverse: index.fields[index.fields.length - 1][1] === 'desc', sortAfter };
    const same = tail.every(([, direction], i) => direction === order[i].direction);
    const opposite = tail.every(([, direction], i) => direction !== order[i].direction);
    if (sortAfter || same || opposite) return { index, reverse: !sortAfter && opposite, sortAfter };
  }
  const needed: [string, Direction][] = [
    ...equalFields.map((field): [string, Direction] => [field, 'asc']),
    ...order.map((o): [string, Direction] => [o.field, o.direction]),
  ];
  throw failedPrecondition(
    `The query needs a composite index: ${JSON.stringify({ collectionGroup: collectionGroupOf(query.collection), fields: needed })}`,
  );
}

/**
 * The key range of the index that holds exactly the entries with the query's equal values and,
 * in the next field, within its range; null when the equalities contradict each other.
 */
export function keyRange(query: CompiledQuery, plan: CompositePlan): { lower: Buffer; upper: Buffer | null } | null {
  const { fields } = plan.index;
  const parts: Buffer[] = [];
  let next = 0;
  for (; next < fields.length; next += 1) {
    const [field, direction] = fields[next];
    const keys = query.equals.filter((equal) => equal.field === field).map((equal) => equal.key);
    if (keys.length === 0) break;
    if (keys.some((key) => !key.equals(keys[0]))) return null;
    parts.push(component(keys[0], direction));
  }
  const prefix = Buffer.concat(parts);
  const range = query.range && next < fields.length && fields[next][0] === query.range.field ? query.range : null;
  if (!range) return { lower: prefix, upper: prefixEnd(prefix) };
  let lower = lowerEdge(range.lower);
  let upper = upperEdge(range.upper);
  if (fields[next][1] === 'desc') {
    // Inverting every byte turns "at least lower" into "below the end of lower's inverted prefix".
    [lower, upper] = [
      upper === null ? Buffer.alloc(0) : (prefixEnd(invert(upper)) ?? Buffer.alloc(0)),
      prefixEnd(invert(lower)),
    ];
  }
  return {
    lower: Buffer.concat([prefix, lower]),
    upper: upper === null ? prefixEnd(prefix) : Buffer.concat([prefix, upper]),
  };
}

/** A bound of one field as the start of a half-open byte range over that field's keys. */
function lowerEdge(bound: Bound): Buffer {
  return bound.inclusive ? bound.key : (prefixEnd(bound.key) ?? Buffer.from([0xff]));
}

function upperEdge(bound: Bound): Buffer | null {
  return bound.inclusive ? prefixEnd(bound.key) : bound.key;
}
