import { IonIcon } from '@ionic/react';
import { heart } from 'ionicons/icons';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import './kuliah_tabs.css';

export interface KuliahTab {
  label: string;
  /** Made the first time the tab comes into view, then kept. */
  page: () => ReactNode;
}

/**
 * The kuliah tab's two pages side by side, changed by tapping a tab or by swiping sideways.
 * A page is first built when the user moves to it.
 */
export function KuliahTabs({ tabs, bar }: { tabs: KuliahTab[]; bar: (tabRow: ReactNode) => ReactNode }) {
  const [selected, setSelected] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const scroller = useRef<HTMLDivElement>(null);
  const baseId = useId();

  const reach = (index: number) => setBuilt((current) => (current.has(index) ? current : new Set([...current, index])));

  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const onScroll = () => {
      const width = element.clientWidth;
      if (width <= 0) return;
      const position = element.scrollLeft / width;
      // Build the page the swipe is heading for as soon as it starts to show.
      reach(Math.min(tabs.length - 1, Math.ceil(position - 0.01)));
      setSelected(Math.min(tabs.length - 1, Math.max(0, Math.round(position))));
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [tabs.length]);

  const select = (index: number) => {
    reach(index);
    setSelected(index);
    const element = scroller.current;
    element?.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  };

  const tabRow = (
    <div className="kuliah-tabs__bar" role="tablist">
      {tabs.map((tab, index) => (
        <button
          key={tab.label}
          type="button"
          role="tab"
          id={`${baseId}-tab-${index}`}
          aria-selected={index === selected}
          aria-controls={`${baseId}-panel-${index}`}
          className={`kuliah-tabs__tab${index === selected ? ' kuliah-tabs__tab--selected' : ''}`}
          onClick={() => select(index)}
        >
          <span className="kuliah-tabs__label">
            <IonIcon className="kuliah-tabs__heart" icon={heart} aria-hidden="true" />
            {tab.label}
          </span>
        </button>
      ))}
    </div>
  );

  return (
    <div className="kuliah-tabs">
      {bar(tabRow)}
      <div className="kuliah-tabs__views" ref={scroller}>
        {tabs.map((tab, index) => (
          <section
            key={tab.label}
            role="tabpanel"
            id={`${baseId}-panel-${index}`}
            aria-labelledby={`${baseId}-tab-${index}`}
            className="kuliah-tabs__view"
            inert={index !== selected}
          >
            {built.has(index) ? tab.page() : null}
          </section>
        ))}
      </div>
    </div>
  );
}
