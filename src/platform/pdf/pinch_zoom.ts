import { useEffect, type RefObject } from 'react';

export const minZoom = 1;
export const maxZoom = 3;
/** A second tap this soon after the first, this close to it, zooms in or back out. */
const doubleTapMs = 300;
const doubleTapPx = 30;

export const clampZoom = (zoom: number) => Math.min(maxZoom, Math.max(minZoom, zoom));

export interface ZoomChange {
  /** The factor by which the zoom changes. */
  factor: number;
  /** The point that stays in place, relative to the view's top left corner. */
  x: number;
  y: number;
}

/**
 * Two fingers spread or pinched over the view, and a double tap, zoom it. While the fingers move
 * only `preview` is called (cheap: a transform); the change is handed over when they lift.
 */
export function usePinchZoom(
  view: RefObject<HTMLElement | null>,
  zoom: number,
  onPreview: (change: ZoomChange | null) => void,
  onZoom: (change: ZoomChange) => void,
): void {
  useEffect(() => {
    const element = view.current;
    if (!element) return;
    const pointers = new Map<number, { x: number; y: number }>();
    let pinch: { distance: number; x: number; y: number; factor: number } | null = null;
    let lastTap: { at: number; x: number; y: number } | null = null;

    const local = (event: PointerEvent) => {
      const box = element.getBoundingClientRect();
      return { x: event.clientX - box.left, y: event.clientY - box.top };
    };
    const spread = () => {
      const [a, b] = [...pointers.values()];
      return { distance: Math.hypot(a.x - b.x, a.y - b.y), x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
    };

    const down = (event: PointerEvent) => {
      pointers.set(event.pointerId, local(event));
      if (pointers.size === 2) {
        const start = spread();
        pinch = { ...start, factor: 1 };
        lastTap = null;
      }
    };
    const move = (event: PointerEvent) => {
      if (!pointers.has(event.pointerId)) return;
      pointers.set(event.pointerId, local(event));
      if (pinch && pointers.size === 2) {
        const now = spread();
        pinch.factor = clampZoom((zoom * now.distance) / pinch.distance) / zoom;
        onPreview({ factor: pinch.factor, x: pinch.x, y: pinch.y });
        event.preventDefault();
      }
    };
    const up = (event: PointerEvent) => {
      const at = pointers.get(event.pointerId);
      pointers.delete(event.pointerId);
      if (pinch) {
        if (pointers.size < 2) {
          const done = pinch;
          pinch = null;
          onPreview(null);
          if (Math.abs(done.factor - 1) > 0.01) onZoom({ factor: done.factor, x: done.x, y: done.y });
        }
        return;
      }
      if (!at || event.type === 'pointercancel') return;
      const now = performance.now();
      if (lastTap && now - lastTap.at < doubleTapMs && Math.hypot(at.x - lastTap.x, at.y - lastTap.y) < doubleTapPx) {
        lastTap = null;
        onZoom({ factor: (zoom > minZoom ? minZoom : 2) / zoom, x: at.x, y: at.y });
      } else lastTap = { at: now, ...at };
    };

    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', up);
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', up);
    };
  }, [view, zoom, onPreview, onZoom]);
}
