import { describe, expect, it } from 'vitest';
import { isListedLink, YouTube } from './you_tube';

describe('isListedLink', () => {
  const listed = [
    new YouTube({ id: '2024-01-01T08:00:00.000', youtubeUrl: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' }),
    new YouTube({ id: '2024-01-02T08:00:00.000', youtubeUrl: null }),
  ];

  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', true],
    // Letter case alone does not make another link.
    ['HTTPS://WWW.YOUTUBE.COM/WATCH?V=DQW4W9WGXCQ', true],
    // The same video in another form, or with blanks around it, is another link.
    ['https://youtu.be/dQw4w9WgXcQ', false],
    [' https://www.youtube.com/watch?v=dQw4w9WgXcQ', false],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ ', false],
    // An entry without a link matches nothing typed.
    ['x', false],
  ])('%j listed: %s', (link, expected) => {
    expect(isListedLink(link, listed)).toBe(expected);
  });
});
