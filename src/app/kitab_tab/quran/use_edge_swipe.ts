/*
 * Watches pointer events on one element and calls back when a drag that began near its left edge
 * has gone far enough to the right.
 */
import { useEffect, type RefObject } from 'react';

/** Runs `onOpen` when a finger (or pointer) drags right from the left edge of the element. */
export function useEdgeSwipe(element: RefObject<HTMLElement | null>, onOpen: () => void, edge = 24): void {
  useEffect(() => {
    const target = element.current;
    // Nothing is attached while the ref is still empty.
    if (!target) return;
    let start: { x: number; y: number; id: number } | null = null;
    const down = (event: PointerEvent) => {
      // Measured from the element's own edge: with its left side at 100, a press at 120 counts and
      // one at 130 does not.
      const left = target.getBoundingClientRect().left;
      start = event.clientX - left <= edge ? { x: event.clientX, y: event.clientY, id: event.pointerId } : null;
    };
    const move = (event: PointerEvent) => {
      // Other fingers are ignored while one drag is followed.
      if (!start || event.pointerId !== start.id) return;
      const dx = event.clientX - start.x;
      // More than 40 px and more sideways than vertical: 50 across with 10 down opens, 50 across
      // with 60 down is left to scrolling.
      if (dx > 40 && dx > Math.abs(event.clientY - start.y)) {
        // Cleared first, so one drag calls back once.
        start = null;
        onOpen();
      }
    };
    const up = () => {
      start = null;
    };
    // The capture phase lets these listeners run before those of child elements; removal must pass
    // the same flag.
    target.addEventListener('pointerdown', down, true);
    target.addEventListener('pointermove', move, true);
    target.addEventListener('pointerup', up, true);
    target.addEventListener('pointercancel', up, true);
    return () => {
      target.removeEventListener('pointerdown', down, true);
      target.removeEventListener('pointermove', move, true);
      target.removeEventListener('pointerup', up, true);
      target.removeEventListener('pointercancel', up, true);
    };
  }, [element, onOpen, edge]);
}
