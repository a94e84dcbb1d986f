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
}

/**
 * Calls `onSwipe` when a drag that starts on `element` ends as a swipe, and swallows the click
 * such a drag would otherwise end with. Answers the function that detaches it again.
 */
export function attachSwipe(
  element: HTMLElement,
  onSwipe: (direction: SwipeDirection) => void,
  options: SwipeOptions = {},
): () => void {
  let start: { id: number; x: number; y: number } | null = null;
  let swallowClick = false;

  const stopHere = (event: Event) => {
    if (options.claim) event.stopPropagation();
  };
  const onDown = (event: PointerEvent) => {
    stopHere(event);
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    start = { id: event.pointerId, x: event.clientX, y: event.clientY };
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
    const direction = classifySwipe(event.clientX - start.x, event.clientY - start.y);
    finish();
    if (!direction) return;
    swallowClick = true;
    onSwipe(direction);
  };
  const onCancel = (event: PointerEvent) => {
    if (start && event.pointerId === start.id) finish();
  };
  const onClick = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  };

  element.addEventListener('pointerdown', onDown);
  element.addEventListener('touchstart', stopHere, { passive: true });
  element.addEventListener('mousedown', stopHere);
  element.addEventListener('click', onClick, true);
  return () => {
    finish();
    element.removeEventListener('pointerdown', onDown);
    element.removeEventListener('touchstart', stopHere);
    element.removeEventListener('mousedown', stopHere);
    element.removeEventListener('click', onClick, true);
  };
}
