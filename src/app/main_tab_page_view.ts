import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

/** The bounce-in-out easing curve, from 0 at t = 0 to 1 at t = 1. */
export function bounceInOut(t: number): number {
  return t < 0.5 ? (1 - bounceOut(1 - t * 2)) * 0.5 : bounceOut(t * 2 - 1) * 0.5 + 0.5;
}

/**
 * A page view that only code moves: `animateTo` slides the position to a page over `durationMs`,
 * and `onPageChanged` hears every page the position rounds to on the way.
 */
export function usePageView(onPageChanged: (page: number) => void, durationMs = 200) {
  const [position, setPosition] = useState(0);
  const positionRef = useRef(0);
  const reported = useRef(0);
  const frame = useRef<number | null>(null);
  const changed = useRef(onPageChanged);
  useLayoutEffect(() => {
    changed.current = onPageChanged;
  });

  const moveTo = useCallback((value: number) => {
    positionRef.current = value;
    setPosition(value);
    const page = Math.round(value);
    if (page !== reported.current) {
      reported.current = page;
      changed.current(page);
    }
  }, []);

  const animateTo = useCallback(
    (target: number) => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      const from = positionRef.current;
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        moveTo(from + (target - from) * bounceInOut(t));
        frame.current = t < 1 ? requestAnimationFrame(step) : null;
      };
      frame.current = requestAnimationFrame(step);
    },
    [durationMs, moveTo],
  );

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  return { position, animateTo };
}
