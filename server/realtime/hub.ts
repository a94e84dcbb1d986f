/**
 * Live results shared between subscribers. Subscriptions to the same document, or to the same
 * query, form one group. A write is checked against each live query of its collection alone: the
 * written document enters, moves within or leaves the group's kept result, and the store is read
 * again only when a limited result loses a member it must refill. Queries that differ only in a
 * moving bound (each phone's own "now") form a family: the written document is checked against the
 * family's filters once, and a query whose small result and side of its bounds equal another's
 * takes over that one's new result and its text. Changes are sent after the writer's answer, a
 * slice at a time, so a write watched by thousands of queries never holds up the other requests.
 *
 * The work is shared out fairly: the changes of each account's collections wait in a queue of
 * their own (in the order they were made), and each account's new queries (and queries over
 * HTTP) wait in another; every turn serves the next queue in the round, a few steps at most, a
 * slice ends after a few milliseconds, and an account that has had its share of time waits while
 * others go on. So one account's thousand
 * live queries and steady writes slow only that account's own updates, and a queue that grows too
 * long is brought up to date by running its queries again, once, instead of change by change.
 */
import { withinBounds, type CompiledQuery } from '../documents/query';
import { resultOrder, resultTooLarge } from '../documents/query_run';
import type { DocumentChange, DocumentStore, StoredDocument } from '../documents/store';
import type { ApiError } from '../errors';
import { toApiError } from '../errors';
import { sameMembers, SharedDocuments } from './shared_documents';

/** One subscription of one connection. */
export interface Subscriber {
  /** The subscription id, already as JSON text. */
  readonly idJson: string;
  /** The account it is followed for, whose budget its updates share. */
  readonly account?: string;
  send(text: string): void;
  /** The subscription cannot go on (its result grew past the cap, or its query failed). */
  fail(error: ApiError): void;
}

interface DocGroup {
  readonly type: 'doc';
  readonly path: string;
  readonly subscribers: Set<Subscriber>;
  /** What follows the id in this group's last message; a repeat of it is never sent. */
  tail: string;
  /** The number of the last change this group's content already shows. */
  seen: number;
}

interface QueryGroup {
  readonly type: 'docs';
  readonly query: CompiledQuery;
  /** Whether its first run is done; until then changes pass it by, as that run reads them all. */
  ready: boolean;
  /** The query without its range's bounds: queries of one family differ only in a moving bound. */
  readonly family: string;
  readonly order: (a: StoredDocument, b: StoredDocument) => number;
  readonly subscribers: Set<Subscriber>;
  /** The result as last sent, in the query's order, and its members by id. */
  docs: StoredDocument[];
  byId: Map<string, StoredDocument>;
  bytes: number;
  /** The result's text, made once per change however many subscribers and queries it goes to. */
  tail: string | null;
  seen: number;
}

type Group = DocGroup | QueryGroup;

/**
 * A committed change waiting to be sent, with the groups it may concern once its turn comes; or,
 * with no change, the order to bring every group of its collection up to date from the store.
 */
interface Job {
  change: DocumentChange | null;
  collection: string;
  seq: number;
  groups: Group[] | null;
  next: number;
  /** The written document as the live results share it, or null once it is deleted. */
  written: StoredDocument | null;
  families: Map<string, FamilyChange>;
}

type ChangeJob = Job & { change: DocumentChange };

/** What one change is to one family of queries. */
interface FamilyChange {
  /** Whether the written document passes everything but the range, and its key in the range's field. */
  fits: boolean;
  rangeKey: Buffer | undefined;
  /** How the change left each small result it met, by first member. */
  outcomes: Map<StoredDocument | undefined, Outcome[]>;
}

/**
 * One small result before the change, whether the written document was inside the query's bounds,
 * and the result after it (null when unchanged). Given the family, these decide the new result
 * unless the store had to be read again, so another query of the family takes it over as it is.
 */
interface Outcome {
  before: StoredDocument[];
  matched: boolean;
  after: StoredDocument[] | null;
}

/** Results up to this size are shared within their family; larger ones are worked out alone. */
const sharedResultSize = 16;
/** Outcomes kept per family and first member, so that a lookup stays short. */
const outcomesPerFirstMember = 8;

/** Subscribers served before the hub lets other work in. */
const sendsPerSlice = 250;
/** A slice lasts at most about this long. */
const sliceMs = 4;
/**
 * The work one account may have done for it, in milliseconds of processor time per second, and
 * at most this much at once: past it the account's queues wait, while other accounts' go on.
 * Enough for any real use; an account that asks for more only slows itself.
 */
