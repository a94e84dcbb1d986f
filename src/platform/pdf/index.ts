/**
 * PDF documents fetched from a link through one download cache that every PDF page of the app
 * shares (Cache Storage, in the browser and in the phone's web view alike), and shown by pdf.js.
 * The viewer itself is `CachedPdfViewer` in ./pdf_viewer, imported only by the pages that show it.
 */

/** What a page does with a shown document: read where the reader is and move them. */
export interface PdfViewerController {
  readonly pageCount: number;
  /** The index (from 0) of the page most in view. */
  currentPage(): Promise<number>;
  setPage(index: number): Promise<void>;
}

/** The share downloaded so far, 0 to 1; 0 while the total size is unknown. */
export type DownloadProgress = (share: number) => void;

export interface PdfDownloadCache {
  /** The document's bytes: from the cache when it holds the link, otherwise downloaded and kept. */
  fetch(url: string, onProgress: DownloadProgress, signal?: AbortSignal): Promise<Uint8Array>;
  /** Whether the cache holds the link now. */
  has(url: string): Promise<boolean>;
}

export { browserPdfCache as pdfDownloadCache } from './download_cache';

/** The percentage text of a download: the share times 100, rounded, with one decimal ("42.0 %"). */
export function downloadPercentText(share: number): string {
  return `${Math.round(Math.max(0, Math.min(1, share)) * 100).toFixed(1)} %`;
}
