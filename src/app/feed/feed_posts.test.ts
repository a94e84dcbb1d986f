/*
 * Checks the two pure helpers behind the feeds: the address comparison that stops a picture being
 * posted twice, and the reading of a stored document into a card by a feed's own keys.
 */
import { describe, expect, it } from 'vitest';
import { feedPost, isAddressUsed } from './feed_posts';

describe('the duplicate rule of the post editors', () => {
  // The null is a post without a picture; it is skipped before the comparison, so an empty address
  // matches nothing.
  const stored = ['https://host/files/userAds/A.png?token=Ab', null];
  it.each([
    ['the same address', 'https://host/files/userAds/A.png?token=Ab', true],
    ['an address differing only in letter case', 'HTTPS://HOST/files/userads/a.PNG?token=aB', true],
    ['a part of a stored address', 'https://host/files/userAds/A.png', false],
    ['a longer address holding a stored one', 'https://host/files/userAds/A.png?token=Ab&x=1', false],
    ['an empty address against a post without a picture', '', false],
  ])('%s: used %s', (_case, address, used) => {
    expect(isAddressUsed(address, stored)).toBe(used);
  });
});

describe('a feed card read from its stored document', () => {
  // The first two rows also hold the other feed's picture key with the value x, which must not
  // reach the card. In the third, a null and two absent keys all become empty texts.
  it.each([
    [
      'the Quran-motivation keys',
      { id: '2026-01-01T10:00:00.000', postUrl: 'p', fbUrl: 'f', adsUrl: 'x' },
      { image: 'postUrl', link: 'fbUrl' },
      { documentId: 'd1', id: '2026-01-01T10:00:00.000', image: 'p', link: 'f' },
    ],
    [
      'the "Doa dari Quran" keys',
      { id: 'i', adsUrl: 'a', adsDescription: 'l', postUrl: 'x' },
      { image: 'adsUrl', link: 'adsDescription' },
      { documentId: 'd1', id: 'i', image: 'a', link: 'l' },
    ],
    [
      'absent or null keys as empty texts',
      { postUrl: null },
      { image: 'postUrl', link: 'fbUrl' },
      { documentId: 'd1', id: '', image: '', link: '' },
    ],
  ])('%s', (_case, data, keys, card) => {
    expect(feedPost(data, 'd1', keys)).toEqual(card);
  });
});
