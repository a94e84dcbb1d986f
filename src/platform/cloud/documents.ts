/** Documents over /api/docs and /api/query, and their live forms over the shared realtime client. */
import type { CloudDocuments, Query } from './index';
import { Stream } from '../stream';
import { invalidArgument } from './errors';
import { encodeSegments, type HttpClient } from './http';
import { checkPath, CollectionQuery, toWireQuery } from './query';
import type { LiveSnapshotMessage, LiveTarget, RealtimeClient } from './realtime';
import { DocumentSnapshot, QuerySnapshot } from './snapshots';
import { encodeMap, type WireMap } from '@shared/documents/wire';

interface DocumentAnswer {
  exists: boolean;
  path: string;
  /**
   * May be absent even when the document exists; get then reads it as an empty map.
   */
  data?: WireMap;
}

/**
 * Paths, queries and data are checked before a request goes out. The request methods are async, so
 * a refused argument rejects their promise, while collection throws directly.
 */
export class WebDocuments implements CloudDocuments {
  constructor(
    private readonly http: HttpClient,
    private readonly realtime: RealtimeClient,
  ) {}

  collection(path: string): Query {
    return CollectionQuery.of(path);
  }

  /**
   * Sends the full content with PUT, replacing what was there; update uses PATCH to change only
   * the named fields.
   */
  async set(path: string, data: Record<string, unknown>): Promise<void> {
    const url = documentUrl(path);
    await this.http.request('PUT', url, { body: { data: encodeData(data) } });
  }

  async update(path: string, data: Record<string, unknown>): Promise<void> {
    const url = documentUrl(path);
    await this.http.request('PATCH', url, { body: { data: encodeData(data) } });
  }

  async delete(path: string): Promise<void> {
    await this.http.request('DELETE', documentUrl(path));
  }

  async get(path: string): Promise<DocumentSnapshot> {
    const answer = await this.http.request<DocumentAnswer>('GET', documentUrl(path));
    // Null data marks an absent document, while an existing one without fields gets the empty map
    // { m: [] }.
    return new DocumentSnapshot(path, answer.exists === true, answer.exists ? (answer.data ?? { m: [] }) : null);
  }

  async getQuery(query: Query): Promise<QuerySnapshot> {
    const wire = toWireQuery(query);
    const answer = await this.http.request<{ docs: unknown }>('POST', '/api/query', { body: wire });
    return QuerySnapshot.fromWire(answer.docs);
  }

  watchDocument(path: string): Stream<DocumentSnapshot> {
    return this.watch(
      () => {
        // Called only for the error it throws on a bad path. The path is sent as written, without
        // the percent-encoding that documentUrl applies for URLs.
        checkPath(path, 'document');
        return { doc: path };
      },
      (message) => {
        // Null tells watch to skip a message of the other kind.
        if (message.type !== 'doc') return null;
        return new DocumentSnapshot(
          path,
          message.exists === true,
          message.exists ? ((message.data as WireMap) ?? { m: [] }) : null,
        );
      },
    );
  }

  watchQuery(query: Query): Stream<QuerySnapshot> {
    return this.watch(
      () => ({ query: toWireQuery(query) }),
      (message) => (message.type === 'docs' ? QuerySnapshot.fromWire(message.docs) : null),
    );
  }

  /**
   * One live subscription per listen. The target is made at listen time, so an invalid path or
   * query reaches the listener's onError rather than throwing where the stream was made.
   */
  private watch<T>(target: () => LiveTarget, read: (message: LiveSnapshotMessage) => T | null): Stream<T> {
    return new Stream<T>((sink) => {
      let live: LiveTarget;
      try {
        live = target();
      } catch (error) {
        sink.error(error);
        // Nothing was subscribed, so there is nothing to undo.
        return () => {};
      }
      return this.realtime.subscribe(
        live,
        (message) => {
          let value: T | null;
          try {
            // A message that cannot be decoded goes to this listener's onError instead of throwing
            // into the realtime client that delivered it.
            value = read(message);
          } catch (error) {
            sink.error(error);
            return;
          }
          // An absent document still gets through, since it arrives as a snapshot object and not
          // as null.
          if (value !== null) sink.next(value);
        },
        (error) => sink.error(error),
      );
    });
  }
}

/** A document path checked and percent-encoded for /api/docs/; refused before any request. */
function documentUrl(path: string): string {
  return `/api/docs/${encodeSegments(checkPath(path, 'document'))}`;
}

/**
 * The type is not enforced at run time, and typeof gives "object" for null and arrays too, so both
 * are ruled out by name.
 */
function encodeData(data: Record<string, unknown>): WireMap {
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw invalidArgument('Document data must be a map');
  try {
    // Values without a wire form, such as undefined or Infinity, make the encoder throw;
    // rewrapping gives callers an INVALID_ARGUMENT error with the same message.
    return encodeMap(data);
  } catch (error) {
    throw invalidArgument((error as Error).message);
  }
}
