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
