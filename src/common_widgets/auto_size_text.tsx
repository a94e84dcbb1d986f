import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

import { textFitter } from './text_fitter';

export interface AutoSizeTextProps {
  text: string;
  /** Whole point sizes, the largest tried first. */
  maxSize: number;
  minSize: number;
  /** Lines the text may take; at the smallest size it is cut after them with an ellipsis. */
  maxLines?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * A text at the largest whole size, from `maxSize` down to `minSize`, at which it fits its box in
 * `maxLines` lines. Its size is found by a binary search measured off-screen, again whenever its
 * box changes width or the app's fonts arrive; cheap enough for hundreds on a page.
 */
export function AutoSizeText({ text, maxSize, minSize, maxLines = 1, className, style }: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(maxSize);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    return textFitter().watch(element, { text, minSize, maxSize, maxLines, apply: setSize });
  }, [text, minSize, maxSize, maxLines]);

  const lines: CSSProperties =
    maxLines === 1
      ? { whiteSpace: 'nowrap', textOverflow: 'ellipsis' }
      : { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical' };
  return (
    <span
      ref={ref}
      className={className}
      data-min-size={minSize}
      data-max-size={maxSize}
      style={{ display: 'block', overflow: 'hidden', ...lines, ...style, fontSize: size }}
    >
      {text}
    </span>
  );
}
