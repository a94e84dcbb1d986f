import { flushSync } from 'react-dom';
import type { NavigatorApi } from '@common_widgets/navigator';
import type { ReactElement } from 'react';

/**
 * Shared-element flights between a card and the title of the page it opens, matched by a
 * transition tag. The browser's view transitions draw the flight; the page itself arrives
 * without its own slide so that the two do not fight. Where the browser has no view transitions
 * the page opens with the ordinary slide and nothing flies.
 */

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => void) => { finished: Promise<void> };
};

const tagAttribute = 'data-transition-tag';

/** The attribute that marks an element as the flying element of a tag. */
export function transitionTagProps(tag: string | undefined): Record<string, string> {
  return tag ? { [tagAttribute]: tag } : {};
}

function tagged(tag: string): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(`[${tagAttribute}="${CSS.escape(tag)}"]`));
}

function viewTransitions(): ViewTransitionDocument['startViewTransition'] | null {
  const doc = document as ViewTransitionDocument;
  const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
  return typeof doc.startViewTransition === 'function' && !reduced ? doc.startViewTransition.bind(doc) : null;
}

/** The name the browser pairs the old and new element by; tags are short words, names need care. */
const flightName = (tag: string) => `vivar-${tag.replace(/[^A-Za-z0-9_-]/g, '_')}`;

/**
 * Runs a navigation so that the element of `from` carrying the tag flies to the one that carries
 * it after the change. Only one element on each side may carry the name at a time.
 */
function fly(tag: string, from: HTMLElement | undefined, change: () => void): void {
  const start = viewTransitions();
  if (!start || !from) {
    change();
    return;
  }
  const name = flightName(tag);
  from.style.viewTransitionName = name;
  const transition = start(() => {
    from.style.viewTransitionName = '';
    flushSync(change);
    const arrived = tagged(tag).filter((element) => element !== from && element.isConnected);
    const target = arrived[arrived.length - 1];
    if (target) target.style.viewTransitionName = name;
  });
  void transition.finished.finally(() => {
    for (const element of tagged(tag)) element.style.viewTransitionName = '';
  });
}

/** Opens a page whose title carries the tag of the card that was tapped. */
export function pushWithFlight(
  navigator: NavigatorApi,
  page: ReactElement,
  tag: string | undefined,
  card: HTMLElement | null,
): void {
  if (!tag || !viewTransitions()) {
    void navigator.push(page);
    return;
  }
  fly(tag, card ?? undefined, () => void navigator.push(page, { transition: 'none' }));
}

/** Closes the top page, its tagged title flying back into the card it came from. */
export function popWithFlight(navigator: NavigatorApi, tag: string | undefined, title: HTMLElement | null): void {
  if (!tag || !title) {
    navigator.pop();
    return;
  }
  const start = viewTransitions();
  if (!start) {
    navigator.pop();
    return;
  }
  const name = flightName(tag);
  title.style.viewTransitionName = name;
  const transition = start(() => {
    title.style.viewTransitionName = '';
    flushSync(() => navigator.pop());
    const card = tagged(tag).find((element) => element !== title && element.isConnected);
    if (card) card.style.viewTransitionName = name;
  });
  void transition.finished.finally(() => {
    for (const element of tagged(tag)) element.style.viewTransitionName = '';
  });
}
