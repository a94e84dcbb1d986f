import { lazyPage } from '@common_widgets/lazy_page';

// The kuliah day card links to the feeds from the first screen: the feed's code comes when it opens.
const FeedPage = lazyPage(() => import('./image_feed_page').then((module) => module.QuranMotivationFeed));

/** The Quran-motivation image-post feed, owned by the second administrator. */
export function QuranMotivationPage() {
  return <FeedPage />;
}
