/*
 * Sends one account through writing and reading for both favourite kinds, which fails if the
 * stored keys and the card's keys stop agreeing.
 */
import { describe, expect, it } from 'vitest';
import { favCard, favFields, favMasjidKind, favSpeakerKind } from './fav_account_kinds';
import type { PickedAccount } from './ua_widgets/account_picker';

/**
 * The null photo checks that a missing value stays null on both paths.
 */
const account: PickedAccount = {
  uid: 'acc-1',
  name: 'Al-Falah',
  country: 'Malaysia',
  state: 'Selangor',
  city: 'Shah Alam',
  photoUrl: null,
};

describe('the favourite kinds', () => {
  it.each([
    ['mosque', favMasjidKind, 'userFavMasjid'],
    ['speaker', favSpeakerKind, 'userFavSpeaker'],
  ] as const)('store a chosen %s under its own keys and show the same values on its card', (_, kind, prefix) => {
    // These fields feed both expectations, so the record and the card are compared from the same
    // input.
    const fields = favFields(kind.keyPrefix, account);
    // Compares the whole map, so a lost or renamed key fails too.
    expect(kind.record({ id: 'doc-1', ...fields } as never).toMap()).toEqual({
      id: 'doc-1',
      [`${prefix}Name`]: 'Al-Falah',
      [`${prefix}Country`]: 'Malaysia',
      [`${prefix}State`]: 'Selangor',
      [`${prefix}City`]: 'Shah Alam',
      [`${prefix}PhotoUrl`]: null,
      [`${prefix}Uid`]: 'acc-1',
    });
    expect(favCard(kind.keyPrefix, fields)).toEqual({
      photoUrl: null,
      name: 'Al-Falah',
      city: 'Shah Alam',
      state: 'Selangor',
      country: 'Malaysia',
    });
  });
});
