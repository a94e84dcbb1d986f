import type { DocumentData } from '@platform/cloud';
import { isValidSegment } from '@platform/cloud';
import type { FirestoreService } from '@services/firestore_service';

/** What a strip or page shows of its slot: the Part's four outcomes. */
export type AdOutcome =
  { kind: 'reading' } | { kind: 'failed' } | { kind: 'missing' } | { kind: 'loaded'; ad: AdContent };

export interface AdContent {
  title: string;
  link: string;
  picture: string;
}

/** The ad's three keys; a missing key, or one holding something else, counts as the empty text. */
export function adContent(data: DocumentData): AdContent {
  return { title: text(data.adsTitle), link: text(data.adsLink), picture: text(data.adsPicLink) };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function adSlotPath(collection: string, ownerUid: string): string | null {
  return isValidSegment(ownerUid) ? `${collection}/${ownerUid}` : null;
}

interface Feed {
  outcome: AdOutcome;
  listeners: Set<() => void>;
  stop: () => void;
}

/**
 * One live subscription per ad slot, shared by every strip that shows the slot: the day cards
 * draw the same three strips many times over, and each used to read its document anew.
 * The subscription ends when the last strip of its slot goes.
 */
export class AdSlotFeeds {
  private readonly feeds = new Map<string, Feed>();

  constructor(private readonly service: FirestoreService) {}

  current(path: string): AdOutcome {
    return this.feeds.get(path)?.outcome ?? { kind: 'reading' };
  }

  subscribe(path: string, listener: () => void): () => void {
    let feed = this.feeds.get(path);
    if (!feed) {
      const created: Feed = { outcome: { kind: 'reading' }, listeners: new Set(), stop: () => {} };
      const publish = (outcome: AdOutcome) => {
        created.outcome = outcome;
        created.listeners.forEach((notify) => notify());
      };
      this.feeds.set(path, created);
      created.stop = this.service
        .documentStream(path, (data) => data)
        .listen(
          (data) => publish(data ? { kind: 'loaded', ad: adContent(data) } : { kind: 'missing' }),
          () => publish({ kind: 'failed' }),
        );
      feed = created;
    }
    const shared = feed;
    shared.listeners.add(listener);
    return () => {
      shared.listeners.delete(listener);
      // A day card drawn anew takes its strips down and puts them up again at once: the feed
      // ends only when no strip of its slot is back by the next turn of the event loop.
      setTimeout(() => {
        if (shared.listeners.size > 0) return;
        if (this.feeds.get(path) !== shared) return;
        shared.stop();
        this.feeds.delete(path);
      }, 0);
    };
  }

  // One set of feeds per cloud service, made with the first strip drawn.
  private static readonly byService = new WeakMap<FirestoreService, AdSlotFeeds>();

  static of(service: FirestoreService): AdSlotFeeds {
    let feeds = AdSlotFeeds.byService.get(service);
    if (!feeds) {
      feeds = new AdSlotFeeds(service);
      AdSlotFeeds.byService.set(service, feeds);
    }
    return feeds;
  }
}
