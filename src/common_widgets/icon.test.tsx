// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { bookOutline } from 'ionicons/icons';
import { afterEach, expect, it } from 'vitest';
import { cameraIcon } from '@app/image/feed_icons';
import { Icon } from './icon';

afterEach(() => cleanup());

it.each([
  ['an icon-set picture', bookOutline, 'path.ionicon-fill-none'],
  ['a URL-encoded picture', cameraIcon, 'circle'],
])('draws %s as the page’s own SVG shapes', (_, icon, shape) => {
  const { container } = render(<Icon icon={icon} className="big" />);
  const svg = container.querySelector('svg.icon.big');
  expect(svg?.getAttribute('viewBox')).toBe('0 0 512 512');
  expect(svg?.getAttribute('aria-hidden')).toBe('true');
  // '0 0 512 512' is also what pictureOf falls back to when it finds no svg tag, and the shapes
  // are then empty, so only finding the shape proves that the markup was decoded and cut
  // correctly.
  expect(svg?.querySelector(shape)).not.toBeNull();
  // Only what lies between the picture's outer tags may be inserted.
  expect(svg?.querySelector('svg')).toBeNull();
});

it('is read out by its label when it has one', () => {
  render(<Icon icon={bookOutline} label="Books" />);
  expect(screen.getByRole('img', { name: 'Books' }).tagName.toLowerCase()).toBe('svg');
});
