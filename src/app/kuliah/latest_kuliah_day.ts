import type { DependencyList } from 'react';
import { useStream, type StreamSnapshot } from '@common_widgets/use_stream';
import type { DocumentData } from '@platform/cloud';
import { Stream } from '@platform/stream';
import type { FirestoreService } from '@services/firestore_service';

export interface LatestDayQuery {
  /** Builds the calendar's collection path; throws when the account id cannot name one. */
  collectionPath: () => string;
  /** The day's date key, e.g. "selectedDateKuliahMasjid". */
  dateKey: string;
}

/**
 * The newest kuliah day at or before the moment the query opens, live, as stored maps (none or
 * one). A new query opens whenever `deps` change; until it delivers, the last result stays.
 */
export function useLatestKuliahDay(
  service: FirestoreService,
  query: LatestDayQuery,
  deps: DependencyList,
): StreamSnapshot<DocumentData[]> {
  return useStream(() => {
    let path: string;
    try {
      path = query.collectionPath();
    } catch (error) {
      return new Stream<DocumentData[]>((sink) => {
        sink.error(error);
        return () => {};
      });
    }
    const now = new Date();
    const latest = service.collection(path).where(query.dateKey, '<=', now).orderBy(query.dateKey, 'desc').limit(1);
    return service.queryStream(latest, (data: DocumentData) => data);
  }, deps);
}
