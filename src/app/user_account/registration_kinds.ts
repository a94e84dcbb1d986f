/** What tells a mosque's registration from a speaker's: texts, the photo's folder and the record written. */
import type { PrefixedFields } from '@app/models/prefixed_record';
import type { Database } from '@services/database';
import { masjidKind, speakerKind, type KuliahKind } from '../calendar_kuliah/kuliah_kinds';
import { accountFields, type AccountField } from './ua_models/account_kinds';
import { MasjidDetail } from './ua_models/masjid_detail';
import { SpeakerDetail } from './ua_models/speaker_detail';

/** The account record's values, in the order it stores them. */
export interface AccountDetailValues {
  /**
   * Stored under the plain key "id", unlike the other values, which get the kind's prefix.
   */
  id: string;
  name: string;
  country: string;
  state: string;
  city: string;
  photoUrl: string;
  uid: string;
  /**
   * Text, not a number, so a leading zero as in "0355123456" survives.
   */
  phoneNo: string;
}

/** The values under the kind's prefix, as its account record takes them. */
export function detailFields<P extends string>(
  prefix: P,
  values: AccountDetailValues,
): PrefixedFields<P, AccountField> {
  // Typed over every AccountField, so a field added to that type does not compile until it has a
  // value here.
  const byField: Record<AccountField, string> = {
    Name: values.name,
    Country: values.country,
    State: values.state,
    City: values.city,
    PhotoUrl: values.photoUrl,
    Uid: values.uid,
    PhoneNo: values.phoneNo,
  };
  const fields: Record<string, string> = { id: values.id };
  // The order of accountFields, after the id, decides the order of the keys. With the prefix
  // "masjid" the field "Name" becomes "masjidName".
  for (const field of accountFields) fields[`${prefix}${field}`] = byField[field];
  // Keys put together at run time are plain strings to the compiler, so the prefixed type has to
  // be asserted.
  return fields as PrefixedFields<P, AccountField>;
}

/**
 * All that differs between the two registrations, so that code using it need not branch on the
 * kind.
 */
export interface RegistrationKind {
  kind: KuliahKind;
  placeholder: string;
  uploadText: string;
  changeText: string;
  noPhoto: readonly [title: string, text: string];
  /**
   * The uid comes before the id in the path, so each account's photos lie under a folder of its
   * own.
   */
  photoPath: (uid: string, id: string) => string;
  /**
   * Pairs the kind's record class with the matching database call, and the prefix given to
   * detailFields has to belong to the same kind.
   */
  saveDetail: (database: Database, values: AccountDetailValues) => Promise<void>;
}

export const masjidRegistration: RegistrationKind = {
  kind: masjidKind,
  placeholder: 'images/mosque.png',
  uploadText: 'Upload Masjid Logo',
  changeText: 'Change Masjid Logo',
  noPhoto: ['No Masjid Logo!', "Please Upload Masjid's logo!"],
  photoPath: (uid, id) => `usersMasjidProfilePhoto/${uid}/masjidProfilePhoto/${id}`,
  saveDetail: (database, values) => database.setMasjidDetail(new MasjidDetail(detailFields('masjid', values))),
};

export const speakerRegistration: RegistrationKind = {
  kind: speakerKind,
  placeholder: 'images/ustaz.svg',
  uploadText: 'Upload Speaker Photo',
  changeText: 'Change Speaker Photo',
  noPhoto: ['No Speaker Photo!', "Please Upload Speaker's Photo!"],
  photoPath: (uid, id) => `usersSpeakerProfilePhoto/${uid}/speakerProfilePhoto/${id}`,
  saveDetail: (database, values) => database.setSpeakerDetail(new SpeakerDetail(detailFields('speaker', values))),
};

/** The first pre-check that fails, as its dialog's title and text; none when all hold. */
export function missingChoice(
  registration: RegistrationKind,
  chosen: { photoUrl: string | null; country: string | null; state: string | null; city: string | null },
): readonly [string, string] | null {
  const noun = registration.kind.noun;
  // An empty string counts as missing just like null, here and in the checks below.
  if (!chosen.photoUrl) return registration.noPhoto;
  // The order decides which dialog shows when several choices are missing: with country and state
  // both null, a speaker gets "No Speaker's Country!" and the state is not mentioned yet.
  if (!chosen.country) return [`No ${noun}'s Country!`, `Please Select ${noun} Country!`];
  if (!chosen.state) return [`No ${noun}'s State!`, `Please Select ${noun} State!`];
  if (!chosen.city) return [`No ${noun}'s City!`, `Please Select ${noun} City!`];
  return null;
}
