/** The immutable query builder and its wire form (docs/protocol.md, "A query"). */
import type { Direction, Query, WhereOp } from './index';
import { invalidArgument } from './errors';
import { InvalidPathError, parsePath } from '@shared/documents/paths';
import { encodeValue, type DocumentValue, type WireValue } from '@shared/documents/wire';

/**
 * Inclusive: 10000 is accepted and 10001 refused.
 */
export const maxQueryLimit = 10_000;

/**
 * The WhereOp type is gone at run time, so where checks against this list to stop an operator
 * forced through with a cast.
 */
const operators: readonly WhereOp[] = ['==', '<', '<=', '>', '>='];

/**
 * The optional keys are left out when unused, so a plain collection query encodes to its
 * collection name alone.
 */
export interface WireQuery {
  collection: string;
  where?: [string, WhereOp, WireValue][];
  orderBy?: [string, Direction][];
  limit?: number;
}

type Filter = readonly [string, WhereOp, DocumentValue | Date];
type Order = readonly [string, Direction];

export class CollectionQuery implements Query {
  /**
   * Private, so that a query can start only from of, with its path already checked.
   */
  private constructor(
    readonly collection: string,
    readonly filters: readonly Filter[],
    readonly order: readonly Order[],
    readonly max: number | null,
  ) {}

  /** A query over a whole collection; an invalid path is refused here, before any request. */
  static of(path: string): CollectionQuery {
    checkPath(path, 'collection');
    return new CollectionQuery(path, [], [], null);
  }

  /**
   * Refuses a bad field, operator or undefined value at once. A value that merely has no wire form
   * passes here and fails later, in toWireQuery.
   */
  where(field: string, op: WhereOp, value: DocumentValue | Date): Query {
    checkField(field);
    if (!operators.includes(op)) throw invalidArgument(`Unsupported query operator "${String(op)}"`);
    if (value === undefined) throw invalidArgument(`A filter on "${field}" needs a value`);
    // The filters are copied before the new one is added, while the order array is shared as it
    // is, since no step changes an array in place.
    return new CollectionQuery(this.collection, [...this.filters, [field, op, value]], this.order, this.max);
  }

  orderBy(field: string, direction: Direction = 'asc'): Query {
    checkField(field);
    if (direction !== 'asc' && direction !== 'desc')
      throw invalidArgument(`Unsupported order direction "${String(direction)}"`);
    // Appended last, so the sort given first stays first: orderBy('a').orderBy('b') yields a, then
    // b.
    return new CollectionQuery(this.collection, this.filters, [...this.order, [field, direction]], this.max);
  }

  /**
   * Unlike filters and orders, limits don't add up: the last call wins, so limit(5).limit(2)
   * leaves 2.
   */
  limit(count: number): Query {
    // The integer test also turns away NaN, Infinity and 1.5.
    if (!Number.isInteger(count) || count < 1 || count > maxQueryLimit) {
      throw invalidArgument(`A query limit is a whole number from 1 to ${maxQueryLimit}, not ${count}`);
    }
    return new CollectionQuery(this.collection, this.filters, this.order, count);
  }
}

/** The wire form of any Query, ours or not; values are encoded here (Dates become timestamps). */
export function toWireQuery(query: Query): WireQuery {
  // Checked again because a Query from elsewhere need not have gone through of.
  checkPath(query.collection, 'collection');
  const wire: WireQuery = { collection: query.collection };
  if (query.filters.length > 0) {
    try {
      wire.where = query.filters.map(([field, op, value]) => [field, op, encodeValue(value)]);
    } catch (error) {
      // Encoding failures get the same INVALID_ARGUMENT code as the builder's own refusals, so
      // callers handle one kind of error.
      throw invalidArgument((error as Error).message);
    }
  }
  if (query.order.length > 0) wire.orderBy = query.order.map(([field, direction]) => [field, direction]);
  if (query.max !== null) wire.limit = query.max;
  return wire;
}

/** parsePath with its failure as the cloud layer's INVALID_ARGUMENT. */
export function checkPath(path: string, kind: 'document' | 'collection'): string[] {
  if (typeof path !== 'string') throw invalidArgument(`A ${kind} path must be text`);
  try {
    return parsePath(path, kind);
  } catch (error) {
    // Only a path failure is translated; anything else is passed on unchanged.
    if (error instanceof InvalidPathError) throw invalidArgument(error.message);
    throw error;
  }
}

function checkField(field: string): void {
  if (typeof field !== 'string' || field.length === 0)
    throw invalidArgument('A query field name must be non-empty text');
}
