import type { NavigatorApi } from '@common_widgets/navigator';
import type { Database } from '@services/database';
import { FirestorePath } from '@services/firestore_path';
import { settings } from '@settings';
import type { PostKeys } from './feed_posts';

/** What one of the two image feeds shows and who owns it; the page is one. */
export interface FeedKind {
  title: string;
  /** The owning administrator's account id: only that account adds and deletes posts. */
  ownerUid(): string;
  collection(ownerUid: string): string;
  keys: PostKeys;
  itemPrefix: string;
  deleteTitle: string;
  deleteText: string;
  /** Opens the feed's post editor; loaded when first opened, since only the owner ever needs it. */
  openEditor(navigator: NavigatorApi, database: Database): Promise<void>;
}

export const quranMotivationFeed: FeedKind = {
  title: "Quran's Motivation",
  ownerUid: () => settings.adminTwoUid,
  collection: (uid) => FirestorePath.quranMotivations(uid),
  keys: { image: 'postUrl', link: 'fbUrl' },
  itemPrefix: 'quranMotivation-',
  deleteTitle: 'Delete Post',
  deleteText: 'Are you really want to delete Post?',
  openEditor: async (navigator, database) =>
    (await import('./edit_quran_page')).EditQuranPage.show(navigator, database),
};

export const doaDariQuranFeed: FeedKind = {
  title: 'Doa dari Quran',
  ownerUid: () => settings.adminOneUid,
  collection: (uid) => FirestorePath.adverts(uid),
  keys: { image: 'adsUrl', link: 'adsDescription' },
  itemPrefix: 'advert-',
  deleteTitle: 'Delete Advert',
  deleteText: 'Are you really want to delete Advert?',
  openEditor: async (navigator, database) => (await import('./edit_ads_page')).EditAdsPage.show(navigator, database),
};
