import { Suspense } from 'react';
import { lazyPage, PageLoading } from '@common_widgets/lazy_page';
import type { InAppWebPageProps } from './in_app_web_page';

const InAppWebPage = lazyPage(() => import('./in_app_web_page').then((module) => module.InAppWebPage));

/** The in-app web page, its code fetched the first time a web page is shown. */
export function WebPageTemplate(props: InAppWebPageProps) {
  return (
    <Suspense fallback={<PageLoading />}>
      <InAppWebPage {...props} />
    </Suspense>
  );
}