const budgetMsPerSecond = 250;
const budgetBurstMs = 1000;
/** Groups one turn of a collection's queue works through before the next queue's turn. */
const groupsPerTurn = 16;
/** Changes a collection's queue holds before it is brought up to date in one go instead. */
const maxQueuedChanges = 500;

export interface HubLogger {
  error(details: object, message: string): void;
}

export class LiveHub {
  private readonly docGroups = new Map<string, DocGroup>();
  /** collection path → query key → group */
  private readonly queryGroups = new Map<string, Map<string, QueryGroup>>();
  private readonly stopListening: () => void;
  /** Waiting changes by the account whose collection they are in (see ownerOf), in the order of the round. */
  private readonly queues = new Map<string, Job[]>();
  /** Work waiting for its turn (first runs of new queries, queries over HTTP), by account, in the order of the round. */
  private readonly tasks = new Map<string, Array<() => number>>();
  /** What each account still may spend now, in milliseconds, and when that was worked out. */
  private readonly budgets = new Map<string, { ms: number; at: number }>();
  private wakeUp: NodeJS.Timeout | null = null;
  private seq = 0;
  private scheduled: NodeJS.Immediate | null = null;
  private readonly shared = new SharedDocuments();

  constructor(
    private readonly store: DocumentStore,
    private readonly log: HubLogger,
    private readonly maxResultBytes = Infinity,
  ) {
    this.stopListening = store.onChange((change) => this.changed(change));
  }

  close(): void {
    this.stopListening();
    if (this.scheduled) clearImmediate(this.scheduled);
    this.scheduled = null;
    if (this.wakeUp) clearTimeout(this.wakeUp);
    this.wakeUp = null;
    this.queues.clear();
    this.tasks.clear();
    this.budgets.clear();
    this.docGroups.clear();
    this.queryGroups.clear();
  }

  /** Sends the present content at once; answers the function that ends the subscription. */
  subscribeDoc(path: string, subscriber: Subscriber): () => void {
    let group = this.docGroups.get(path);
    if (!group) {
      group = { type: 'doc', path, subscribers: new Set(), tail: docTail(this.store.get(path)), seen: this.seq };
      this.docGroups.set(path, group);
    }
    const joined = group;
    joined.subscribers.add(subscriber);
    subscriber.send(message(joined, subscriber, joined.tail));
    return () => {
      joined.subscribers.delete(subscriber);
      if (joined.subscribers.size === 0 && this.docGroups.get(path) === joined) this.docGroups.delete(path);
    };
  }

  /**
   * Throws at once for a query no index serves. The first result comes when the query's first run
   * has its turn (at once when another subscriber already follows the same query); a result past
   * the size cap then ends the subscription through `fail`. `account` names whose turn it is.
   */
  subscribeQuery(query: CompiledQuery, subscriber: Subscriber, account = ''): () => void {
    this.store.checkIndexed(query);
    let byKey = this.queryGroups.get(query.collection);
    let group = byKey?.get(query.key);
    if (!group) {
      group = {
        type: 'docs',
        query,
        ready: false,
        family: familyOf(query),
        order: resultOrder(query, (doc, field) => this.shared.key(doc, field)!),
        subscribers: new Set(),
        docs: [],
        byId: new Map(),
        bytes: 0,
        tail: null,
        seen: this.seq,
      };
      if (!byKey) this.queryGroups.set(query.collection, (byKey = new Map()));
      byKey.set(query.key, group);
      const waiting = group;
      this.enqueue(account, () => this.firstRun(waiting));
    }
    const joined = group;
    const groups = byKey!;
    joined.subscribers.add(subscriber);
    if (joined.ready) subscriber.send(message(joined, subscriber, this.queryTail(joined)));
    return () => {
      joined.subscribers.delete(subscriber);
      if (joined.subscribers.size > 0) return;
      this.forget(joined, groups);
    };
  }

  /** How many groups are live; lets tests see that ended subscriptions leave nothing behind. */
  get groupCount(): number {
    let count = this.docGroups.size;
    for (const groups of this.queryGroups.values()) count += groups.size;
    return count;
  }

  private forget(group: QueryGroup, groups: Map<string, QueryGroup>): void {
    const { collection, key } = group.query;
    if (groups.get(key) !== group) return;
    groups.delete(key);
    if (groups.size === 0 && this.queryGroups.get(collection) === groups) this.queryGroups.delete(collection);
  }

