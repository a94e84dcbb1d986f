import { Stream } from '@platform/stream';
import type { FirestoreService, RecordBuilder } from '@services/firestore_service';

/**
 * The live list of a calendar's days. A path that cannot be built (an account id that is not a
 * single path segment) becomes the list's failure, shown like any other, instead of breaking
 * the page.
 */
export function calendarListing<T>(
  service: FirestoreService,
  path: () => string,
  reader: RecordBuilder<T>,
): Stream<T[]> {
  try {
    return service.collectionStream(path(), reader);
  } catch (error) {
    return Stream.failing(error);
  }
}
