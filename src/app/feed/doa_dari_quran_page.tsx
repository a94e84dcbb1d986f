import { lazyPage } from '@common_widgets/lazy_page';

// The kuliah day card links to the feeds from the first screen: the feed's code comes when it opens.
const FeedPage = lazyPage(() => import('./image_feed_page').then((module) => module.DoaDariQuranFeed));

/** The "Doa dari Quran" image-post feed, owned by the first administrator. */
export function DoaDariQuranPage() {
  return <FeedPage />;
}
