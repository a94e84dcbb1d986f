import './progress_ring.css';

/** A plain turning ring, red on a green-accent track: the speaker calendar's waiting marker. */
export function ProgressRing() {
  return <div className="progress-ring" role="progressbar" aria-label="Loading" />;
}
