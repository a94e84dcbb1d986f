import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Icon } from './icon';
import { attachSwipe } from './calendar_grid/swipe';
import { attachPageScroller, type PageScroller } from './swipe_tabs_scroller';
import './swipe_tabs.css';

export interface SwipeTab {
  /** Names the tab's elements; unique among the tabs. */
  id: string;
  label: string;
  page: () => ReactNode;
}

/**
 * Which pages exist: `all` of them from the start; each from its first showing on (`visited`);
 * or only the `shown` one, so that a tab left and shown again starts afresh.
 */
export type SwipeTabPages = 'all' | 'visited' | 'shown';

/** How the row marks the shown tab: a line under its label, a line sliding under the row, or a filled box. */
export type SwipeTabLook = 'label-line' | 'sliding-line' | 'boxes';

export interface SwipeTabsProps {
  tabs: readonly SwipeTab[];
  pages: SwipeTabPages;
  look: SwipeTabLook;
  /** An ionicon before every label. */
  icon?: string;
  /** Places the tab row, inside the caller's own top bar for one; by default it stands alone over the pages. */
  bar?: (tabRow: ReactNode) => ReactNode;
  /** Each panel scrolls its page up and down, rather than the page filling the panel and scrolling itself. */
  scrollingPanels?: boolean;
  /** The tab it opens on (the first by default), such as the one the user left it on. */
  initialIndex?: number;
  /** Told each tab the user comes to. */
  onSelected?: (index: number) => void;
}

const clamp = (index: number, count: number) => Math.min(count - 1, Math.max(0, index));

/**
 * A tab row over pages that change by a tap on a tab or by a sideways swipe. Kept pages sit side
 * by side in a scroller that snaps to whole pages: a tapped tab's page is the shown one while it
 * slides in, and a drag brings the tab of the page it comes to rest on. When only the shown page
 * exists there is nothing beside it to scroll to, so a swipe across the page steps to the
 * neighbouring tab instead.
 */
export function SwipeTabs({
  tabs,
  pages,
  look,
  icon,
  bar = (tabRow) => tabRow,
  scrollingPanels = false,
  initialIndex = 0,
  onSelected,
}: SwipeTabsProps) {
  const [selected, setSelected] = useState(() => clamp(initialIndex, tabs.length));
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([clamp(initialIndex, tabs.length)]));
  const area = useRef<HTMLDivElement>(null);
  const baseId = useId();
  const single = pages === 'shown';
  const count = tabs.length;

  const reach = useCallback(
    (index: number) => {
      if (pages === 'visited') setBuilt((current) => (current.has(index) ? current : new Set([...current, index])));
    },
    [pages],
  );

  const onSelectedRef = useRef(onSelected);
  useEffect(() => {
    onSelectedRef.current = onSelected;
  });
  useEffect(() => {
    onSelectedRef.current?.(selected);
  }, [selected]);

  // Side by side pages open scrolled to the tab it opens on.
  const opening = useRef(selected);
  useLayoutEffect(() => {
    const element = area.current;
    if (element && !single && opening.current > 0) element.scrollLeft = opening.current * element.clientWidth;
  }, [single]);

  const scroller = useRef<PageScroller | null>(null);
  const selectedRef = useRef(selected);
  useEffect(() => {
    selectedRef.current = selected;
  });
  useEffect(() => {
    const element = area.current;
    if (!element) return undefined;
    if (single) {
      // Drags that a page claims for itself (a calendar's) never reach here.
      return attachSwipe(element, (direction) => {
        if (direction === 'left') setSelected((index) => clamp(index + 1, count));
        else if (direction === 'right') setSelected((index) => clamp(index - 1, count));
      });
    }
    const attached = attachPageScroller(element, {
      count,
      chosen: selectedRef.current,
      onFollow: setSelected,
      onReach: reach,
    });
    scroller.current = attached;
    return () => {
      attached.detach();
      scroller.current = null;
    };
  }, [single, count, reach]);

  const select = (index: number) => {
    reach(index);
    setSelected(index);
    scroller.current?.slideTo(index);
  };

  const tabId = (index: number) => `${baseId}-tab-${tabs[index].id}`;
  // With only the shown page there is one panel, and every tab controls it.
  const panelId = (index: number) => (single ? `${baseId}-panel` : `${baseId}-panel-${tabs[index].id}`);

  const tabRow = (
    <TabRow tabs={tabs} selected={selected} look={look} icon={icon} tabId={tabId} panelId={panelId} onSelect={select} />
  );

  const views = single ? (
    <div
      ref={area}
      id={panelId(selected)}
      role="tabpanel"
      aria-labelledby={tabId(selected)}
      className="swipe-tabs__panel"
    >
      {/* Keyed by tab, so that a tab shown again is a new page. */}
      <div key={tabs[selected].id} className="swipe-tabs__page">
        {tabs[selected].page()}
      </div>
    </div>
  ) : (
    <div className="swipe-tabs__views" ref={area}>
      {tabs.map((tab, index) => (
        <section
          key={tab.id}
          role="tabpanel"
          id={panelId(index)}
          aria-labelledby={tabId(index)}
          className={`swipe-tabs__view${scrollingPanels ? ' swipe-tabs__view--scrolling' : ''}`}
          inert={index !== selected}
        >
          {pages === 'all' || built.has(index) ? tab.page() : null}
        </section>
      ))}
    </div>
  );

  return (
    <div className={`swipe-tabs swipe-tabs--${look}`}>
      {bar(tabRow)}
      {views}
    </div>
  );
}

interface TabRowProps {
  tabs: readonly SwipeTab[];
  selected: number;
  look: SwipeTabLook;
  icon?: string;
  tabId: (index: number) => string;
  panelId: (index: number) => string;
  onSelect: (index: number) => void;
}

function TabRow({ tabs, selected, look, icon, tabId, panelId, onSelect }: TabRowProps) {
  return (
    <div className="swipe-tabs__bar" role="tablist">
      {tabs.map((tab, index) => (
        <button
          key={tab.id}
          type="button"
          role="tab"
          id={tabId(index)}
          aria-selected={index === selected}
          aria-controls={panelId(index)}
          className={`swipe-tabs__tab${index === selected ? ' swipe-tabs__tab--selected' : ''}`}
          onClick={() => onSelect(index)}
        >
          <span className="swipe-tabs__label">
            {icon ? <Icon className="swipe-tabs__icon" icon={icon} /> : null}
            {tab.label}
          </span>
        </button>
      ))}
      {look === 'sliding-line' ? (
        <span
          className="swipe-tabs__indicator"
          style={{ width: `${100 / tabs.length}%`, transform: `translateX(${selected * 100}%)` }}
          aria-hidden="true"
        />
      ) : null}
    </div>
  );
}
