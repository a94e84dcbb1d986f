import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export interface AutoSizeTextProps {
  text: string;
  maxSize: number;
  minSize: number;
  maxLines?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * A text that shrinks one step at a time, from its largest size down to its smallest, until it
 * fits its box in the given number of lines; at the smallest size it is cut with an ellipsis.
 * It fits itself again when its box changes size or the app's fonts finish loading.
 */
export function AutoSizeText({ text, maxSize, minSize, maxLines = 1, className, style }: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(maxSize);

  const fit = useCallback(() => {
    const element = ref.current;
    if (!element) return;
    let next = maxSize;
    element.style.fontSize = `${next}px`;
    while (next > minSize && overflows(element)) {
      next -= 1;
      element.style.fontSize = `${next}px`;
    }
    setSize(next);
  }, [maxSize, minSize]);

  useLayoutEffect(fit, [fit, text, maxLines]);

  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    let live = true;
    void document.fonts?.ready.then(() => live && fit());
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(() => fit()) : null;
    if (element.parentElement) observer?.observe(element.parentElement);
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [fit]);

  const lines: CSSProperties =
    maxLines === 1
      ? { whiteSpace: 'nowrap', textOverflow: 'ellipsis' }
      : { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical' };
  return (
    <span
      ref={ref}
      className={className}
      style={{ display: 'block', overflow: 'hidden', ...lines, ...style, fontSize: size }}
    >
      {text}
    </span>
  );
}

function overflows(element: HTMLElement): boolean {
  return element.scrollWidth > element.clientWidth + 0.5 || element.scrollHeight > element.clientHeight + 0.5;
}
