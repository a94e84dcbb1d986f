import { QuranMotivation } from '@app/kitab_tab/quran_motivation/quran_motivation';
import { Advert } from '@app/models/advert';
import type { Stream } from '@platform/stream';
import type { Database } from '@services/database';

/** Reads a stream's current value, within the caller's time limit. */
type FirstOf = <T>(stream: Stream<T>) => Promise<T>;

/** What one of the two post editors says and where it reads and writes; the screen is one. */
export interface EditorKind {
  title: string;
  fieldLabel: string;
  fieldHint: string;
  emptyText: string;
  /** The storage folder of the feed's pictures; the server takes uploads there only from the feed's owner. */
  storageFolder: string;
  /** The picture addresses of the signed-in account's posts in this feed, as listed now. */
  listedAddresses(database: Database, first: FirstOf): Promise<Array<string | null>>;
  write(database: Database, post: { id: string; image: string; link: string }): Promise<void>;
}

export const quranEditor: EditorKind = {
  title: 'New Post',
  fieldLabel: 'Fb Link',
  fieldHint: 'Paste Fb Link',
  emptyText: "Fb Link can't be empty",
  storageFolder: 'masterQuranMotivation',
  listedAddresses: async (database, first) =>
    (await first(database.quranMotivationsStream())).map((post) => post.postUrl),
  write: (database, post) =>
    database.setQuranMotivation(new QuranMotivation({ id: post.id, postUrl: post.image, fbUrl: post.link })),
};

export const adsEditor: EditorKind = {
  title: 'New Ads',
  fieldLabel: 'Ads Link',
  fieldHint: 'Ads Link',
  emptyText: "Ads Link can't be empty",
  storageFolder: 'userAds',
  listedAddresses: async (database, first) => (await first(database.advertsStream())).map((post) => post.adsUrl),
  write: (database, post) =>
    database.setAdvert(new Advert({ id: post.id, adsUrl: post.image, adsDescription: post.link })),
};
