/**
 * The composite indexes the document database keeps, declared once as a hosted document database
 * declares them. Every single field of every document is indexed by itself, so a query that names
 * one field (filters on it, orders by it, or both) needs nothing here. A query over several fields
 * (equality on one field and an order or a range on another, or equality on two) is served only
 * by an index declared here with exactly those fields, and is refused with FAILED_PRECONDITION,
 * naming the index, otherwise: no query ever walks documents that its answer does not hold.
 *
 * The app's own queries each name one field (a calendar's latest day at or before now, a list by
 * name or by id, a post by id), so the list is empty; a new query shape over two fields adds its
 * index here, and the server builds it at the next start.
 */
import type { Direction } from '../documents/query';

export interface CompositeIndex {
  /** The last segment of the collections it covers: every `…/favMasjid` collection for "favMasjid". */
  collectionGroup: string;
  /** The equality fields first (in any order), then the ordered or ranged field(s). */
  fields: [string, Direction][];
}

export const compositeIndexes: readonly CompositeIndex[] = [];
