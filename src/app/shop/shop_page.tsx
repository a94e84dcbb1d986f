import { Suspense } from 'react';
import { lazyPage, PageLoading } from '@common_widgets/lazy_page';
import { loadCommunityPages } from '../4th_tab/community_loader';

const ShopPageBody = lazyPage(() => loadCommunityPages().then((module) => module.ShopPageBody));

/**
 * The product's online storefront: the "Shop" tab, and a page of its own from the donation page.
 * Its code loads the first time it is shown.
 */
export function ShopPage() {
  return (
    <Suspense fallback={<PageLoading />}>
      <ShopPageBody />
    </Suspense>
  );
}
