// The legacy build carries the language features that newer pdf.js uses but older phone web views
// lack (Map.prototype.getOrInsertComputed among them); the reader loads it on first use only.
import { getDocument, GlobalWorkerOptions, PDFWorker, type PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';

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
