import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { createPortal } from 'react-dom';
import { pinchTransform, restingTransform, type PinchTransform, type Point } from './pinch';
import './pinch_zoom.css';

interface Lifted {
  /** Where the content sits on the screen, so that the overlay starts exactly over it. */
  box: { left: number; top: number; width: number; height: number };
  transform: PinchTransform;
  returning: boolean;
}

const returnMs = 100;

function points(event: TouchEvent): Point[] {
  return Array.from(event.touches, (touch) => ({ x: touch.clientX, y: touch.clientY }));
}

/**
 * Content that two or more fingers lift into an overlay above the page, where it follows their
 * centre and spread; when they let go it glides back to its place and the overlay goes.
 */
export function PinchZoom({ children }: { children: ReactNode }) {
  const holder = useRef<HTMLDivElement>(null);
  const start = useRef<Point[] | null>(null);
  const [lifted, setLifted] = useState<Lifted | null>(null);
  const returning = lifted?.returning === true;

  useEffect(() => {
    if (!returning) return undefined;
    // The glide back is a CSS transition; its end removes the overlay.
    const timer = window.setTimeout(() => setLifted(null), returnMs);
    return () => window.clearTimeout(timer);
  }, [returning]);

  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length < 2 || !holder.current) return;
    start.current = points(event);
    const rect = holder.current.getBoundingClientRect();
    setLifted({
      box: { left: rect.left, top: rect.top, width: rect.width, height: rect.height },
      transform: restingTransform,
      returning: false,
    });
  };
  const onTouchMove = (event: TouchEvent) => {
    const from = start.current;
    if (!from || event.touches.length < 2) return;
    const transform = pinchTransform(from, points(event));
    setLifted((current) => (current && !current.returning ? { ...current, transform } : current));
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (!start.current || event.touches.length >= 2) return;
    start.current = null;
    setLifted((current) => (current ? { ...current, transform: restingTransform, returning: true } : current));
  };

  return (
    <div
      ref={holder}
      className={`pinch-zoom${lifted ? ' pinch-zoom--lifted' : ''}`}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
      {lifted
        ? createPortal(
            <div className="pinch-zoom__overlay" aria-hidden="true">
              <div
                className={`pinch-zoom__content${lifted.returning ? ' pinch-zoom__content--returning' : ''}`}
                style={{
                  left: lifted.box.left,
                  top: lifted.box.top,
                  width: lifted.box.width,
                  height: lifted.box.height,
                  transform: `translate(${lifted.transform.dx}px, ${lifted.transform.dy}px) scale(${lifted.transform.scale})`,
                }}
              >
                {children}
              </div>
            </div>,
            document.body,
          )
        : null}
    </div>
  );
}
