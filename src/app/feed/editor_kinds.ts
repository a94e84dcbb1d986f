import { QuranMotivation } from '@app/kitab_tab/quran_motivation/quran_motivation';
import { Advert } from '@app/models/advert';
import type { Database } from '@services/database';

/** What one of the two post editors says and where it reads and writes; the screen is one. */
export interface EditorKind {
  title: string;
  fieldLabel: string;
  fieldHint: string;
  emptyText: string;
  /** The storage folder of the feed's pictures; the server takes uploads there only from the feed's owner. */
  storageFolder: string;
  /** The picture addresses of the signed-in account's posts in this feed, as listed now. */
  listedAddresses(database: Database): Promise<Array<string | null>>;
  write(database: Database, post: { id: string; image: string; link: string }): Promise<void>;
}

export const quranEditor: EditorKind = {
  title: 'New Post',
  fieldLabel: 'Fb Link',
  fieldHint: 'Paste Fb Link',
  emptyText: "Fb Link can't be empty",
  storageFolder: 'masterQuranMotivation',
  listedAddresses: async (database) => (await database.quranMotivationsStream().first()).map((post) => post.postUrl),
  write: (database, post) =>
    database.setQuranMotivation(new QuranMotivation({ id: post.id, postUrl: post.image, fbUrl: post.link })),
};

export const adsEditor: EditorKind = {
  title: 'New Ads',
  fieldLabel: 'Ads Link',
  fieldHint: 'Ads Link',
  emptyText: "Ads Link can't be empty",
  storageFolder: 'userAds',
  listedAddresses: async (database) => (await database.advertsStream().first()).map((post) => post.adsUrl),
  write: (database, post) =>
    database.setAdvert(new Advert({ id: post.id, adsUrl: post.image, adsDescription: post.link })),
};
