import { imageUrl } from '@assets/images';

const dots = Array.from({ length: 12 }, (_, index) => index);

/**
 * The logo and the waiting spinner, as index.html draws them before any script runs (its style
 * sheet is there too): shown while the app starts, while nobody knows yet who is signed in, and
 * while the first page's code loads. While start-up is slow, a note says why, with Retry.
 */
export function StartupScreen({ slowNote, onRetry }: { slowNote?: string; onRetry?: () => void } = {}) {
  return (
    <>
      <div className="startup-screen" role="progressbar" aria-label="Starting Darsella">
        <img className="startup-screen__logo" src={imageUrl('images/ds.png')} alt="Darsella" width={80} height={80} />
        <div className="startup-screen__spinner" aria-hidden="true">
          {dots.map((index) => (
            <i
              key={index}
              style={{ transform: `rotate(${index * 30}deg)`, animationDelay: `${index * 100 - 1200}ms` }}
            />
          ))}
        </div>
      </div>
      {slowNote && (
        // Outside the progress bar, whose contents are not read out as controls.
        <div className="startup-screen__slow" role="alert">
          <p>{slowNote}</p>
          {onRetry && (
            <button type="button" onClick={onRetry}>
              Retry
            </button>
          )}
        </div>
      )}
    </>
  );
}
