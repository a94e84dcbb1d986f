import { useEffect, useRef, useState, type ReactNode } from 'react';
import { attachSwipe } from '@common_widgets/calendar_grid/swipe';
import './swipe_to_delete.css';

/**
 * A card that a swipe from its end edge towards its start fades over a red ground, then asks
 * `onDismissed`; when that answers that nothing was deleted, the card shows again. A swipe the
 * other way does nothing.
 */
export function SwipeToDelete({ children, onDismissed }: { children: ReactNode; onDismissed: () => Promise<boolean> }) {
  const element = useRef<HTMLDivElement>(null);
  const [away, setAway] = useState(false);
  const latest = useRef(onDismissed);
  useEffect(() => {
    latest.current = onDismissed;
  });
  useEffect(() => {
    const box = element.current;
    if (!box) return undefined;
    return attachSwipe(box, (direction) => {
      if (direction !== 'left') return;
      setAway(true);
      void latest.current().then((deleted) => {
        if (!deleted) setAway(false);
      });
    });
  }, []);
  return (
    <div className="swipe-to-delete">
      <div className="swipe-to-delete__ground" aria-hidden="true" />
      <div ref={element} className={`swipe-to-delete__card${away ? ' swipe-to-delete__card--away' : ''}`}>
        {children}
      </div>
    </div>
  );
}
