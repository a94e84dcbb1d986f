import { useEffect, useState } from 'react';
import { log } from '@platform/log';
import type { RecordBuilder } from './firestore_service';
import { useFirestoreService } from './use_services';

// Reads of documents for screens, over the signed-in user's FirestoreService. Kept apart from the
// service look-ups so that the first screen, which only looks services up, does not carry them.

/** The latest answer of a one-off document read: none yet, a failure, no document, or its record. */
export type DocumentReadState<T> =
  | { readonly status: 'pending' }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'absent' }
  | { readonly status: 'present'; readonly data: T };

/**
 * Reads the document at `path` once, and again whenever `path` or `readKey` change; until a new
 * read answers, the previous answer stays at hand.
 */
export function useDocumentOnce<T>(path: string, builder: RecordBuilder<T>, readKey?: unknown): DocumentReadState<T> {
  const service = useFirestoreService();
  const [state, setState] = useState<DocumentReadState<T>>({ status: 'pending' });
  useEffect(() => {
    let current = true;
    service.getDocument(path, builder).then(
      (data) => {
        if (current) setState(data ? { status: 'present', data } : { status: 'absent' });
      },
      (error: unknown) => {
        log.warn(`Reading ${path} failed:`, error);
        if (current) setState({ status: 'failed', error });
      },
    );
    return () => {
      current = false;
    };
    // The builder is a reading rule, not an input: a new function object reads the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [service, path, readKey]);
  return state;
}
