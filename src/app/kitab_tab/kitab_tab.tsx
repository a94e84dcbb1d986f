import { IonIcon } from '@ionic/react';
import { heart } from 'ionicons/icons';
import { Suspense, useEffect, useState, type ReactElement } from 'react';
import { InfaqButton } from '@common_widgets/infaq_button';
import { PageLoading } from '@common_widgets/lazy_page';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { SwipeTabs } from '@common_widgets/swipe_tabs';
import { MyKitabPage } from './kitab_pages';
import { TaraweehPage } from './taraweeh/taraweeh_page';
import './kitab_tab.css';

/** The "Kitab" tab: the taraweeh counter's page and the books menu, under one bar. */
export function KitabTab() {
  return (
    <div className="kitab-tab">
      <SwipeTabs
        tabs={[
          // The first page comes with the tab; the menu, with its ten pictures, is built once the
          // tab has been drawn.
          { id: 'ramadhan', label: 'Ramadhan 2022', page: () => <TaraweehPage /> },
          { id: 'my-kitab', label: 'My Kitab', page: () => <AfterFirstDraw page={<MyKitabPage />} /> },
        ]}
        pages="all"
        look="label-line"
        bar={(tabRow) => (
          <div className="kitab-tab__bar">
            <PageAppBar
              title="Kitab"
              actions={<InfaqButton icon={<IonIcon icon={heart} style={{ color: '#ff4081' }} aria-hidden="true" />} />}
              noLeading
            />
            {tabRow}
          </div>
        )}
      />
    </div>
  );
}

function AfterFirstDraw({ page }: { page: ReactElement }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setDrawn(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return drawn ? <Suspense fallback={<PageLoading />}>{page}</Suspense> : <PageLoading />;
}
