/*
 * Pins the dialogs that stop an incomplete registration and the exact records that a complete one
 * writes. Both kinds run through the same tables, so a text or key that differs between mosque and
 * speaker shows up as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { detailFields, masjidRegistration, missingChoice, speakerRegistration } from './registration_kinds';
import { MasjidDetail } from './ua_models/masjid_detail';
import { SpeakerDetail } from './ua_models/speaker_detail';

describe('the registration pre-checks', () => {
  it('name the first missing choice, in the order photo, country, state, city', () => {
    // A complete set of choices; each row overrides only what it wants missing.
    const all = { photoUrl: 'https://x/p', country: 'Malaysia', state: 'Selangor', city: 'Shah Alam' };
    // The casts to never let a row put null where the complete set has a string. Rows with two
    // gaps prove the order: with photo and country both missing, the photo's dialog is expected.
    const rows: [typeof masjidRegistration, Partial<typeof all>, readonly [string, string] | null][] = [
      [
        masjidRegistration,
        { photoUrl: null as never, country: null as never },
        ['No Masjid Logo!', "Please Upload Masjid's logo!"],
      ],
      [masjidRegistration, { city: null as never }, ["No Masjid's City!", 'Please Select Masjid City!']],
      [
        masjidRegistration,
        { state: null as never, city: null as never },
        ["No Masjid's State!", 'Please Select Masjid State!'],
      ],
      [speakerRegistration, { photoUrl: '' }, ['No Speaker Photo!', "Please Upload Speaker's Photo!"]],
      [speakerRegistration, { country: null as never }, ["No Speaker's Country!", 'Please Select Speaker Country!']],
      [speakerRegistration, {}, null],
    ];
    // The row's changes are spread last so that they win over the complete set; an empty change
    // leaves it whole and expects null.
    for (const [kind, change, dialog] of rows) expect(missingChoice(kind, { ...all, ...change })).toEqual(dialog);
  });
});

describe('the account record a registration writes', () => {
  const values = {
    id: '2023-04-05T10:00:00.000',
    name: 'Masjid Al-Hidayah',
    country: 'Malaysia',
    state: 'Selangor',
    city: 'Shah Alam',
    photoUrl: '/api/files/download?x',
    uid: 'u1',
    phoneNo: '0355123456',
  };
  // Spells the expected record out by hand, without detailFields, so a wrong key there cannot
  // hide. The id alone has no prefix.
  const stored = (prefix: string) => ({
    id: values.id,
    [`${prefix}Name`]: values.name,
    [`${prefix}Country`]: values.country,
    [`${prefix}State`]: values.state,
    [`${prefix}City`]: values.city,
    [`${prefix}PhotoUrl`]: values.photoUrl,
    [`${prefix}Uid`]: values.uid,
    [`${prefix}PhoneNo`]: values.phoneNo,
  });

  // The map is passed as a function, so the record is built inside the test and an error there
  // fails that case alone.
  it.each([
    ['a mosque', () => new MasjidDetail(detailFields('masjid', values)).toMap(), stored('masjid')],
    ['a speaker', () => new SpeakerDetail(detailFields('speaker', values)).toMap(), stored('speaker')],
  ])("holds each value of %s under the kind's key, in the stored order", (_, map, expected) => {
    const written = map();
    expect(written).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(written)).toEqual(Object.keys(expected));
  });
});
