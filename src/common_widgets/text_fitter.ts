/**
 * Finds the font size of every shrink-to-fit label on the page. One ResizeObserver watches them
 * all and hands over their widths; each candidate size is measured once on a pair of off-screen
 * copies, so a label's own box is never laid out again for a step; answers are kept per text, width and
 * font, so hundreds of labels with the same words measure once.
 */
import { largestFitting } from './largest_fitting';

export interface FitRequest {
  readonly text: string;
  readonly minSize: number;
  readonly maxSize: number;
  readonly maxLines: number;
  /** Called with the size found, whenever it is found anew. */
  readonly apply: (size: number) => void;
}

interface Watched {
  request: FitRequest;
  width: number | null;
}

/**
 * The label's line height as a multiple of its size, so that it scales with each candidate:
 * "normal" stays "normal", whose height the fonts of each line decide (Arabic lines are taller).
 */
function lineHeightOf(style: CSSStyleDeclaration): string {
  if (style.lineHeight === 'normal') return 'normal';
  return `${parseFloat(style.lineHeight) / (parseFloat(style.fontSize) || 1)}`;
}

class TextFitter {
  private readonly watched = new Map<HTMLElement, Watched>();
  private readonly answers = new Map<string, number>();
  private observer: ResizeObserver | null = null;
  private measurers: { clipped: HTMLSpanElement; whole: HTMLSpanElement } | null = null;
  private fontsWatched = false;

  watch(element: HTMLElement, request: FitRequest): () => void {
    const entry = this.watched.get(element);
    if (entry) {
      entry.request = request;
      if (entry.width !== null) this.fit(element, entry);
    } else {
      this.watched.set(element, { request, width: null });
      this.observe(element);
    }
    return () => {
      if (this.watched.get(element)?.request !== request) return;
      this.watched.delete(element);
      this.observer?.unobserve(element);
    };
  }

  private observe(element: HTMLElement): void {
    if (typeof ResizeObserver !== 'function') return;
    this.observer ??= new ResizeObserver((entries) => {
      for (const { target, contentRect } of entries) {
        const entry = this.watched.get(target as HTMLElement);
        if (!entry || contentRect.width === entry.width) continue;
        entry.width = contentRect.width;
        this.fit(target as HTMLElement, entry);
      }
    });
    this.observer.observe(element);
    if (!this.fontsWatched && typeof document !== 'undefined' && document.fonts) {
      this.fontsWatched = true;
      // Sizes measured with a fallback font are measured again with the real one. The loads are
      // listened to rather than waited for through `document.fonts.ready` from here, whose first
      // reading lays the whole page out there and then, in the middle of the draw that adds the
      // labels. Once some are done, the refit waits for the rest, so that it happens once.
      const fonts = document.fonts;
      let refitting = false;
      fonts.addEventListener('loadingdone', () => {
        if (refitting) return;
        refitting = true;
        void fonts.ready.then(() => {
          refitting = false;
          this.answers.clear();
          this.watched.forEach((entry, target) => entry.width !== null && this.fit(target, entry));
        });
      });
    }
  }

  private fit(element: HTMLElement, { request, width }: Watched): void {
    if (width === null || width <= 0) return;
    const style = getComputedStyle(element);
    const font = [
      style.fontStyle,
      style.fontWeight,
      style.fontFamily,
      style.letterSpacing,
      style.wordSpacing,
      style.textTransform,
      style.whiteSpace,
      lineHeightOf(style),
      style.maxHeight,
    ].join(' ');
    const key = `${request.text}\u0000${width}\u0000${font}\u0000${request.maxLines}\u0000${request.minSize}-${request.maxSize}`;
    let size = this.answers.get(key);
    if (size === undefined) {
      const { clipped, whole } = this.measurersFor(style, width, request.maxLines);
      // One unbounded line can only be too wide: its height needs no second copy.
      const heightCounts = request.maxLines > 1 || clipped.style.maxHeight !== 'none';
      clipped.textContent = request.text;
      if (heightCounts) whole.textContent = request.text;
      // The clipped copy shows what the label shows, after its lines and within its height; the
      // whole copy shows every line. The text fits when both are as high, counting line boxes
      // only: a glyph that reaches past its line (a tight line height, an Arabic mark) clips nothing.
      size = largestFitting(request.minSize, request.maxSize, (candidate) => {
        clipped.style.fontSize = `${candidate}px`;
        if (!heightCounts) return clipped.scrollWidth <= width + 0.5;
        whole.style.fontSize = `${candidate}px`;
        return clipped.scrollWidth <= width + 0.5 && whole.clientHeight <= clipped.clientHeight;
      });
      // The copies keep no text between fits, so nothing finds the words twice on the page.
      clipped.textContent = '';
      whole.textContent = '';
      this.answers.set(key, size);
    }
    request.apply(size);
  }

  /** The two off-screen copies, styled as the label is drawn: its font, width and wrapping. */
  private measurersFor(
    style: CSSStyleDeclaration,
    width: number,
    maxLines: number,
  ): { clipped: HTMLSpanElement; whole: HTMLSpanElement } {
    this.measurers ??= { clipped: offScreenCopy(), whole: offScreenCopy() };
    const { clipped, whole } = this.measurers;
    for (const target of [clipped.style, whole.style]) {
      target.width = `${width}px`;
      target.fontFamily = style.fontFamily;
      target.fontWeight = style.fontWeight;
      target.fontStyle = style.fontStyle;
      target.letterSpacing = style.letterSpacing;
      target.wordSpacing = style.wordSpacing;
      target.textTransform = style.textTransform;
      target.lineHeight = lineHeightOf(style);
      target.whiteSpace = maxLines === 1 ? 'nowrap' : style.whiteSpace;
    }
    // A height cap counts only in pixels: a share would be of the page, not of the label's box.
    clipped.style.maxHeight = style.maxHeight.endsWith('px') ? style.maxHeight : 'none';
    if (maxLines === 1) {
      clipped.style.display = 'block';
      clipped.style.removeProperty('-webkit-line-clamp');
      clipped.style.removeProperty('-webkit-box-orient');
    } else {
      clipped.style.display = '-webkit-box';
      clipped.style.setProperty('-webkit-line-clamp', `${maxLines}`);
      clipped.style.setProperty('-webkit-box-orient', 'vertical');
    }
    return this.measurers;
  }
}

function offScreenCopy(): HTMLSpanElement {
  const copy = document.createElement('span');
  copy.setAttribute('aria-hidden', 'true');
  Object.assign(copy.style, {
    position: 'absolute',
    left: '-10000px',
    top: '0',
    display: 'block',
    visibility: 'hidden',
    overflow: 'hidden',
    overflowWrap: 'normal',
    contain: 'layout style',
    padding: '0',
    border: '0',
    boxSizing: 'content-box',
  });
  document.body.appendChild(copy);
  return copy;
}

let instance: TextFitter | null = null;

/** The page's one fitter, made at the first label. */
export function textFitter(): TextFitter {
  instance ??= new TextFitter();
  return instance;
}
