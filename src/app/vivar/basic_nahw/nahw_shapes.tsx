/*
 * Draws the tappable shapes of a hub page: square speech bubbles and the round title.
 * bubbleOutline turns a size, an arrow side and an arrow position into an SVG path, which
 * SpeechBubble uses to clip its box. Both components wrap a VivarRaisedButton in an outer div that
 * carries the transition tag, and a tap hands that same div to onTap.
 */
import { useRef } from 'react';
import { argb } from '../vivar_widget/argb';
import { transitionTagProps } from '../vivar_widget/shared_element';
import { VivarRaisedButton } from '../vivar_widget/vivar_raised_button';
import type { ArrowAt } from './lesson_page';
import './nahw.css';

const cornerRadius = 20;
const arrowHeight = 10;
const arrowHalfWidth = 5;

/** The outline of a square speech bubble with its arrow on the lower or upper edge. */
export function bubbleOutline(size: number, arrow: 'top' | 'bottom', at: ArrowAt): string {
  const r = cornerRadius;
  // An upper arrow takes the first 10 units, so the square runs from y = 10 to size + 10; with a
  // lower arrow it runs from 0 to size.
  const top = arrow === 'top' ? arrowHeight : 0;
  const bottom = top + size;
  // The position is a fraction of the width: 0.5 of size 100 puts the tip at x = 50 and the
  // arrow's base from 45 to 55. The base must stay between the rounded corners, here x = 20 to 80.
  const tip = at * size;
  const upperEdge =
    arrow === 'top'
      ? `H ${tip - arrowHalfWidth} L ${tip} 0 L ${tip + arrowHalfWidth} ${top} H ${size - r}`
      : `H ${size - r}`;
  // The path runs clockwise, so this edge goes right to left: size 100 with the tip at 50 gives H
  // 55 L 50 110 L 45 100 H 20.
  const lowerEdge =
    arrow === 'bottom'
      ? `H ${tip + arrowHalfWidth} L ${tip} ${bottom + arrowHeight} L ${tip - arrowHalfWidth} ${bottom} H ${r}`
      : `H ${r}`;
  return [
    `M ${r} ${top}`,
    upperEdge,
    `A ${r} ${r} 0 0 1 ${size} ${top + r}`,
    `V ${bottom - r}`,
    `A ${r} ${r} 0 0 1 ${size - r} ${bottom}`,
    lowerEdge,
    `A ${r} ${r} 0 0 1 0 ${bottom - r}`,
    `V ${top + r}`,
    `A ${r} ${r} 0 0 1 ${r} ${top}`,
    'Z',
  ].join(' ');
}

export interface SpeechBubbleProps {
  text: string;
  size: number;
  colour: number;
  arrow: 'top' | 'bottom';
  at: ArrowAt;
  tag?: string;
  onTap: (bubble: HTMLElement | null) => void;
}

/** A hub page's bubble: a square button in a speech-bubble outline whose arrow points at the circle. */
export function SpeechBubble({ text, size, colour, arrow, at, tag, onTap }: SpeechBubbleProps) {
  const element = useRef<HTMLDivElement>(null);
  return (
    <div ref={element} className="nahw-elevated" {...transitionTagProps(tag)}>
      <div
        className="nahw-bubble"
        style={{
          width: size,
          height: size + arrowHeight,
          paddingTop: arrow === 'top' ? arrowHeight : 0,
          background: argb(colour),
          clipPath: `path('${bubbleOutline(size, arrow, at)}')`,
        }}
      >
        <VivarRaisedButton text={text} size={size} colour={colour} onTap={() => onTap(element.current)} />
      </div>
    </div>
  );
}

/** A hub page's title: its central circle, which closes the page. */
export function CentralCircle({
  text,
  size,
  colour,
  tag,
  onTap,
}: {
  text: string;
  size: number;
  colour: number;
  tag?: string;
  onTap: (circle: HTMLElement | null) => void;
}) {
  const element = useRef<HTMLDivElement>(null);
  return (
    <div ref={element} className="nahw-elevated" {...transitionTagProps(tag)}>
      <div className="nahw-circle" style={{ width: size, height: size }}>
        <VivarRaisedButton text={text} size={size} colour={colour} onTap={() => onTap(element.current)} />
      </div>
    </div>
  );
}
