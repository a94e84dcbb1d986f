import { flushSync } from 'react-dom';
import type { NavigatorApi } from '@common_widgets/navigator';
import type { ReactElement } from 'react';

/**
 * Shared-element flights between a card and the title of the page it opens, matched by a
 * transition tag, drawn by the browser's view transitions.
 *
 * How a flight and the page transition combine, the one rule: a page that opens with a flight
 * has the flight for its transition both ways. It arrives with no slide of its own while the rest
 * of the screen cross-fades under the flying element (the view transition's default), and it
 * leaves the same way by whatever path (its title or the back action): the navigator keeps it
 * drawn until the flight back has taken its picture, then lets it go. A page that opens without a
 * flight (no tag shared with its opener, no View Transitions API, or reduced motion) slides in as
 * every other page does, and nothing flies either way.
 */

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => void) => { finished: Promise<void> };
};

const tagAttribute = 'data-transition-tag';

/** The attribute that marks an element as the flying element of a tag. */
export function transitionTagProps(tag: string | undefined): Record<string, string> {
  return tag ? { [tagAttribute]: tag } : {};
}

const tagSelector = (tag: string) => `[${tagAttribute}="${CSS.escape(tag)}"]`;

/** The element carrying the tag on the page now shown: covered and leaving pages are hidden from it. */
function shownTagged(tag: string): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>(tagSelector(tag))).find(
    (element) => element.isConnected && !element.closest('[aria-hidden="true"], [inert]'),
  );
}

function viewTransitions(): ViewTransitionDocument['startViewTransition'] | null {
  const doc = document as ViewTransitionDocument;
  const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
  return typeof doc.startViewTransition === 'function' && !reduced ? doc.startViewTransition.bind(doc) : null;
}

/** The name the browser pairs the old and new element by; tags are short words, names need care. */
export const flightName = (tag: string) => `vivar-${tag.replace(/[^A-Za-z0-9_-]/g, '_')}`;

/**
 * Runs a change of page so that `from`, carrying the tag's name before it, flies to the element
 * that carries the tag on the page shown after it. Only one element may carry the name at a time.
 * The change runs whatever happens, once.
 */
function fly(tag: string, from: HTMLElement, change: () => void): void {
  const start = viewTransitions();
  if (!start) {
    change();
    return;
  }
  const name = flightName(tag);
  let changed = false;
  const run = () => {
    if (changed) return;
    changed = true;
    flushSync(change);
  };
  from.style.viewTransitionName = name;
  try {
    const transition = start(() => {
      from.style.viewTransitionName = '';
      run();
      const target = shownTagged(tag);
      if (target) target.style.viewTransitionName = name;
    });
    void transition.finished.finally(() => {
      for (const element of document.querySelectorAll<HTMLElement>(tagSelector(tag))) {
        element.style.viewTransitionName = '';
      }
    });
  } catch (error) {
    console.warn('A page flight could not start.', error);
    from.style.viewTransitionName = '';
    run();
  }
}

/** Opens a page whose title carries the tag of the card that was tapped, the card flying into it. */
export function pushWithFlight(
  navigator: NavigatorApi,
  page: ReactElement,
  tag: string | undefined,
  card: HTMLElement | null,
): void {
  if (!tag || !card || !viewTransitions()) {
    void navigator.push(page);
    return;
  }
  // The page's way out, by its title or the back action: its title flies back into the card.
  const exit = (leaving: HTMLElement, done: () => void) => {
    const title = leaving.querySelector<HTMLElement>(tagSelector(tag));
    if (!title) done();
    else fly(tag, title, done);
  };
  fly(tag, card, () => void navigator.push(page, { transition: 'none', exit }));
}
