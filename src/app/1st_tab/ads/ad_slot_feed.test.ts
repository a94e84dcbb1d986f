import { describe, expect, it } from 'vitest';
import { Stream, type Sink } from '@platform/stream';
import type { FirestoreService } from '@services/firestore_service';
import { AdSlotFeeds } from './ad_slot_feed';

/** A cloud service whose one-document streams the test drives, counting the live subscriptions. */
function fakeService() {
  const sinks = new Set<Sink<unknown>>();
  let opened = 0;
  const service = {
    documentStream: () =>
      new Stream<unknown>((sink) => {
        opened += 1;
        sinks.add(sink);
        return () => sinks.delete(sink);
      }),
  } as unknown as FirestoreService;
  return {
    service,
    opened: () => opened,
    live: () => sinks.size,
    send: (value: unknown) => sinks.forEach((sink) => sink.next(value)),
    fail: () => sinks.forEach((sink) => sink.error(new Error('refused'))),
  };
}

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AdSlotFeeds', () => {
  it('shares one subscription among the strips of a slot and ends it once the last strip has gone', async () => {
    const cloud = fakeService();
    const feeds = new AdSlotFeeds(cloud.service);
    const path = 'masterAdsSchedule/admin';
    let heard = 0;
    const leaveFirst = feeds.subscribe(path, () => (heard += 1));
    const leaveSecond = feeds.subscribe(path, () => (heard += 1));
    expect(cloud.opened()).toBe(1);
    expect(feeds.current(path)).toEqual({ kind: 'reading' });

    cloud.send({ adsTitle: 'Kedai Buku', adsLink: 7 });
    expect(heard).toBe(2);
    // A key that is missing or holds something else is the empty text.
    expect(feeds.current(path)).toEqual({ kind: 'loaded', ad: { title: 'Kedai Buku', link: '', picture: '' } });
    cloud.send(null);
    expect(feeds.current(path)).toEqual({ kind: 'missing' });

    // A strip drawn anew in the same turn keeps the subscription.
    leaveFirst();
    const leaveThird = feeds.subscribe(path, () => {});
    await nextTurn();
    expect(cloud.opened()).toBe(1);
    leaveSecond();
    leaveThird();
    expect(cloud.live()).toBe(1);
    await nextTurn();
    expect(cloud.live()).toBe(0);

    // Shown again later: a fresh subscription, a fresh read.
    feeds.subscribe(path, () => {});
    expect(cloud.opened()).toBe(2);
    expect(feeds.current(path)).toEqual({ kind: 'reading' });
    cloud.fail();
    expect(feeds.current(path)).toEqual({ kind: 'failed' });
  });
});
