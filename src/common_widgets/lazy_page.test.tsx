// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { afterEach, expect, it } from 'vitest';
import { preloadedLazy } from './lazy_page';

afterEach(() => cleanup());

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${label} ${count}`}
    </button>
  );
}

it('draws a component whose code came in earlier at once, and one still loading after its fallback', async () => {
  const Early = preloadedLazy(() => Promise.resolve(Counter));
  // Waiting here fills `loaded` before the first draw, so the component picks Counter itself and
  // never goes through React's lazy wrapper.
  await Early.preload();
  render(
    <Suspense fallback={<p>waiting</p>}>
      <Early label="early" />
    </Suspense>,
  );
  // No fallback pass: the first draw already holds the component.
  expect(screen.getByRole('button', { name: 'early 0' })).toBeInTheDocument();

  let arrive: (component: typeof Counter) => void = () => {};
  // Nothing preloads this one, so its load runs on the first draw, and only then does `arrive`
  // become the promise's resolver.
  const Late = preloadedLazy(() => new Promise<typeof Counter>((resolve) => (arrive = resolve)));
  const { rerender } = render(
    <Suspense fallback={<p>waiting</p>}>
      <Late label="late" />
    </Suspense>,
  );
  expect(screen.getByText('waiting')).toBeInTheDocument();
  await act(async () => arrive(Counter));
  act(() => screen.getByRole('button', { name: 'late 0' }).click());
  // Drawn again once its code is in, it keeps the same component and so its state.
  rerender(
    <Suspense fallback={<p>waiting</p>}>
      <Late label="late" />
    </Suspense>,
  );
  // The count of 1 lives in the Counter that was clicked. If the rerender swapped the component
  // type, React would mount a new one and the button would read 'late 0'.
  expect(screen.getByRole('button', { name: 'late 1' })).toBeInTheDocument();
});
