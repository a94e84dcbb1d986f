import { useEffect, useState } from 'react';
import type { DocumentData } from '@platform/cloud';
import { FirestoreService } from '@services/firestore_service';

/** The latest answer of the account-record read: none yet, a failure, no document, or its data. */
export type AccountRecordState =
  | { readonly status: 'pending' }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'absent' }
  | { readonly status: 'present'; readonly data: DocumentData };

/**
 * Reads the document at `path` once, and again whenever `path` or `readKey` change; until a new
 * read answers, the previous answer stays at hand.
 */
export function useAccountRecord(path: string, readKey: unknown): AccountRecordState {
  const [state, setState] = useState<AccountRecordState>({ status: 'pending' });
  useEffect(() => {
    let current = true;
    FirestoreService.instance
      .getDocument(path, (data) => data)
      .then(
        (data) => {
          if (current) setState(data ? { status: 'present', data } : { status: 'absent' });
        },
        (error: unknown) => {
          console.log(`Reading ${path} failed:`, error);
          if (current) setState({ status: 'failed', error });
        },
      );
    return () => {
      current = false;
    };
  }, [path, readKey]);
  return state;
}
