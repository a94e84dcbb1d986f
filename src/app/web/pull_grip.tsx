import { useRef, useState } from 'react';
import { FadingCircleSpinner } from '@common_widgets/fading_circle_spinner';

const pullDistance = 70;

/**
 * The pull-to-refresh handle of a web page: a band over the page's top edge that a downward
 * drag sets off. (A page inside a web view keeps the touches that land on it for itself.)
 */
export function PullGrip({ refreshing, onRefresh }: { refreshing: boolean; onRefresh: () => void }) {
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);
  const end = () => {
    start.current = null;
    setPulled(0);
  };
  return (
    <>
      <div
        className="pull-grip"
        role="presentation"
        onPointerDown={(event) => {
          start.current = event.clientY;
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }}
        onPointerMove={(event) => {
          if (start.current === null) return;
          const distance = Math.max(0, event.clientY - start.current);
          setPulled(distance);
          if (distance >= pullDistance) {
            end();
            onRefresh();
          }
        }}
        onPointerUp={end}
        onPointerCancel={end}
      >
        <span className="pull-grip__handle" />
      </div>
      {refreshing || pulled > 0 ? (
        <div
          className="pull-grip__indicator"
          role="status"
          aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
          style={refreshing ? undefined : { opacity: Math.min(1, pulled / pullDistance) }}
        >
          <FadingCircleSpinner size={28} color="#2196f3" />
        </div>
      ) : null}
    </>
  );
}
