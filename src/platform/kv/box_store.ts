/*
 * Serves a box's reads from memory and passes its changes on to a backend. A map holds the values
 * and a sorted list holds the same keys in order; put, delete and clear must change both together.
 * Each change goes to memory first, then to the watchers, then to the backend, whose promise is
 * returned. A failed store therefore rejects that promise but leaves memory changed.
 */
import { Stream } from '../stream';
import type { Sink } from '../stream';
import type { Box, BoxBackend, BoxEvent } from './index';

/** Index of the first key not below `key` in an ascending list. */
function lowerBound(keys: readonly string[], key: string): number {
  // Keys before lo are below the key, and keys from hi on are not. For "d" in a, c, e: mid 1 is
  // "c", so lo becomes 2; mid 2 is "e", so hi becomes 2 and the answer is 2.
  let lo = 0;
  let hi = keys.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (keys[mid] < key) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * A box: named entries kept in memory in ascending key order (plain text order, code unit by
 * code unit), read at once and written through to the backend. Every change is announced to the
 * box's watchers as it happens, before the backend has stored it.
 */
export class MemoryFirstBox<V> implements Box<V> {
  private readonly map = new Map<string, V>();
  private sorted: string[] = [];
  private readonly sinks = new Set<Sink<BoxEvent>>();

  constructor(
    readonly name: string,
    private readonly backend: BoxBackend,
    loaded: Iterable<readonly [string, unknown]>,
  ) {
    for (const [key, value] of loaded) this.map.set(key, value as V);
    // Must order keys exactly as lowerBound compares them; a locale-aware sort would make the
    // binary search miss.
    this.sorted = [...this.map.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  }

  get length(): number {
    return this.sorted.length;
  }

  get(key: string): V | undefined {
    return this.map.get(key);
  }

  containsKey(key: string): boolean {
    return this.map.has(key);
  }

  keys(): string[] {
    return [...this.sorted];
  }

  keyAt(index: number): string | undefined {
    return this.sorted[index];
  }

  getAt(index: number): V | undefined {
    const key = this.sorted[index];
    return key === undefined ? undefined : this.map.get(key);
  }

  values(): V[] {
    return this.sorted.map((key) => this.map.get(key) as V);
  }

  entries(): Array<[string, V]> {
    return this.sorted.map((key) => [key, this.map.get(key) as V]);
  }

  put(key: string, value: V): Promise<void> {
    if (typeof key !== 'string') throw new TypeError('Box keys are texts.');
    // A key already present keeps its place; inserting it again would list it twice.
    if (!this.map.has(key)) this.sorted.splice(lowerBound(this.sorted, key), 0, key);
    this.map.set(key, value);
    this.announce({ key, deleted: false });
    return this.backend.put(this.name, key, value);
  }

  delete(key: string): Promise<void> {
    if (!this.map.delete(key)) return Promise.resolve();
    // The key was in the map, so lowerBound lands exactly on it.
    this.sorted.splice(lowerBound(this.sorted, key), 1);
    this.announce({ key, deleted: true });
    return this.backend.delete(this.name, key);
  }

  clear(): Promise<void> {
    if (this.map.size === 0) return Promise.resolve();
    this.map.clear();
    this.sorted = [];
    this.announce({ key: null, deleted: true });
    return this.backend.clear(this.name);
  }

  watch(): Stream<BoxEvent> {
    return new Stream<BoxEvent>((sink) => {
      this.sinks.add(sink);
      return () => this.sinks.delete(sink);
    });
  }

  watchEntries(): Stream<Array<[string, V]>> {
    return new Stream<Array<[string, V]>>((sink) => {
      sink.next(this.entries());
      return this.watch().listen(() => sink.next(this.entries()));
    });
  }

  private announce(event: BoxEvent): void {
    // Goes over a copy, so a listener that starts or stops watching during the call doesn't alter
    // this round.
    for (const sink of [...this.sinks]) sink.next(event);
  }
}

/** Keeps boxes in memory only: for runtimes without IndexedDB (unit tests). */
export function memoryBoxBackend(): BoxBackend {
  const boxes = new Map<string, Map<string, unknown>>();
  const boxOf = (name: string) => {
    let found = boxes.get(name);
    if (!found) boxes.set(name, (found = new Map()));
    return found;
  };
  return {
    async load(name) {
      return [...boxOf(name)];
    },
    async put(name, key, value) {
      // Stores a copy, so changing the object after the put doesn't change what was stored.
      boxOf(name).set(key, structuredClone(value));
    },
    async delete(name, key) {
      boxOf(name).delete(key);
    },
    async clear(name) {
      boxOf(name).clear();
    },
  };
}
