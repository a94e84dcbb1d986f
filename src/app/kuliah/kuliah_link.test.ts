/*
 * Runs a table of stored values through kuliahLink and compares each result exactly: a web link
 * comes back trimmed but otherwise as stored, and the other values, text or not, come back as the
 * empty text.
 */
import { describe, expect, it } from 'vitest';
import { kuliahLink } from './kuliah_link';

describe('a kuliah slot link', () => {
  it.each<[string, unknown, string]>([
    ['an https link is kept', 'https://masjid.example.my/kuliah?id=3', 'https://masjid.example.my/kuliah?id=3'],
    ['an http link is kept', 'http://surau.example.my', 'http://surau.example.my'],
    ['blanks around a link are dropped', '  https://example.my/a  ', 'https://example.my/a'],
    ['upper-case schemes are web links too', 'HTTPS://example.my', 'HTTPS://example.my'],
    ['a script link is empty', 'javascript:alert(1)', ''],
    ['a data link is empty', 'data:text/html,<b>x</b>', ''],
    ['a file link is empty', 'file:///etc/passwd', ''],
    ['an app intent is empty', 'intent://scan/#Intent;scheme=zxing;end', ''],
    ['a bare host without scheme is empty', 'www.example.my', ''],
    ['a scheme without host is empty', 'https://', ''],
    ['the empty text stays empty', '', ''],
    ['a missing link is empty', undefined, ''],
    ['a null link is empty', null, ''],
    ['a number is empty', 42, ''],
  ])('%s', (_, stored, expected) => {
    // The rows for undefined, null and 42 stop at the typeof check, so trim is not called on them.
    expect(kuliahLink(stored)).toBe(expected);
  });
});
