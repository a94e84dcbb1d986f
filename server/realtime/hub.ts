/**
 * Live results shared between subscribers. Subscriptions to the same document, or to the same
 * query, form one group that reads the store once per relevant change and sends the same text to
 * every member; a change reaches only the groups of its own document path and collection.
 */
import { matchesQuery, type CompiledQuery } from '../documents/query';
import { documentJson, type DocumentChange, type DocumentStore } from '../documents/store';

/** One subscription of one connection. */
export interface Subscriber {
  /** The subscription id, already as JSON text. */
  readonly idJson: string;
  send(text: string): void;
}

interface Group {
  readonly type: 'doc' | 'docs';
  readonly subscribers: Set<Subscriber>;
  /** What follows the id in this group's last message; a repeat of it is never sent. */
  tail: string;
}

interface DocGroup extends Group {
  readonly type: 'doc';
  readonly path: string;
}

interface QueryGroup extends Group {
  readonly type: 'docs';
  readonly query: CompiledQuery;
  /** Ids in the last result: a change to any other document matters only if it now matches. */
  ids: Set<string>;
}

export interface HubLogger {
  error(details: object, message: string): void;
}

export class LiveHub {
  private readonly docGroups = new Map<string, DocGroup>();
  /** collection path → query key → group */
  private readonly queryGroups = new Map<string, Map<string, QueryGroup>>();
  private readonly stopListening: () => void;

  constructor(
    private readonly store: DocumentStore,
    private readonly log: HubLogger,
  ) {
    this.stopListening = store.onChange((change) => this.changed(change));
  }

  close(): void {
    this.stopListening();
    this.docGroups.clear();
    this.queryGroups.clear();
  }

  /** Sends the present content at once; answers the function that ends the subscription. */
  subscribeDoc(path: string, subscriber: Subscriber): () => void {
    let group = this.docGroups.get(path);
    if (!group) {
      group = { type: 'doc', path, subscribers: new Set(), tail: this.docTail(path) };
      this.docGroups.set(path, group);
    }
    const joined = group;
    joined.subscribers.add(subscriber);
    subscriber.send(message(joined, subscriber));
    return () => {
      joined.subscribers.delete(subscriber);
      if (joined.subscribers.size === 0 && this.docGroups.get(path) === joined) this.docGroups.delete(path);
    };
  }

  subscribeQuery(query: CompiledQuery, subscriber: Subscriber): () => void {
    let byKey = this.queryGroups.get(query.collection);
    if (!byKey) this.queryGroups.set(query.collection, (byKey = new Map()));
    let group = byKey.get(query.key);
    if (!group) {
      group = { type: 'docs', query, subscribers: new Set(), tail: '', ids: new Set() };
      this.rerun(group);
      byKey.set(query.key, group);
    }
    const joined = group;
    const groups = byKey;
    joined.subscribers.add(subscriber);
    subscriber.send(message(joined, subscriber));
    return () => {
      joined.subscribers.delete(subscriber);
      if (joined.subscribers.size > 0 || groups.get(query.key) !== joined) return;
      groups.delete(query.key);
      if (groups.size === 0 && this.queryGroups.get(query.collection) === groups)
        this.queryGroups.delete(query.collection);
    };
  }

  /** How many groups are live; lets tests see that ended subscriptions leave nothing behind. */
  get groupCount(): number {
    let count = this.docGroups.size;
    for (const groups of this.queryGroups.values()) count += groups.size;
    return count;
  }

  private changed(change: DocumentChange): void {
    const docGroup = this.docGroups.get(change.path);
    if (docGroup) {
      const tail = change.document ? `"exists":true,"data":${change.document.json}}` : '"exists":false}';
      this.publish(docGroup, tail);
    }
    const groups = this.queryGroups.get(change.collection);
    if (!groups) return;
    for (const group of groups.values()) {
      const mayMatter =
        group.ids.has(change.id) || (change.document !== null && matchesQuery(group.query, change.document.data));
      if (!mayMatter) continue;
      try {
        const before = group.tail;
        this.rerun(group);
        if (group.tail !== before) this.broadcast(group);
      } catch (error) {
        this.log.error({ err: error, collection: change.collection }, 'live query failed');
      }
    }
  }

  private publish(group: Group, tail: string): void {
    if (tail === group.tail) return;
    group.tail = tail;
    this.broadcast(group);
  }

  private broadcast(group: Group): void {
    for (const subscriber of group.subscribers) subscriber.send(message(group, subscriber));
  }

  private docTail(path: string): string {
    const doc = this.store.get(path);
    return doc ? `"exists":true,"data":${doc.json}}` : '"exists":false}';
  }

  private rerun(group: QueryGroup): void {
    const docs = this.store.runQuery(group.query);
    group.ids = new Set(docs.map((doc) => doc.id));
    group.tail = `"docs":[${docs.map(documentJson).join(',')}]}`;
  }
}

function message(group: Group, subscriber: Subscriber): string {
  return `{"type":"${group.type}","id":${subscriber.idJson},${group.tail}`;
}
