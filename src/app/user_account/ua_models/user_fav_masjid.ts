import { prefixedRecord, type PrefixedRecord } from '@app/models/prefixed_record';
import { favouriteFields, type FavouriteField } from './account_kinds';

/** One favourite mosque of the user, copied from the mosque's account record; its Uid names the calendar it shows. */
export const UserFavMasjid = prefixedRecord('UserFavMasjid', 'userFavMasjid', favouriteFields);
export type UserFavMasjid = PrefixedRecord<'userFavMasjid', FavouriteField>;
