import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { FadingCircleSpinner } from '@common_widgets/fading_circle_spinner';

const pullDistance = 70;

/** A downward drag of `pullDistance` sets off the refresh; `pulled` is how far the finger has come. */
export function usePull(onRefresh: () => void) {
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);
  const end = () => {
    start.current = null;
    setPulled(0);
  };
  const handlers = {
    onPointerDown: (event: ReactPointerEvent) => {
      start.current = event.clientY;
      // Held by the element under the finger, so that the drag still counts over the web page below.
      (event.target as Element).setPointerCapture?.(event.pointerId);
    },
    onPointerMove: (event: ReactPointerEvent) => {
      if (start.current === null) return;
      const distance = Math.max(0, event.clientY - start.current);
      setPulled(distance);
      if (distance >= pullDistance) {
        end();
        onRefresh();
      }
    },
    onPointerUp: end,
    onPointerCancel: end,
  };
  return { pulled, handlers };
}

/**
 * The pull-to-refresh handle of a web page: a band over the page's top edge that a downward
 * drag sets off, as does a drag down from the page's app bar. (A page inside a web view keeps the
 * touches that land on it for itself.)
 */
export function PullGrip({
  refreshing,
  pulled,
  handlers,
}: {
  refreshing: boolean;
  pulled: number;
  handlers: ReturnType<typeof usePull>['handlers'];
}) {
  return (
    <>
      <div className="pull-grip" role="presentation" {...handlers}>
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
