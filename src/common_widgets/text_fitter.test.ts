// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

/**
 * jsdom lays nothing out, so the page's metrics are made here: a text is 0.5 of its font size
 * wide per letter in the fallback font and 0.625 in the real one, whose arrival the test decides.
 */
let realFont = false;
let resized: ResizeObserverCallback = () => {};
let fontsDone: () => void = () => {};
const fonts = Object.assign(new EventTarget(), { ready: Promise.resolve() });

beforeEach(() => {
  vi.resetModules();
  realFont = false;
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: ResizeObserverCallback) {
        resized = callback;
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  Object.defineProperty(document, 'fonts', { configurable: true, value: fonts });
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    const size = parseFloat(this.style.fontSize) || 16;
    return Math.ceil((this.textContent ?? '').length * size * (realFont ? 0.625 : 0.5));
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A label of the given text in a box of the given width, and the sizes the fitter gives it. */
async function label(text: string, width: number) {
  const { textFitter } = await import('./text_fitter');
  const element = document.createElement('span');
  document.body.appendChild(element);
  const sizes: number[] = [];
  textFitter().watch(element, { text, minSize: 8, maxSize: 20, maxLines: 1, apply: (size) => sizes.push(size) });
  resized([{ target: element, contentRect: { width } } as unknown as ResizeObserverEntry], {} as ResizeObserver);
  return sizes;
}

/** Some fonts finish loading; the rest are done when `finish` is called. */
function fontsLoading(): { finish: () => void } {
  fonts.ready = new Promise<void>((resolve) => (fontsDone = resolve));
  return { finish: () => fontsDone() };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('measures a label again, once, when a run of font loads is over, on the first page and on later ones', async () => {
  // Ten letters in 100 px: 20 px in the fallback font, 16 px in the real one.
  const first = await label('Subuh 5:51', 100);
  expect(first).toEqual([20]);

  const run = fontsLoading();
  realFont = true;
  fonts.dispatchEvent(new Event('loadingdone'));
  fonts.dispatchEvent(new Event('loadingdone'));
  await settle();
  expect(first).toEqual([20]);
  run.finish();
  await settle();
  expect(first).toEqual([20, 16]);

  // A page opened later, whose font comes only then, is measured again too.
  realFont = false;
  const later = await label('Isim Fi’il', 80);
  expect(later).toEqual([16]);
  realFont = true;
  fonts.ready = Promise.resolve();
  fonts.dispatchEvent(new Event('loadingdone'));
  await settle();
  expect(later).toEqual([16, 12]);
});
