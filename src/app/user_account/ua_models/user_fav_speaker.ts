import { prefixedRecord, type PrefixedRecord } from '@app/models/prefixed_record';
import { favouriteFields, type FavouriteField } from './account_kinds';

/** One favourite speaker of the user, copied from the speaker's account record; its Uid names the calendar it shows. */
export const UserFavSpeaker = prefixedRecord('UserFavSpeaker', 'userFavSpeaker', favouriteFields);
export type UserFavSpeaker = PrefixedRecord<'userFavSpeaker', FavouriteField>;
