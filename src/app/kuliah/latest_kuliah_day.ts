import type { DependencyList } from 'react';
import { useStream, type StreamSnapshot } from '@common_widgets/use_stream';
import type { DocumentData } from '@platform/cloud';
import { Stream } from '@platform/stream';
import type { FirestoreService } from '@services/firestore_service';
import type { KuliahKind } from '../calendar_kuliah/kuliah_kinds';

/** The account whose calendar a today's card shows, as the favourite holder had it when the query opened. */
export interface DayOwner {
  uid: string;
  /** The name its card shows; the empty text without a favourite. */
  name: string;
}

export interface LatestDayQuery {
  owner: DayOwner;
  /** The kind of calendar: its path (which throws when the account id cannot name one) and its date key. */
  kind: Pick<KuliahKind, 'daysPath' | 'dateKey'>;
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
    const { owner, kind } = query;
    let path: string;
    try {
      path = kind.daysPath(owner.uid);
    } catch (error) {
      return Stream.failing<OwnedLatestDays>(error);
    }
    const now = new Date();
    const latest = service.collection(path).where(kind.dateKey, '<=', now).orderBy(kind.dateKey, 'desc').limit(1);
    return service.queryStream(latest, (data: DocumentData) => data).map((days) => ({ owner, days }));
  }, deps);
}
