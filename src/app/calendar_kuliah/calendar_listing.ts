import { Stream } from '@platform/stream';
import { FirestoreService, type RecordBuilder } from '@services/firestore_service';

/**
 * The live list of a calendar's days. A path that cannot be built (an account id that is not a
 * single path segment) becomes the list's failure, shown like any other, instead of breaking
 * the page.
 */
export function calendarListing<T>(path: () => string, reader: RecordBuilder<T>): Stream<T[]> {
  try {
    return FirestoreService.instance.collectionStream(path(), reader);
  } catch (error) {
    return Stream.failing(error);
  }
}
