/*
 * Gives components an ad slot's state as an AdOutcome, either followed live through a store tied
 * to the Firestore service or read once and kept in the hook's own state. A null path ends as
 * 'failed' in both hooks, with no document asked for.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useRead } from '@common_widgets/provider';
import { FirestoreService } from '@services/firestore_service';
import { adContent, AdSlotFeeds, type AdOutcome } from './ad_slot_feed';

/**
 * One constant object, because useSyncExternalStore compares snapshots by identity and a new
 * object at each call would re-render without end.
 */
const failed: AdOutcome = { kind: 'failed' };

/** A strip's view of its slot: the slot's shared live subscription. */
export function useAdSlotFeed(path: string | null): AdOutcome {
  const feeds = AdSlotFeeds.of(useRead(FirestoreService));
  const subscribe = useCallback(
    (listener: () => void) => (path ? feeds.subscribe(path, listener) : () => {}),
    [feeds, path],
  );
  const snapshot = useCallback(() => (path ? feeds.current(path) : failed), [feeds, path]);
  return useSyncExternalStore(subscribe, snapshot);
}

/** A page's view of its slot: one fresh read each time the page is shown. */
export function useAdSlotRead(path: string | null): AdOutcome {
  const service = useRead(FirestoreService);
  const [outcome, setOutcome] = useState<AdOutcome>({ kind: 'reading' });
  useEffect(() => {
    // Each effect run has its own flag, so an answer that lands after unmount or a path change is
    // dropped.
    let current = true;
    const read = path
      ? service.getDocument(path, (data) => data)
      : Promise.reject(new Error('The ad slot has no valid owner id.'));
    read.then(
      (data) => {
        if (current) setOutcome(data ? { kind: 'loaded', ad: adContent(data) } : { kind: 'missing' });
      },
      () => {
        if (current) setOutcome({ kind: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [service, path]);
  return outcome;
}
