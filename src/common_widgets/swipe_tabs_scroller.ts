/**
 * Which page a scroller of side-by-side pages shows, told apart from where it happens to be.
 *
 * The page the user chose (by a tab, or by dragging the pages and letting go) stays the shown
 * page until the user chooses another: while a tab's slide is still on its way, the tab and its
 * page stay chosen, so a tap on the arriving page is taken; and when the scroller comes to rest
 * elsewhere without the user moving it (the browser snapping again after the layout changed, or
 * a slide cut short), it goes back to the chosen page.
 */

export interface PageScrollerOptions {
  /** How many pages lie side by side. */
  count: number;
  /** The page shown when it is attached. */
  chosen: number;
  /** Told of the page a drag of the user's brings under the scroller, as the pages move. */
  onFollow: (index: number) => void;
  /** Told of each page that starts to show, so that it can be built before it is in view. */
  onReach: (index: number) => void;
}

export interface PageScroller {
  /** Slides to a page the user chose by its tab. */
  slideTo(index: number): void;
  detach(): void;
}

/** How long the scroller must stay still to count as at rest, where the browser does not say. */
const restMs = 150;

export function attachPageScroller(element: HTMLElement, options: PageScrollerOptions): PageScroller {
  const { count, onFollow, onReach } = options;
  let chosen = options.chosen;
  let fingerDown = false;
  let fingerMoved = false;
  // The pages move under the user's own drag or wheel, and the chosen page follows them.
  let userMoving = false;
  let restTimer: ReturnType<typeof setTimeout> | null = null;
  const tellsRest = 'onscrollend' in element;

  const clamp = (index: number) => Math.min(count - 1, Math.max(0, index));
  const position = () => {
    const width = element.clientWidth;
    return width > 0 ? element.scrollLeft / width : null;
  };

  const onScroll = () => {
    const at = position();
    if (at === null) return;
    // Build the page the pages are heading for as soon as it starts to show.
    onReach(clamp(Math.ceil(at - 0.01)));
    if (fingerDown && fingerMoved) userMoving = true;
    if (userMoving) onFollow(clamp(Math.round(at)));
    if (!tellsRest) {
      if (restTimer !== null) clearTimeout(restTimer);
      restTimer = setTimeout(onRest, restMs);
    }
  };
  const onRest = () => {
    restTimer = null;
    // A finger held still on the pages has not let go of them yet.
    if (fingerDown) return;
    const at = position();
    if (at === null) return;
    const resting = clamp(Math.round(at));
    if (userMoving) {
      userMoving = false;
      chosen = resting;
      onFollow(resting);
    } else if (Math.abs(at - chosen) > 0.01) {
      element.scrollTo({ left: chosen * element.clientWidth, behavior: 'instant' });
    }
  };
  const onTouchStart = () => {
    fingerDown = true;
    fingerMoved = false;
  };
  const onTouchMove = () => {
    if (fingerDown) fingerMoved = true;
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (event.touches.length > 0) return;
    fingerDown = false;
    // Without the browser's word, rest is a stillness after the finger has let go.
    if (!tellsRest && userMoving) {
      if (restTimer !== null) clearTimeout(restTimer);
      restTimer = setTimeout(onRest, restMs);
    }
  };
  const onWheel = (event: WheelEvent) => {
    if (event.deltaX !== 0 || event.shiftKey) userMoving = true;
  };

  const listeners: Array<[string, EventListener]> = [
    ['scroll', onScroll],
    ['scrollend', onRest],
    ['touchstart', onTouchStart],
    ['touchmove', onTouchMove],
    ['touchend', onTouchEnd as EventListener],
    ['touchcancel', onTouchEnd as EventListener],
    ['wheel', onWheel as EventListener],
  ];
  for (const [type, listener] of listeners) element.addEventListener(type, listener, { passive: true });

  return {
    slideTo(index) {
      chosen = clamp(index);
      userMoving = false;
      element.scrollTo({ left: chosen * element.clientWidth, behavior: 'smooth' });
    },
    detach() {
      if (restTimer !== null) clearTimeout(restTimer);
      for (const [type, listener] of listeners) element.removeEventListener(type, listener);
    },
  };
}
