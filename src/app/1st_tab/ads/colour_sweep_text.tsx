import { useEffect, useState } from 'react';
import './colour_sweep_text.css';

export interface SweepText {
  text: string;
  size: number;
}

const msPerCharacter = 200;
const pauseMs = 1000;

/**
 * Texts shown one after another, forever, each swept by a band of colour (yellow, deep orange,
 * red, blue) that takes 200 ms per character, with a pause of a second between two texts.
 */
export function ColourSweepText({ texts, onTap }: { texts: SweepText[]; onTap: () => void }) {
  const [index, setIndex] = useState(0);
  const shown = texts[index % texts.length];
  const sweepMs = Math.max(1, shown.text.length) * msPerCharacter;
  useEffect(() => {
    const next = window.setTimeout(() => setIndex((current) => (current + 1) % texts.length), sweepMs + pauseMs);
    return () => window.clearTimeout(next);
  }, [index, sweepMs, texts.length]);
  return (
    <button type="button" className="colour-sweep" onClick={onTap} aria-label={texts.map((t) => t.text).join(' ')}>
      <span
        key={index}
        className="colour-sweep__text"
        style={{ fontSize: shown.size, animationDuration: `${sweepMs}ms` }}
        aria-hidden="true"
      >
        {shown.text}
      </span>
    </button>
  );
}
