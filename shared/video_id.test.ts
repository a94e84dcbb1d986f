import { describe, expect, it } from 'vitest';
import { videoIdFromLink } from './video_id';

describe('videoIdFromLink', () => {
  it.each([
    // A bare id is taken as it stands.
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    // The watch page, with and without its sub-domains, with more query after the id.
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=a_b-C1d2E3f', 'a_b-C1d2E3f'],
    // Spaces around a link are trimmed first.
    ['  https://www.youtube.com/watch?v=dQw4w9WgXcQ \n', 'dQw4w9WgXcQ'],
    // The embeddable player, on either host, and the short link; whatever follows the id is ignored.
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQxyz', 'dQw4w9WgXcQ'],
  ])('takes the id from %j', (link, id) => {
    expect(videoIdFromLink(link)).toBe(id);
  });

  it.each([
    // Only the secure scheme counts.
    ['http://www.youtube.com/watch?v=dQw4w9WgXcQ'],
    ['http://youtu.be/dQw4w9WgXcQ'],
    // Other paths, other query orders, other hosts.
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ'],
    ['https://www.youtube.com.evil.example/watch?v=dQw4w9WgXcQ'],
    ['https://evil.example/?u=https://youtu.be/dQw4w9WgXcQ'],
    // An id that is too short, or has characters outside the alphabet.
    ['https://youtu.be/dQw4w9WgXc'],
    ['https://youtu.be/dQw4w9Wg%cQ'],
    // An 11-character text naming the web scheme is no bare id; nor is a padded one.
    ['http://ab/c'],
    [' dQw4w9WgXcQ'],
    [''],
  ])('gives no id for %j', (link) => {
    expect(videoIdFromLink(link)).toBeNull();
  });
});
