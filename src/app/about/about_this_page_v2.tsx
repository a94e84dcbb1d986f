import { Suspense } from 'react';
import { lazyPage, PageLoading } from '@common_widgets/lazy_page';
import { loadCommunityPages } from '../4th_tab/community_loader';

const AboutThisPageV2Body = lazyPage(() => loadCommunityPages().then((module) => module.AboutThisPageV2Body));

/** The about page's body without an app bar: the profile page's "About" tab. */
export function AboutThisPageV2() {
  return (
    <Suspense fallback={<PageLoading />}>
      <AboutThisPageV2Body />
    </Suspense>
  );
}
