import { IonIcon } from '@ionic/react';
import { heart } from 'ionicons/icons';
import { Suspense, type ReactElement } from 'react';
import { InfaqButton } from '@common_widgets/infaq_button';
import { PageLoading } from '@common_widgets/lazy_page';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { SwipeTabs } from '@common_widgets/swipe_tabs';
import { MyKitabPage, TaraweehPage } from './kitab_pages';
import './kitab_tab.css';

/** The "Kitab" tab: the taraweeh counter's page and the books menu, under one bar. */
export function KitabTab() {
  return (
    <div className="kitab-tab">
      <SwipeTabs
        tabs={[
          { id: 'ramadhan', label: 'Ramadhan 2022', page: () => <Lazy page={<TaraweehPage />} /> },
          { id: 'my-kitab', label: 'My Kitab', page: () => <Lazy page={<MyKitabPage />} /> },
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

function Lazy({ page }: { page: ReactElement }) {
  return <Suspense fallback={<PageLoading />}>{page}</Suspense>;
}
