/*
 * Keeps one selected index in step with a horizontal scroller, in both directions. A tap sets the
 * index and scrolls the views to match; a swipe moves the scroller, whose scroll events work the
 * index out again from its position. The index then decides the highlighted tab, the place of the
 * indicator and which view is not inert.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import './swipe_tabs.css';

export interface SwipeTab {
  label: string;
  view: ReactNode;
}

/**
 * A tab bar over views that also change by swiping: the views sit side by side in a scroller
 * that snaps to whole pages, and the tab follows the page the scroller comes to rest on.
 */
export function SwipeTabs({ tabs, header }: { tabs: SwipeTab[]; header?: ReactNode }) {
  const [selected, setSelected] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const baseId = useId();

  // Subscribes again when the number of tabs changes, because the handler's upper limit closes
  // over tabs.length.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const onScroll = () => {
      const width = element.clientWidth;
      // The nearest page wins: at a width of 400, a scrollLeft of 500 gives 1.25 and selects 1,
      // while 600 gives 1.5 and selects 2. The clamp absorbs overscroll past either end, and a
      // zero width is skipped because dividing by it gives no usable index.
      if (width > 0) setSelected(Math.min(tabs.length - 1, Math.max(0, Math.round(element.scrollLeft / width))));
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [tabs.length]);

  const select = (index: number) => {
    setSelected(index);
    const element = scroller.current;
    // Multiplying by the width mirrors the division in onScroll, so the scroller comes to rest on
    // the index set above.
    element?.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  };

  return (
    <div className="swipe-tabs">
      <div className="swipe-tabs__header">
        {header}
        <div className="swipe-tabs__bar" role="tablist">
          {tabs.map((tab, index) => (
            <button
              key={tab.label}
              type="button"
              role="tab"
              id={`${baseId}-tab-${index}`}
              aria-selected={index === selected}
              aria-controls={`${baseId}-panel-${index}`}
              className={`swipe-tabs__tab${index === selected ? ' swipe-tabs__tab--selected' : ''}`}
              onClick={() => select(index)}
            >
              {tab.label}
            </button>
          ))}
          <span
            className="swipe-tabs__indicator"
            style={{ width: `${100 / tabs.length}%`, transform: `translateX(${selected * 100}%)` }}
            aria-hidden="true"
          />
        </div>
      </div>
      <div className="swipe-tabs__views" ref={scroller}>
        {tabs.map((tab, index) => (
          <section
            key={tab.label}
            role="tabpanel"
            id={`${baseId}-panel-${index}`}
            aria-labelledby={`${baseId}-tab-${index}`}
            className="swipe-tabs__view"
            inert={index !== selected}
          >
            {tab.view}
          </section>
        ))}
      </div>
    </div>
  );
}
