import { Suspense } from 'react';
import { lazyPage, PageLoading } from '@common_widgets/lazy_page';

const DrsTvPageBody = lazyPage(() => import('./drs_tv_page_body').then((module) => module.DrsTvPageBody));

/** The "Drs Tv" tab: the video list as a full-screen vertical pager; its code loads when first shown. */
export function DrsTvPage() {
  return (
    <Suspense fallback={<PageLoading />}>
      <DrsTvPageBody />
    </Suspense>
  );
}
