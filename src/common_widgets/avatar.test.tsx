// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Avatar } from './avatar';
import { FormSubmitButton } from './form_submit_button';

// Both tests render into the one shared document, so each tree is unmounted before the next test
// queries by role.
afterEach(() => cleanup());

it('shows the person icon sized to the radius, and fetches no picture, without a photo link', () => {
  const { container } = render(<Avatar photoURL={null} radius={13} />);
  expect(container.querySelector('img')).toBeNull();
  expect(container.querySelector('.icon')?.getAttribute('style')).toContain('font-size: 13px');
  // This second tree mounts beside the first, so the queries go through each render's own
  // container and neither sees the other's picture.
  const withPhoto = render(<Avatar photoURL="https://example.com/me.png" radius={40} />);
  expect(withPhoto.container.querySelector('img')?.getAttribute('src')).toBe('https://example.com/me.png');
});

it('draws the submit button disabled, and unpressable, without a press handler', () => {
  const pressed = vi.fn();
  render(
    <>
      <FormSubmitButton text="Sign in" />
      <FormSubmitButton text="Save" onPressed={pressed} />
    </>,
  );
  const disabled = screen.getByRole('button', { name: 'Sign in' });
  expect(disabled).toBeDisabled();
  // Both buttons are clicked but only Save was given `pressed`, so the single call counted below
  // must come from Save.
  disabled.click();
  screen.getByRole('button', { name: 'Save' }).click();
  expect(pressed).toHaveBeenCalledTimes(1);
});
