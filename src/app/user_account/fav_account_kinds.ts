import type { PrefixedKey } from '@app/models/prefixed_record';
import type { Database } from '@services/database';
import { FirestorePath } from '@services/firestore_path';
import { UserFavMasjid } from './ua_models/user_fav_masjid';
import { UserFavSpeaker } from './ua_models/user_fav_speaker';
import {
  masjidAccounts,
  speakerAccounts,
  type AccountKind,
  type FavouriteField,
  type PickedAccount,
} from './ua_models/account_kinds';

/** The six keys a favourite copies from the chosen account, each under the kind's own prefix. */
export type FavKeys<P extends string> = { [K in PrefixedKey<P, FavouriteField>]: string | null };

/** What tells a favourite mosque's pages from a favourite speaker's. */
export interface FavAccountKind<P extends string, F extends FavKeys<P> & { id: string }> {
  /** The kind as the page texts name it: "Masjid" or "Speaker". */
  noun: string;
  accounts: AccountKind;
  keyPrefix: P;
  /** Where the user's favourite of this kind is stored. */
  path: (uid: string, id: string) => string;
  record: (fields: FavKeys<P> & { id: string }) => F;
  save: (database: Database, favourite: F) => Promise<void>;
}

export const favMasjidKind: FavAccountKind<'userFavMasjid', UserFavMasjid> = {
  noun: 'Masjid',
  accounts: masjidAccounts,
  keyPrefix: 'userFavMasjid',
  path: (uid, id) => FirestorePath.userFavMasjid(uid, id),
  record: (fields) => new UserFavMasjid(fields),
  save: (database, favourite) => database.setUserFavMasjid(favourite),
};

export const favSpeakerKind: FavAccountKind<'userFavSpeaker', UserFavSpeaker> = {
  noun: 'Speaker',
  accounts: speakerAccounts,
  keyPrefix: 'userFavSpeaker',
  path: (uid, id) => FirestorePath.userFavSpeaker(uid, id),
  record: (fields) => new UserFavSpeaker(fields),
  save: (database, favourite) => database.setUserFavSpeaker(favourite),
};

/** The chosen account's six values under the kind's keys, in the order they are stored. */
export function favFields<P extends string>(prefix: P, account: PickedAccount): FavKeys<P> {
  return {
    [`${prefix}Name`]: account.name,
    [`${prefix}Country`]: account.country,
    [`${prefix}State`]: account.state,
    [`${prefix}City`]: account.city,
    [`${prefix}PhotoUrl`]: account.photoUrl,
    [`${prefix}Uid`]: account.uid,
  } as FavKeys<P>;
}

/** The favourite's values its card shows. */
export function favCard<P extends string>(prefix: P, favourite: FavKeys<P>) {
  const value = (key: 'PhotoUrl' | 'Name' | 'City' | 'State' | 'Country') => favourite[`${prefix}${key}`];
  return {
    photoUrl: value('PhotoUrl'),
    name: value('Name'),
    city: value('City'),
    state: value('State'),
    country: value('Country'),
  };
}
