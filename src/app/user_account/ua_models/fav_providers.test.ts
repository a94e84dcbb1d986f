/*
 * Checks that a favourite holder belongs to one account at a time. The first test runs for both
 * holder classes and reads the two favourite keys back after later claims by the same and by
 * another account. The second follows the mosque holder's read mark, and the listeners told of it,
 * through a change of account.
 */
import { describe, expect, it } from 'vitest';
import { FavMasjidProvider } from './favMasjid_provider';
import { FavSpeakerProvider } from './favSpeaker_provider';

describe.each([
  ['mosque', () => new FavMasjidProvider(), 'userFavMasjidName', 'userFavMasjidUid'],
  ['speaker', () => new FavSpeakerProvider(), 'userFavSpeakerName', 'userFavSpeakerUid'],
] as const)('the favourite %s holder', (_, make, nameKey, uidKey) => {
  it('keeps the favourite for the account that wrote it and empties it for the next account', () => {
    // The two classes name their keys differently, so the shared test views the holder as a plain
    // record and reaches the fields by key.
    const holder = make() as unknown as Record<string, unknown> & { claimFor(uid: string): unknown };
    holder.claimFor('account-a');
    holder[nameKey] = 'Favourite of A';
    holder[uidKey] = 'calendar-of-a';

    holder.claimFor('account-a');
    expect([holder[nameKey], holder[uidKey]]).toEqual(['Favourite of A', 'calendar-of-a']);

    holder.claimFor('account-b');
    expect([holder[nameKey], holder[uidKey]]).toEqual([undefined, undefined]);

    // Coming back does not bring the old favourite back either: it was emptied for good.
    holder.claimFor('account-a');
    expect([holder[nameKey], holder[uidKey]]).toEqual([undefined, undefined]);
  });
});

it('says the favourite mosque was read for the account it was read for only, telling its listeners once', () => {
  const holder = new FavMasjidProvider().claimFor('account-a');
  let told = 0;
  holder.subscribeFavouriteRead(() => (told += 1));
  expect(holder.favouriteRead).toBe(false);

  holder.markFavouriteRead();
  // The second call returns early because the mark already matches the owner, so the count stays
  // at 1.
  holder.markFavouriteRead();
  expect([holder.favouriteRead, told]).toEqual([true, 1]);

  // The next account's favourite has not been read yet, even though the holder has been.
  holder.claimFor('account-b');
  expect(holder.favouriteRead).toBe(false);
  holder.markFavouriteRead();
  // The mark still named account-a, so marking for account-b counts as new and the same listener,
  // never unsubscribed, is told again.
  expect([holder.favouriteRead, told]).toEqual([true, 2]);
});
