import { describe, expect, it } from 'vitest';
import { masjidRegistration, missingChoice, speakerRegistration } from './registration_kinds';

describe('the registration pre-checks', () => {
  it('name the first missing choice, in the order photo, country, state, city', () => {
    const all = { photoUrl: 'https://x/p', country: 'Malaysia', state: 'Selangor', city: 'Shah Alam' };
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
    for (const [kind, change, dialog] of rows) expect(missingChoice(kind, { ...all, ...change })).toEqual(dialog);
  });
});
