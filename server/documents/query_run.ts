/** Running a checked query against the documents and their field index. */
import type Database from 'better-sqlite3';
import { resourceExhausted } from '../errors';
import { keyRange, type CompositePlan } from './composite';
import { matchesQuery, tighterLower, tighterUpper, type Bound, type CompiledQuery } from './query';
import { StoredDocument } from './stored_document';
import { fieldValue, sortKey } from './values';

interface DocRow {
  id: string;
  data: string;
}

/** A result past the size cap is refused rather than hold the server up with it. */
export const resultTooLarge = (maxBytes: number) =>
  resourceExhausted(
    `The query's result is larger than ${Math.round(maxBytes / 1024)} KiB; narrow it with filters or a limit.`,
  );

export function runQuery(
  statement: (sql: string) => Database.Statement,
  query: CompiledQuery,
  maxBytes = Infinity,
): StoredDocument[] {
  return new QueryRun(statement, query, maxBytes).run();
}

/** A query over several fields, from the composite index its plan names. */
export function runCompositeQuery(
  statement: (sql: string) => Database.Statement,
  query: CompiledQuery,
  plan: CompositePlan,
  maxBytes = Infinity,
): StoredDocument[] {
  const range = keyRange(query, plan);
  if (!range) return [];
  const order = plan.reverse ? 'DESC' : 'ASC';
  const sql = `SELECT d.id AS id, d.data AS data
    FROM document_index_entries e CROSS JOIN documents d ON d.collection = e.collection AND d.id = e.id
    WHERE e.collection = ? AND e.name = ? AND e.key >= ?${range.upper ? ' AND e.key < ?' : ''}
    ORDER BY e.key ${order}`;
  const params: unknown[] = [query.collection, plan.index.name, range.lower];
  if (range.upper) params.push(range.upper);
  const rows = statement(sql).iterate(...params) as Iterable<DocRow>;
  const run = new QueryRun(statement, query, maxBytes);
  return plan.sortAfter ? run.sorted(rows) : run.taken(rows);
}

const fieldKey = (doc: StoredDocument, field: string): Buffer => sortKey(fieldValue(doc.data, field)!);

/** Compares two result documents by the query's order, ties by id, exactly as a run orders them. */
export function resultOrder(
  query: CompiledQuery,
  keyOf: (doc: StoredDocument, field: string) => Buffer = fieldKey,
): (a: StoredDocument, b: StoredDocument) => number {
  const { orderBy } = query;
  const lastDescending = orderBy.length > 0 && orderBy[orderBy.length - 1].direction === 'desc';
  return (a, b) => {
    for (const { field, direction } of orderBy) {
      const order = Buffer.compare(keyOf(a, field), keyOf(b, field));
      if (order !== 0) return direction === 'desc' ? -order : order;
    }
    const byId = compareText(a.id, b.id);
    return lastDescending ? -byId : byId;
  };
}

/** Texts and ids order by their UTF-8 bytes, as SQLite's own comparison does. */
function compareText(a: string, b: string): number {
  return Buffer.compare(Buffer.from(a, 'utf8'), Buffer.from(b, 'utf8'));
}

/**
 * One execution of a query. It walks one field's index (the first order field, else an equality
 * field, else the range field) or, with no conditions, the collection in id order, and stops as
 * soon as the limit is reached when the walk's order is already the result's order.
 */
class QueryRun {
  private bytes = 0;

  constructor(
    private readonly statement: (sql: string) => Database.Statement,
    private readonly query: CompiledQuery,
    private readonly maxBytes: number,
  ) {}

  run(): StoredDocument[] {
    const { query } = this;
    const limit = query.limit ?? Infinity;
    if (query.orderBy.length === 0 && !query.range && query.equals.length === 0) {
      const sql = 'SELECT id, data FROM documents WHERE collection = ? ORDER BY id';
      return this.take(this.statement(sql).iterate(query.collection) as Iterable<DocRow>, limit, false);
    }
    const driver = query.orderBy[0]?.field ?? query.equals[0]?.field ?? query.range!.field;
    const direction = query.orderBy[0]?.direction ?? 'asc';
    const rows = this.walk(driver, direction);
    const onlyDriver =
      query.equals.every((e) => e.field === driver) &&
      (!query.range || query.range.field === driver) &&
      query.orderBy.every((o) => o.field === driver);
    // The walk gives the result's order when it follows the first order field, or, with no order,
    // when it walks one equality key (whose rows come in id order).
    const walkIsResultOrder =
      query.orderBy.length === 1 || (query.orderBy.length === 0 && query.equals[0]?.field === driver);
    if (walkIsResultOrder) return this.take(rows, limit, !onlyDriver);
    const all = this.take(rows, Infinity, !onlyDriver, false);
    all.sort(resultOrder(query));
    const result = all.slice(0, limit);
    this.countBytes(result.reduce((sum, doc) => sum + doc.json.length, 0));
    return result;
  }

  /** Rows already in the result's order: checked, and taken up to the limit. */
  taken(rows: Iterable<DocRow>): StoredDocument[] {
    return this.take(rows, this.query.limit ?? Infinity, true);
  }

  /** Rows in another order: every match is taken, then ordered and cut to the limit. */
  sorted(rows: Iterable<DocRow>): StoredDocument[] {
    const all = this.take(rows, Infinity, true, false);
    all.sort(resultOrder(this.query));
    const result = all.slice(0, this.query.limit ?? Infinity);
    this.countBytes(result.reduce((sum, doc) => sum + doc.json.length, 0));
    return result;
  }

  private take(rows: Iterable<DocRow>, limit: number, check: boolean, counted = true): StoredDocument[] {
    const out: StoredDocument[] = [];
    if (limit <= 0) return out;
    for (const row of rows) {
      const doc = new StoredDocument(this.query.collection, row.id, row.data);
      if (check && !matchesQuery(this.query, doc.data)) continue;
      if (counted) this.countBytes(row.data.length);
      out.push(doc);
      if (out.length >= limit) break;
    }
    return out;
  }

  private countBytes(bytes: number): void {
    this.bytes += bytes;
    if (this.bytes > this.maxBytes) throw resultTooLarge(this.maxBytes);
  }

  private walk(field: string, direction: 'asc' | 'desc'): Iterable<DocRow> {
    let lower: Bound = { key: Buffer.alloc(0), inclusive: true };
    let upper: Bound = { key: Buffer.from([0xff]), inclusive: true };
    const { range, equals } = this.query;
    if (range && range.field === field) [lower, upper] = [range.lower, range.upper];
    for (const equal of equals) {
      if (equal.field !== field) continue;
      lower = tighterLower(lower, { key: equal.key, inclusive: true });
      upper = tighterUpper(upper, { key: equal.key, inclusive: true });
    }
    const order = direction === 'desc' ? 'DESC' : 'ASC';
    const sql = `SELECT d.id AS id, d.data AS data
      FROM document_fields f CROSS JOIN documents d ON d.collection = f.collection AND d.id = f.id
      WHERE f.collection = ? AND f.field = ? AND f.key ${lower.inclusive ? '>=' : '>'} ? AND f.key ${upper.inclusive ? '<=' : '<'} ?
      ORDER BY f.key ${order}, f.id ${order}`;
    return this.statement(sql).iterate(this.query.collection, field, lower.key, upper.key) as Iterable<DocRow>;
  }
}
