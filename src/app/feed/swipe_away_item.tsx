import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import './swipe_away_item.css';

/** How far, as a share of the card's width, a finger must carry it before letting go deletes. */
const dismissShare = 0.35;

/**
 * A card that one finger drags from the end edge towards the start over a red ground; let go
 * far enough and it asks `onDismissed`, and slides back unless that answers that it was deleted.
 * A drag the other way, or mostly up and down, leaves it in place.
 */
export function SwipeAwayItem({ children, onDismissed }: { children: ReactNode; onDismissed: () => Promise<boolean> }) {
  const start = useRef<{ x: number; y: number; width: number } | null>(null);
  const [shift, setShift] = useState(0);
  const [away, setAway] = useState(false);

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    start.current =
      event.touches.length === 1 && !away
        ? { x: touch.clientX, y: touch.clientY, width: event.currentTarget.clientWidth }
        : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const from = start.current;
    if (!from || event.touches.length !== 1) {
      start.current = null;
      setShift(0);
      return;
    }
    const dx = event.touches[0].clientX - from.x;
    const dy = event.touches[0].clientY - from.y;
    // Only leftwards, and only once the drag is more across than along the list.
    setShift(dx < 0 && Math.abs(dx) > Math.abs(dy) ? dx : 0);
  };
  const onTouchEnd = () => {
    const from = start.current;
    start.current = null;
    if (!from || -shift < from.width * dismissShare) {
      setShift(0);
      return;
    }
    setAway(true);
    void onDismissed().then((deleted) => {
      if (deleted) return;
      setAway(false);
      setShift(0);
    });
  };

  return (
    <div className="swipe-away-item">
      <div className="swipe-away-item__ground" aria-hidden="true" />
      <div
        className={`swipe-away-item__card${away ? ' swipe-away-item__card--away' : ''}`}
        style={{ transform: shift ? `translateX(${shift}px)` : undefined }}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={() => {
          start.current = null;
          setShift(0);
        }}
      >
        {children}
      </div>
    </div>
  );
}
