import { useEffect, useState, type DependencyList } from 'react';
import type { Stream } from '@platform/stream';

export type StreamStatus = 'waiting' | 'active' | 'error';

export interface StreamSnapshot<T> {
  readonly status: StreamStatus;
  readonly data?: T;
  readonly error?: unknown;
}

const waiting: StreamSnapshot<never> = { status: 'waiting' };

export interface StreamOptions<T> {
  /** The stream's current value when it is known before subscribing: the first draw shows it. */
  known?: () => T | undefined;
  /** Values that draw alike: a delivery equal to the one shown leaves the snapshot as it is. */
  same?: (shown: T, delivered: T) => boolean;
}

/**
 * A live view of a stream: subscribes in an effect and cancels on unmount or when `deps` change.
 * A new stream starts from the previous snapshot's data, so a view keeps showing its last
 * result until the new stream delivers.
 */
export function useStream<T>(
  factory: () => Stream<T>,
  deps: DependencyList,
  options: StreamOptions<T> = {},
): StreamSnapshot<T> {
  const [snapshot, setSnapshot] = useState<StreamSnapshot<T>>(() => {
    const known = options.known?.();
    return known === undefined ? waiting : { status: 'active', data: known };
  });
  const same = options.same;
  useEffect(() => {
    // A new stream after an error starts waiting again; after data it keeps showing that data.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the reset belongs to the new subscription
    setSnapshot((previous) => (previous.status === 'active' ? previous : waiting));
    const stream = factory();
    return stream.listen(
      (data) =>
        setSnapshot((previous) =>
          same && previous.status === 'active' && same(previous.data as T, data)
            ? previous
            : { status: 'active', data },
        ),
      (error) => setSnapshot({ status: 'error', error }),
    );
    // The caller's deps decide when the stream is made again, as with useEffect's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return snapshot;
}
