import { Suspense } from 'react';
import { lazyPage, PageLoading } from '@common_widgets/lazy_page';
import { loadCommunityPages } from '../4th_tab/community_loader';

const TimelineProgressPageBody = lazyPage(() => loadCommunityPages().then((module) => module.TimelineProgressPageBody));

/** The development timeline: the profile page's "Timeline" tab; its code loads on first use. */
export function TimelineProgressPage() {
  return (
    <Suspense fallback={<PageLoading />}>
      <TimelineProgressPageBody />
    </Suspense>
  );
}
