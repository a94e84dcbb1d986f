/**
 * Telling a swipe from a tap on an element, with pointer events so that touch, pen and mouse
 * drags all count.
 */

export type SwipeDirection = 'left' | 'right' | 'up' | 'down';

/** How far a pointer must travel, in CSS pixels, before its drag counts as a swipe. */
export const swipeThreshold = 40;

/** The direction of a drag by (dx, dy), along its longer axis; null for a drag too short to count. */
export function classifySwipe(dx: number, dy: number, threshold = swipeThreshold): SwipeDirection | null {
  const horizontal = Math.abs(dx) >= Math.abs(dy);
  const distance = horizontal ? Math.abs(dx) : Math.abs(dy);
  if (distance < threshold) return null;
  if (horizontal) return dx < 0 ? 'left' : 'right';
  return dy < 0 ? 'up' : 'down';
}

export interface SwipeOptions {
  /**
   * Keep the drag's start from reaching the element's ancestors, so that an enclosing swipe area
   * or pull-to-refresh does not take the same drag as well.
   */
  claim?: boolean;
  /**
   * A finger's tap on the element, at its release. After a swipe has replaced the page under the
   * finger, the browser sends no click for the next tap; with this the tap counts all the same,
   * and the click that may still follow is dropped.
   */
  onTouchTap?: (target: EventTarget | null) => void;
}

/** How far a finger may move between press and release for it still to count as a tap. */
export const tapSlop = 10;

/**
 * Calls `onSwipe` when a drag that starts on `element` ends as a swipe, and swallows the click
 * such a drag would otherwise end with. Answers the function that detaches it again.
 */
export function attachSwipe(
  element: HTMLElement,
  onSwipe: (direction: SwipeDirection) => void,
  options: SwipeOptions = {},
): () => void {
  let start: { id: number; x: number; y: number; touch: boolean } | null = null;
  let swallowClick = false;

  const stopHere = (event: Event) => {
    if (options.claim) event.stopPropagation();
  };
  const onDown = (event: PointerEvent) => {
    stopHere(event);
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    start = { id: event.pointerId, x: event.clientX, y: event.clientY, touch: event.pointerType === 'touch' };
    swallowClick = false;
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onCancel);
  };
  const finish = () => {
    start = null;
    window.removeEventListener('pointerup', onUp);
    window.removeEventListener('pointercancel', onCancel);
  };
  const onUp = (event: PointerEvent) => {
    if (!start || event.pointerId !== start.id) return;
    const [dx, dy] = [event.clientX - start.x, event.clientY - start.y];
    const touch = start.touch;
    const direction = classifySwipe(dx, dy);
    finish();
    if (!direction) {
      if (touch && options.onTouchTap && Math.hypot(dx, dy) <= tapSlop) {
        swallowClick = true;
        options.onTouchTap(event.target);
      }
      return;
    }
    swallowClick = true;
    // A finger's pointerup comes before its touchend. A swipe that swaps the page under the finger
    // within that one sequence leaves the browser's tap detection stuck, and it drops the next tap,
    // so the swipe acts once the sequence has ended.
    onSwipe(direction);
  };
  const onCancel = (event: PointerEvent) => {
    if (start && event.pointerId === start.id) finish();
  };
  // A new press always ends the previous drag's claim on its click, also when an inner swipe area
  // keeps the press from bubbling here (a touch swipe ends without any click to swallow).
  const onAnyDown = () => {
    swallowClick = false;
  };
  const onClick = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  };

  element.addEventListener('pointerdown', onAnyDown, true);
  element.addEventListener('pointerdown', onDown);
  element.addEventListener('touchstart', stopHere, { passive: true });
  element.addEventListener('mousedown', stopHere);
  element.addEventListener('click', onClick, true);
  return () => {
    finish();
    element.removeEventListener('pointerdown', onAnyDown, true);
    element.removeEventListener('pointerdown', onDown);
    element.removeEventListener('touchstart', stopHere);
    element.removeEventListener('mousedown', stopHere);
    element.removeEventListener('click', onClick, true);
  };
}