  private changed(change: DocumentChange): void {
    const owner = ownerOf(change.collection);
    const queue = this.queues.get(owner);
    const job: Job = {
      change,
      collection: change.collection,
      seq: ++this.seq,
      groups: null,
      next: 0,
      written: null,
      families: new Map(),
    };
    if (!queue) this.queues.set(owner, [job]);
    else if (queue.length < maxQueuedChanges) queue.push(job);
    else {
      // Too far behind: what is not begun yet is replaced by one catch-up from the store per collection.
      const dropped = queue.splice(queue[0].groups ? 1 : 0);
      const collections = new Set([...dropped.map((waiting) => waiting.collection), change.collection]);
      for (const collection of collections) queue.push({ ...job, collection, change: null, families: new Map() });
    }
    this.schedule();
  }

  /**
   * Runs work for an account when its turn comes, within its budget (an HTTP query, so that a
   * burst of them from one account waits its turns instead of holding up everyone else).
   */
  inTurn<T>(account: string, work: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.enqueue(account, () => {
        try {
          resolve(work());
        } catch (error) {
          reject(error);
        }
        return 0;
      });
    });
  }

  private enqueue(account: string, task: () => number): void {
    const waiting = this.tasks.get(account);
    if (waiting) waiting.push(task);
    else this.tasks.set(account, [task]);
    this.schedule();
  }

  private schedule(): void {
    // New work may be another account's, which need not wait for the budgets of the others.
    if (this.wakeUp) clearTimeout(this.wakeUp);
    this.wakeUp = null;
    this.scheduled ??= setImmediate(() => this.drain());
  }

  private get busy(): boolean {
    return this.queues.size > 0 || this.tasks.size > 0;
  }

  private drain(): void {
    this.scheduled = null;
    this.wakeUp = null;
    const deadline = performance.now() + sliceMs;
    let sent = 0;
    while (this.busy) {
      const task = this.taskTurn();
      const change = this.changeTurn(deadline);
      sent += (task ?? 0) + (change ?? 0);
      if (task === null && change === null) {
        // Every account with work waiting has spent its budget: wait until the first may go on.
        this.wakeUp = setTimeout(() => this.drain(), this.nextBudgetMs());
        return;
      }
      if (sent >= sendsPerSlice || performance.now() >= deadline) {
        if (this.busy) this.schedule();
        return;
      }
    }
  }

  /** Whether the account may have work done now. */
  private mayWork(account: string, now: number): boolean {
    const budget = this.budgets.get(account);
    if (!budget) return true;
    budget.ms = Math.min(budgetBurstMs, budget.ms + ((now - budget.at) * budgetMsPerSecond) / 1000);
    budget.at = now;
    if (budget.ms >= budgetBurstMs) this.budgets.delete(account);
    return budget.ms > 0;
  }

  private spend(account: string, ms: number, now: number): void {
    const budget = this.budgets.get(account) ?? { ms: budgetBurstMs, at: now };
    budget.ms -= ms;
    this.budgets.set(account, budget);
  }

  private nextBudgetMs(): number {
    let lowest = budgetBurstMs;
    for (const budget of this.budgets.values()) if (budget.ms <= 0) lowest = Math.min(lowest, -budget.ms);
    return Math.max(1, Math.ceil((lowest * 1000) / budgetMsPerSecond));
  }

  /**
   * One waiting task of the next account in the round that may work; answers how many
   * subscribers it sent to, or null when there was none to run (none waits, or every account
   * with tasks has spent its budget).
   */
  private taskTurn(): number | null {
    const started = performance.now();
    const cpu = process.cpuUsage();
    for (const [account, waiting] of this.tasks) {
      if (!this.mayWork(account, started)) continue;
      const task = waiting.shift()!;
      this.tasks.delete(account);
      if (waiting.length > 0) this.tasks.set(account, waiting);
      const sent = task();
      this.spend(account, cpuMsSince(cpu), started);
      return sent;
    }
    return null;
  }

  /** A new query's first result. */
  private firstRun(group: QueryGroup): number {
    const groups = this.queryGroups.get(group.query.collection);
    if (group.subscribers.size === 0 || groups?.get(group.query.key) !== group) {
      if (groups) this.forget(group, groups);
      return 0;
    }
    try {
      this.rerun(group);
    } catch (error) {
      return this.failGroup(group, error);
    }
    group.ready = true;
    group.seen = this.seq;
    return broadcast(group, this.queryTail(group));
  }

  /**
   * A few groups of the oldest change of the next collection in the round whose owner may work;
   * null when there was none to work on.
   */
  private changeTurn(deadline: number): number | null {
    const started = performance.now();
    const cpu = process.cpuUsage();
    for (const [owner, queue] of this.queues) {
      if (!this.mayWork(owner, started)) continue;
      const job = queue[0];
      if (!job.groups) {
        job.groups = this.groupsOf(job);
        job.written = job.change?.document ? this.shared.intern(job.change.document) : null;
      }
      let sent = 0;
      // The work is the owner's, shared by the accounts it is done for: one account's thousand
      // queries over its own documents pay in full, a mosque's thousand followers almost nothing.
      const accounts = new Set<string>();
      for (let steps = 0; steps < groupsPerTurn && job.next < job.groups.length;) {
        const group = job.groups[job.next++];
        if (group.subscribers.size === 0 || group.seen >= job.seq) continue;
        if (group.type === 'docs' && !group.ready) continue;
        steps += 1;
        for (const subscriber of group.subscribers) accounts.add(subscriber.account ?? '');
        group.seen = job.change ? job.seq : this.seq;
        sent += 1 + (job.change ? this.apply(group, job as ChangeJob) : this.catchUp(group));
        if (performance.now() >= deadline) break;
      }
      this.queues.delete(owner);
      if (job.next >= job.groups.length) queue.shift();
      if (queue.length > 0) this.queues.set(owner, queue);
      this.spend(owner, cpuMsSince(cpu) / Math.max(1, accounts.size), started);
      return sent;
    }
    return null;
  }

  /** The groups a change may concern, taken when its turn comes: later ones already show it. */
  private groupsOf(job: Job): Group[] {
    const groups: Group[] = [];
    if (job.change) {
      const docGroup = this.docGroups.get(job.change.path);
      if (docGroup) groups.push(docGroup);
    } else {
      const prefix = `${job.collection}/`;
      for (const [path, group] of this.docGroups) {
        if (path.startsWith(prefix) && !path.slice(prefix.length).includes('/')) groups.push(group);
      }
    }
    const queries = this.queryGroups.get(job.collection);
    if (queries) groups.push(...queries.values());
    return groups;
  }

  /** Brings a group up to date from the store itself; answers how many subscribers were sent to. */
  private catchUp(group: Group): number {
    if (group.type === 'doc') {
      const tail = docTail(this.store.get(group.path));
      if (tail === group.tail) return 0;
      group.tail = tail;
      return broadcast(group, tail);
    }
    const before = this.queryTail(group);
    try {
      this.rerun(group);
    } catch (error) {
      return this.failGroup(group, error);
    }
    const after = this.queryTail(group);
    return after === before ? 0 : broadcast(group, after);
  }

  private failGroup(group: QueryGroup, error: unknown): number {
    const apiError = toApiError(error);
    if (apiError.status >= 500) this.log.error({ err: error, collection: group.query.collection }, 'live query failed');
    const subscribers = [...group.subscribers];
    group.subscribers.clear();
    const groups = this.queryGroups.get(group.query.collection);
    if (groups) this.forget(group, groups);
    for (const subscriber of subscribers) subscriber.fail(apiError);
    return subscribers.length;
  }

  /** Answers how many subscribers were sent to. */
  private apply(group: Group, job: ChangeJob): number {
    const { change } = job;
    if (group.type === 'doc') {
      const tail = docTail(change.document);
      if (tail === group.tail) return 0;
      group.tail = tail;
      return broadcast(group, tail);
    }
    try {
      if (!this.update(group, job)) return 0;
      if (group.bytes > this.maxResultBytes) throw resultTooLarge(this.maxResultBytes);
      return broadcast(group, this.queryTail(group));
    } catch (error) {
      return this.failGroup(group, error);
    }
  }

  /**
   * Brings the kept result up to date with one written document; answers whether it changed. A
   * small result takes over what the change made of the same result in a query of its family
   * with the written document on the same side of its bounds.
   */
  private update(group: QueryGroup, job: ChangeJob): boolean {
    const { written } = job;
    const family = this.familyChange(group, job);
    const { range } = group.query;
    const matched =
      family.fits &&
      (!range || (family.rangeKey !== undefined && withinBounds(family.rangeKey, range.lower, range.upper)));
    const after = matched ? written : null;
    if (group.docs.length > sharedResultSize) return this.updateAlone(group, job.change.id, after) !== 'same';
    let known = family.outcomes.get(group.docs[0]);
    if (!known) family.outcomes.set(group.docs[0], (known = []));
    const same = known.find((outcome) => outcome.matched === matched && sameMembers(outcome.before, group.docs));
    if (same) {
      if (!same.after) return false;
      this.adopt(group, same.after);
      return true;
    }
    const before = group.docs.slice();
    const result = this.updateAlone(group, job.change.id, after);
    if (result !== 'reread' && known.length < outcomesPerFirstMember)
      known.push({ before, matched, after: result === 'changed' ? group.docs.slice() : null });
    return result !== 'same';
  }

  private familyChange(group: QueryGroup, job: Job): FamilyChange {
    let family = job.families.get(group.family);
    if (!family) {
      const { written } = job;
      const { range } = group.query;
      family = {
        fits: written !== null && this.shared.matches({ ...group.query, range: null }, written),
        rangeKey: written && range ? this.shared.key(written, range.field) : undefined,
        outcomes: new Map(),
      };
      job.families.set(group.family, family);
    }
    return family;
  }

  /**
   * A result shorter than its limit holds every match, so it is updated in place; a full one is
   * read again only when one of its members leaves it or moves past its last member.
   */
  private updateAlone(group: QueryGroup, id: string, after: StoredDocument | null): 'same' | 'changed' | 'reread' {
    const { docs, query, order } = group;
    const before = group.byId.get(id);
    const index = before ? position(group, before) : -1;
    if (index < 0 && !after) return 'same';
    if (index >= 0 && after && docs[index].json === after.json) return 'same';
    const complete = query.limit === null || docs.length < query.limit;
    const last = docs[docs.length - 1];
    if (!complete) {
      if (index < 0) {
        // A newcomer counts only when it comes before the present last member.
        if (order(after!, last) > 0) return 'same';
        this.remove(group, docs.length - 1);
      } else if (!after || order(after, last) > 0) {
        this.rerun(group);
        return 'reread';
      } else {
        this.remove(group, index);
      }
    } else if (index >= 0) {
      this.remove(group, index);
    }
    if (after) this.insert(group, after);
    return 'changed';
  }

  private adopt(group: QueryGroup, docs: StoredDocument[]): void {
    group.docs = docs.slice();
    group.byId = new Map(docs.map((doc) => [doc.id, doc]));
    group.bytes = docs.reduce((sum, doc) => sum + doc.json.length, 0);
    group.tail = null;
  }

  private remove(group: QueryGroup, index: number): void {
    const [doc] = group.docs.splice(index, 1);
    group.byId.delete(doc.id);
    group.bytes -= doc.json.length;
    group.tail = null;
  }

  private insert(group: QueryGroup, doc: StoredDocument): void {
    group.docs.splice(position(group, doc), 0, doc);
    group.byId.set(doc.id, doc);
    group.bytes += doc.json.length;
    group.tail = null;
  }

  private queryTail(group: QueryGroup): string {
    return (group.tail ??= this.shared.resultText(group.docs));
  }

  private rerun(group: QueryGroup): void {
    group.docs = this.store.runQuery(group.query, this.maxResultBytes).map((doc) => this.shared.intern(doc));
    group.byId = new Map(group.docs.map((doc) => [doc.id, doc]));
    group.bytes = group.docs.reduce((sum, doc) => sum + doc.json.length, 0);
    group.tail = null;
  }
}

