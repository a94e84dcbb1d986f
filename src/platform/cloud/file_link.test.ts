// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { fileLink } from './file_link';

describe('fileLink', () => {
  it('shows a stored path against the back end and leaves every other link as it stands', () => {
    const origin = globalThis.location.origin;
    // Only the first link starts with /files/ and gains the origin; its %3A must stay as it is.
    // The second has such a path inside a full address, so it is left alone.
    const cases: Array<[string, string]> = [
      ['/files/userAds/a%3Ab?token=t', `${origin}/files/userAds/a%3Ab?token=t`],
      ['http://darsella.example:8080/files/userAds/a?token=t', 'http://darsella.example:8080/files/userAds/a?token=t'],
      ['https://pictures.example/ad.png', 'https://pictures.example/ad.png'],
      ['/assets/ds-1234abcd.png', '/assets/ds-1234abcd.png'],
      ['', ''],
    ];
    // Comparing pairs makes a failure show the stored link.
    for (const [stored, shown] of cases) expect([stored, fileLink(stored)]).toEqual([stored, shown]);
  });
});
