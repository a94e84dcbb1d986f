import './shimmer.css';

/** The light-grey, full-width placeholder of a picture still loading, with a sweeping shine. */
export function Shimmer({ label }: { label: string }) {
  return <div className="shimmer" role="progressbar" aria-label={label} />;
}