/**
 * Processor time since `start`, in milliseconds: what a turn really cost, where the time on the
 * clock would also count the moments a busy machine gave the process no processor at all.
 */
function cpuMsSince(start: NodeJS.CpuUsage): number {
  const { user, system } = process.cpuUsage(start);
  return (user + system) / 1000;
}

/** Whose budget a collection's updates are: the account its path names (`usersFavMasjid/{uid}/favMasjid`). */
function ownerOf(collection: string): string {
  const segments = collection.split('/');
  return segments.length > 1 ? segments[1] : segments[0];
}

/** A change concerns one collection, so its families need no collection in their key. */
function familyOf(query: CompiledQuery): string {
  const { equals, range, orderBy, limit } = query;
  const equal = equals.map(({ field, key }) => [field, key.toString('hex')]);
  return JSON.stringify([
    equal,
    range?.field ?? null,
    orderBy.map(({ field, direction }) => [field, direction]),
    limit,
  ]);
}

function message(group: Group, subscriber: Subscriber, tail: string): string {
  return `{"type":"${group.type}","id":${subscriber.idJson},${tail}`;
}

function broadcast(group: Group, tail: string): number {
  for (const subscriber of group.subscribers) subscriber.send(message(group, subscriber, tail));
  return group.subscribers.size;
}

function docTail(doc: StoredDocument | null): string {
  return doc ? `"exists":true,"data":${doc.json}}` : '"exists":false}';
}

/** Where a document stands (or would stand) in the group's ordered result. */
function position(group: QueryGroup, doc: StoredDocument): number {
  const { docs, order } = group;
  let low = 0;
  let high = docs.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (order(docs[mid], doc) < 0) low = mid + 1;
    else high = mid;
  }
  return low;
}
