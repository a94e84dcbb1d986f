import { useEffect, useState } from 'react';
import { log } from '../log';
import { downloadPercentText, pdfDownloadCache, type PdfViewerController } from './index';
import { openPdfDocument, type PdfDocument } from './pdf_document';
import { PdfPages } from './pdf_pages';
import './pdf_viewer.css';

export interface CachedPdfViewerProps {
  url: string;
  /** The page shown first, counted from 0. */
  initialPage: number;
  /** Shown above the percentage while the document downloads. */
  downloadText: string;
  /** Once the document is shown, with the controller that reads and sets its page. */
  onViewCreated?: (controller: PdfViewerController) => void;
}

type ViewState =
  | { kind: 'downloading'; share: number }
  | { kind: 'failed'; message: string }
  | { kind: 'shown'; document: PdfDocument };

/**
 * A PDF from a link through the shared download cache: a progress view while it downloads, the
 * failure's own text when that fails (no retry: leaving and opening again starts anew), then the
 * pages one under another, fitted to the width and snapping into place.
 */
export function CachedPdfViewer({ url, initialPage, downloadText, onViewCreated }: CachedPdfViewerProps) {
  const [state, setState] = useState<ViewState>({ kind: 'downloading', share: 0 });

  useEffect(() => {
    const abort = new AbortController();
    let document: PdfDocument | null = null;
    let active = true;
    pdfDownloadCache
      .fetch(url, (share) => active && setState({ kind: 'downloading', share }), abort.signal)
      .then(openPdfDocument)
      .then((opened) => {
        document = opened;
        if (active) setState({ kind: 'shown', document: opened });
        else void opened.destroy();
      })
      .catch((error: unknown) => {
        if (!active) return;
        log.warn(`The PDF ${url} could not be shown:`, error);
        setState({ kind: 'failed', message: error instanceof Error ? error.message : String(error) });
      });
    return () => {
      active = false;
      abort.abort();
      void document?.destroy();
    };
  }, [url]);

  if (state.kind === 'downloading')
    return (
      <div className="pdf-viewer__status" role="status">
        <p className="pdf-viewer__download-text">{downloadText}</p>
        <p className="pdf-viewer__percent">{downloadPercentText(state.share)}</p>
      </div>
    );
  if (state.kind === 'failed')
    return (
      <div className="pdf-viewer__status pdf-viewer__status--failed" role="alert">
        <p>{state.message}</p>
      </div>
    );
  return <PdfPages document={state.document} initialPage={initialPage} onViewCreated={onViewCreated} />;
}
