/*
 * Shows short messages over the page, one after another. A call to show only queues its toast and
 * starts the chain if nothing is on screen; after that, each toast's timer removes it and pulls
 * the next from the queue until it is empty. Without a document, the text goes to the log instead.
 */
import { log } from '../log';
import type { ToastOptions, Toaster } from './index';

export const TOAST_MS = { short: 2000, long: 3500 } as const;

/**
 * Spread last into the toast's style, so center's transform replaces the horizontal-only
 * translateX(-50%), while top and bottom keep it.
 */
const PLACES: Record<NonNullable<ToastOptions['position']>, Partial<CSSStyleDeclaration>> = {
  top: { top: '64px' },
  center: { top: '50%', transform: 'translate(-50%, -50%)' },
  bottom: { bottom: '72px' },
};

/** A plain DOM toast: one at a time, in the order asked, each removed after its duration. */
export function domToaster(): Toaster {
  const queue: Array<{ text: string; options: ToastOptions }> = [];
  let showing = false;

  const showNext = () => {
    const next = queue.shift();
    if (!next) {
      showing = false;
      return;
    }
    showing = true;
    const element = document.createElement('div');
    element.className = 'darsella-toast';
    element.setAttribute('role', 'status');
    element.setAttribute('aria-live', 'polite');
    element.textContent = next.text;
    Object.assign(element.style, {
      position: 'fixed',
      left: '50%',
      transform: 'translateX(-50%)',
      maxWidth: '80vw',
      padding: '10px 16px',
      borderRadius: '20px',
      background: next.options.backgroundColor ?? 'rgba(50, 50, 50, 0.92)',
      color: '#fff',
      font: '14px/1.4 sans-serif',
      textAlign: 'center',
      zIndex: '100000',
      pointerEvents: 'none',
      ...PLACES[next.options.position ?? 'bottom'],
    } satisfies Partial<CSSStyleDeclaration>);
    document.body.appendChild(element);
    setTimeout(
      () => {
        element.remove();
        showNext();
      },
      TOAST_MS[next.options.duration ?? 'short'],
    );
  };

  return {
    async show(text, options) {
      if (typeof document === 'undefined') {
        log.warn(`No page to show the toast "${text}" on.`);
        return;
      }
      queue.push({ text, options });
      // Two short toasts asked for together appear at 0 and 2000 ms: the second call finds showing
      // true and only queues. The returned promise does not wait for either.
      if (!showing) showNext();
    },
  } satisfies Toaster;
}
