// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { Stream, type Sink } from '@platform/stream';
import { useStream } from './use_stream';

afterEach(() => cleanup());

/** A stream per key whose sinks the test drives, counting live subscriptions. */
function controlled() {
  // Holds one sink per key while its subscription lives: subscribing sets it and the returned
  // cancel function deletes it, so the map's size is the count of live subscriptions.
  const sinks = new Map<string, Sink<string>>();
  return {
    sinks,
    stream: (key: string) =>
      new Stream<string>((sink) => {
        sinks.set(key, sink);
        return () => sinks.delete(key);
      }),
  };
}

function View({ source, keyName }: { source: ReturnType<typeof controlled>; keyName: string }) {
  // The arrow function is new at each draw, so `keyName` in the deps alone decides when another
  // stream is made.
  const snapshot = useStream(() => source.stream(keyName), [keyName]);
  return <p>{`${snapshot.status}:${snapshot.data ?? ''}:${snapshot.error ? String(snapshot.error) : ''}`}</p>;
}

it('waits, shows data, keeps the last data while a new stream starts, and cancels what it left', () => {
  const source = controlled();
  const { rerender, unmount } = render(<View source={source} keyName="a" />);
  expect(screen.getByText('waiting::')).toBeInTheDocument();
  act(() => source.sinks.get('a')!.next('one'));
  expect(screen.getByText('active:one:')).toBeInTheDocument();

  rerender(<View source={source} keyName="b" />);
  // React runs the old effect's cleanup before the new effect, so "a" is already gone when "b" is
  // added.
  expect([...source.sinks.keys()]).toEqual(['b']);
  expect(screen.getByText('active:one:')).toBeInTheDocument();
  act(() => source.sinks.get('b')!.error('boom'));
  // The error snapshot carries no data, so the middle field is empty and "one" is no longer shown.
  expect(screen.getByText('error::boom')).toBeInTheDocument();

  unmount();
  expect(source.sinks.size).toBe(0);
});

it('draws a value known before subscribing at once, and is not drawn again for an equal delivery', () => {
  const source = controlled();
  let draws = 0;
  function Known() {
    draws += 1;
    const snapshot = useStream(() => source.stream('a'), [], {
      known: () => 'one',
      same: (shown, delivered) => shown.toLowerCase() === delivered.toLowerCase(),
    });
    return <p>{`${snapshot.status}:${snapshot.data ?? ''}`}</p>;
  }
  render(<Known />);
  expect(screen.getByText('active:one')).toBeInTheDocument();
  // Read after mounting, so that only draws caused by the next delivery count. "ONE" equals "one"
  // once both are lower-cased, so the state updater returns the previous snapshot object and React
  // has nothing to draw.
  const drawn = draws;
  act(() => source.sinks.get('a')!.next('ONE'));
  expect(draws).toBe(drawn);
  expect(screen.getByText('active:one')).toBeInTheDocument();
  act(() => source.sinks.get('a')!.next('two'));
  expect(screen.getByText('active:two')).toBeInTheDocument();
});
