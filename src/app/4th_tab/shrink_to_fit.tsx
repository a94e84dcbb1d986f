import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/**
 * A block of text (give it a new key when its text changes, so that it starts large again) whose font shrinks one step at a time, from `max` down to `min`, until it
 * fits in `maxLines` lines.
 */
export function ShrinkToFit({
  max,
  min,
  maxLines,
  className,
  children,
}: {
  max: number;
  min: number;
  maxLines: number;
  className?: string;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(max);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || size <= min) return;
    const lineHeight = parseFloat(getComputedStyle(element).lineHeight) || size * 1.2;
    if (element.scrollHeight > lineHeight * maxLines + 1) setSize(size - 1);
  }, [size, min, maxLines, children]);
  return (
    <div ref={box} className={className} style={{ fontSize: size, lineHeight: 1.3 }}>
      {children}
    </div>
  );
}
