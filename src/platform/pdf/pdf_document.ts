import { getDocument, GlobalWorkerOptions, PDFWorker, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

export type PdfDocument = PDFDocumentProxy;

// One worker for the app's life: a document closed does not take it along, so a PDF opened
// again later (offline too) needs no new worker script.
let sharedWorker: PDFWorker | null = null;

/** Parses a document; the bytes are copied, since pdf.js hands its buffer over to its worker. */
export function openPdfDocument(bytes: Uint8Array): Promise<PdfDocument> {
  if (!sharedWorker || sharedWorker.destroyed) sharedWorker = new PDFWorker();
  return getDocument({ data: bytes.slice(), isEvalSupported: false, worker: sharedWorker }).promise;
}
