// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

import { TOAST_MS, domToaster } from './web';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // A toast left in the page would be counted by `onScreen` in a later test.
  document.body.innerHTML = '';
});

const onScreen = () => [...document.querySelectorAll('[role="status"]')].map((el) => el.textContent);

it('shows toasts one after another, each for its duration', async () => {
  const toaster = domToaster();
  await toaster.show('SCHEDULING 42 notifications', { backgroundColor: '#D17777' });
  await toaster.show('Notification set', { duration: 'long' });
  // Both `show` calls have resolved by now, yet the second toast is still waiting its turn.
  expect(onScreen()).toEqual(['SCHEDULING 42 notifications']);
  // The colour reads back as rgb: D1 is 209 and 77 is 119.
  expect(document.querySelector<HTMLElement>('[role="status"]')?.style.background).toBe('rgb(209, 119, 119)');
  vi.advanceTimersByTime(TOAST_MS.short);
  expect(onScreen()).toEqual(['Notification set']);
  // One millisecond short of the end, to pin the exact moment the toast goes.
  vi.advanceTimersByTime(TOAST_MS.long - 1);
  expect(onScreen()).toEqual(['Notification set']);
  vi.advanceTimersByTime(1);
  expect(onScreen()).toEqual([]);
  // A queue that has run empty must start again.
  await toaster.show('Notification should update', {});
  expect(onScreen()).toEqual(['Notification should update']);
});
