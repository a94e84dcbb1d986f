import type { DocumentData } from '@platform/cloud';
import { useDocumentOnce, type DocumentReadState } from '@services/use_documents';

/** The latest answer of the account-record read: none yet, a failure, no document, or its data. */
export type AccountRecordState = DocumentReadState<DocumentData>;

const wholeDocument = (data: DocumentData) => data;

/**
 * Reads the document at `path` once, and again whenever `path` or `readKey` change; until a new
 * read answers, the previous answer stays at hand.
 */
export function useAccountRecord(path: string, readKey: unknown): AccountRecordState {
  return useDocumentOnce(path, wholeDocument, readKey);
}
