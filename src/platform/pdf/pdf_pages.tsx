import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { log } from '../log';
import { canOpen, openExternal } from '../links';
import type { PdfViewerController } from './index';
import type { PdfDocument } from './pdf_document';
import { clampZoom, usePinchZoom, type ZoomChange } from './pinch_zoom';

/** Pages on each side of the one in view that are drawn; every other page is an empty box. */
const drawnAround = 2;
/** The most pixels one page canvas may hold, so that a zoomed page does not exhaust memory. */
const maxCanvasPixels = 6_000_000;

interface PdfPagesProps {
  document: PdfDocument;
  initialPage: number;
  onViewCreated?: (controller: PdfViewerController) => void;
}

/**
 * The pages one under another. Every page has its place, as tall as the first page's shape at the
 * view's width (times the zoom), but only the pages near the one in view hold a canvas, so a long
 * document never has hundreds of canvases alive. Unzoomed, pages snap into place one by one;
 * zoomed in, the view scrolls freely both ways.
 */
export function PdfPages({ document, initialPage, onViewCreated }: PdfPagesProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [viewHeight, setViewHeight] = useState(0);
  const [ratio, setRatio] = useState(0);
  const [zoom, setZoom] = useState(1);
  const [current, setCurrent] = useState(initialPage);
  const created = useRef(false);
  const pendingScroll = useRef<{ left: number; top: number } | null>(null);
  const pageWidth = width * zoom;
  const pageHeight = width * ratio * zoom;

  useEffect(() => {
    let active = true;
    void document.getPage(1).then((page) => {
      const viewport = page.getViewport({ scale: 1 });
      if (active) setRatio(viewport.height / viewport.width);
    });
    return () => {
      active = false;
    };
  }, [document]);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => {
      setWidth(element.clientWidth);
      setViewHeight(element.clientHeight);
    };
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    measure();
    return () => observer.disconnect();
  }, []);

  // Keeps the page in view when the width changes (a phone turned round), and the point under
  // the fingers in place when the zoom changes.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || pageHeight <= 0) return;
    const pending = pendingScroll.current;
    pendingScroll.current = null;
    if (pending) {
      element.scrollLeft = pending.left;
      element.scrollTop = pending.top;
    } else element.scrollTop = current * pageHeight;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageHeight]);

  useEffect(() => {
    const element = scroller.current;
    if (!element || pageHeight <= 0 || created.current) return;
    created.current = true;
    const clamp = (index: number) => Math.max(0, Math.min(document.numPages - 1, Math.round(index)));
    onViewCreated?.({
      pageCount: document.numPages,
      currentPage: async () => clamp(element.scrollTop / pageHeightOf(element)),
      setPage: async (index) => {
        element.scrollTop = clamp(index) * pageHeightOf(element);
      },
    });
  }, [document, pageHeight, onViewCreated]);

  const preview = useCallback((change: ZoomChange | null) => {
    const element = scroller.current;
    const target = sheet.current;
    if (!element || !target) return;
    target.style.transformOrigin = change ? `${element.scrollLeft + change.x}px ${element.scrollTop + change.y}px` : '';
    target.style.transform = change ? `scale(${change.factor})` : '';
  }, []);
  const zoomBy = useCallback(
    (change: ZoomChange) => {
      const element = scroller.current;
      if (!element) return;
      const next = clampZoom(zoom * change.factor);
      const factor = next / zoom;
      pendingScroll.current = {
        left: Math.max(0, (element.scrollLeft + change.x) * factor - change.x),
        top: Math.max(0, (element.scrollTop + change.y) * factor - change.y),
      };
      setZoom(next);
    },
    [zoom],
  );
  usePinchZoom(scroller, zoom, preview, zoomBy);

  const onScroll = () => {
    const element = scroller.current;
    if (!element || pageHeight <= 0) return;
    const index = Math.round(element.scrollTop / pageHeight);
    if (index !== current) setCurrent(index);
  };

  return (
    <div
      ref={scroller}
      className={`pdf-pages ${zoom > 1 ? 'pdf-pages--zoomed' : ''}`}
      onScroll={onScroll}
      data-page-height={pageHeight}
      data-zoom={zoom}
      aria-label={`Document of ${document.numPages} pages, page ${current + 1} in view`}
    >
      <div ref={sheet} className="pdf-pages__sheet" style={{ width: pageWidth || undefined }}>
        {pageHeight > 0
          ? Array.from({ length: document.numPages }, (_, index) => (
              <div key={index} className="pdf-pages__page" style={{ height: pageHeight }} data-page-index={index}>
                {Math.abs(index - current) <= drawnAround ? (
                  <PageCanvas document={document} index={index} width={pageWidth} />
                ) : null}
              </div>
            ))
          : null}
        {/* Room after the last page, so that every page, the last too, can be scrolled to the top. */}
        {pageHeight > 0 ? <div style={{ height: Math.max(0, viewHeight - pageHeight) }} aria-hidden="true" /> : null}
      </div>
    </div>
  );
}

function pageHeightOf(element: HTMLElement): number {
  return Number(element.dataset.pageHeight) || element.clientHeight || 1;
}

interface PageLink {
  url: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Only a document's web links are followed, in the system browser; anything else it names is not. */
const followable = (url: unknown): url is string => typeof url === 'string' && canOpen(url);

function PageCanvas({ document, index, width }: { document: PdfDocument; index: number; width: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [links, setLinks] = useState<PageLink[]>([]);

  useEffect(() => {
    const target = canvas.current;
    if (!target || width <= 0) return;
    let cancelled = false;
    let task: { cancel(): void; promise: Promise<void> } | null = null;
    void document.getPage(index + 1).then(async (page) => {
      if (cancelled) return;
      const natural = page.getViewport({ scale: 1 });
      const wanted = (width * (window.devicePixelRatio || 1)) / natural.width;
      const fitting = Math.sqrt(maxCanvasPixels / (natural.width * natural.height));
      const viewport = page.getViewport({ scale: Math.min(wanted, fitting) });
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      delete target.dataset.drawn;
      task = page.render({ canvas: target, viewport });
      task.promise
        .then(() => {
          if (!cancelled) target.dataset.drawn = 'true';
        })
        .catch((error: unknown) => {
          if (!cancelled) log.warn(`Page ${index + 1} could not be drawn:`, error);
        });
      const onScreen = page.getViewport({ scale: width / natural.width });
      const annotations: Array<{ subtype?: string; url?: unknown; rect: number[] }> = await page.getAnnotations();
      if (cancelled) return;
      setLinks(
        annotations
          .filter((annotation) => annotation.subtype === 'Link' && followable(annotation.url))
          .map((annotation) => {
            const [x1, y1, x2, y2] = onScreen.convertToViewportRectangle(annotation.rect);
            return {
              url: annotation.url as string,
              left: Math.min(x1, x2),
              top: Math.min(y1, y2),
              width: Math.abs(x2 - x1),
              height: Math.abs(y2 - y1),
            };
          }),
      );
    });
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [document, index, width]);

  return (
    <>
      <canvas ref={canvas} className="pdf-pages__canvas" aria-label={`Page ${index + 1}`} />
      {links.map((link, position) => (
        <a
          key={position}
          className="pdf-pages__link"
          href={link.url}
          target="_blank"
          rel="noopener noreferrer"
          aria-label={link.url}
          onClick={(event) => {
            event.preventDefault();
            void openExternal(link.url);
          }}
          style={{ left: link.left, top: link.top, width: link.width, height: link.height }}
        />
      ))}
    </>
  );
}
