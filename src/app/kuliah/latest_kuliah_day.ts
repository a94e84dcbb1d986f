import type { DependencyList } from 'react';
import { useStream, type StreamSnapshot } from '@common_widgets/use_stream';
import type { DocumentData } from '@platform/cloud';
import { Stream } from '@platform/stream';
import type { FirestoreService } from '@services/firestore_service';

/** The account whose calendar a today's card shows, as the favourite holder had it when the query opened. */
export interface DayOwner {
  uid: string;
  /** The name its card shows; the empty text without a favourite. */
  name: string;
}

export interface LatestDayQuery {
  owner: DayOwner;
  /** Builds the owner's calendar collection path; throws when the account id cannot name one. */
  collectionPath: (uid: string) => string;
  /** The day's date key, e.g. "selectedDateKuliahMasjid". */
  dateKey: string;
}

/** The latest days (none or one) together with the account they are of: a card never joins two accounts. */
export interface OwnedLatestDays {
  owner: DayOwner;
  days: DocumentData[];
}

/**
 * The newest kuliah day at or before the moment the query opens, live, as stored maps (none or
 * one), delivered with its owner. A new query opens whenever `deps` change; until it delivers,
 * the last result stays, still with its own owner.
 */
export function useLatestKuliahDay(
  service: FirestoreService,
  query: LatestDayQuery,
  deps: DependencyList,
): StreamSnapshot<OwnedLatestDays> {
  return useStream(() => {
    const owner = query.owner;
    let path: string;
    try {
      path = query.collectionPath(owner.uid);
    } catch (error) {
      return Stream.failing<OwnedLatestDays>(error);
    }
    const now = new Date();
    const latest = service.collection(path).where(query.dateKey, '<=', now).orderBy(query.dateKey, 'desc').limit(1);
    return service.queryStream(latest, (data: DocumentData) => data).map((days) => ({ owner, days }));
  }, deps);
}
