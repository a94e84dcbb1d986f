/** The two kinds of registered account the favourite pickers offer, and an account as picked. */

/** A registered mosque or speaker as the pickers offer it. */
export interface PickedAccount {
  /** The account id: the account document's own id, the key of the account's calendar. */
  uid: string;
  name: string | null;
  country: string | null;
  state: string | null;
  city: string | null;
  photoUrl: string | null;
}

/** Where one kind of account lives and which keys it names its fields with. */
export interface AccountKind {
  collection: 'usersMasjidDetail' | 'usersSpeakerDetail';
  prefix: 'masjid' | 'speaker';
  /** What the list is called for assistive technology. */
  listName: string;
}

export const masjidAccounts: AccountKind = {
  collection: 'usersMasjidDetail',
  prefix: 'masjid',
  listName: 'Registered masjids',
};
export const speakerAccounts: AccountKind = {
  collection: 'usersSpeakerDetail',
  prefix: 'speaker',
  listName: 'Registered speakers',
};

/** The texts of an account record, each under the kind's prefix, in their stored order. */
export const accountFields = ['Name', 'Country', 'State', 'City', 'PhotoUrl', 'Uid', 'PhoneNo'] as const;
export type AccountField = (typeof accountFields)[number];

/** The texts a favourite copies from the chosen account (all but the phone number), in stored order. */
export const favouriteFields = ['Name', 'Country', 'State', 'City', 'PhotoUrl', 'Uid'] as const;
export type FavouriteField = (typeof favouriteFields)[number];
