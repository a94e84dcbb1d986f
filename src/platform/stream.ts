/**
 * A cancellable stream of values: auth state, live documents and queries. Each `listen` starts its
 * own subscription through `subscribe` and the returned function ends it.
 */
import { log } from './log';
export type Unsubscribe = () => void;

export interface Sink<T> {
  next(value: T): void;
  error(error: unknown): void;
}

export class Stream<T> {
  constructor(private readonly subscribe: (sink: Sink<T>) => Unsubscribe) {}

  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Unsubscribe {
    let active = true;
    const stop = this.subscribe({
      next: (value) => {
        if (active) onData(value);
      },
      error: (error) => {
        if (!active) return;
        if (onError) onError(error);
        else log.error('Unhandled stream error', error);
      },
    });
    return () => {
      if (!active) return;
      active = false;
      stop();
    };
  }

  /** A stream whose values pass through `transform`; a throwing transform becomes an error event. */
  map<R>(transform: (value: T) => R): Stream<R> {
    return new Stream<R>((sink) =>
      this.listen(
        (value) => {
          let mapped: R;
          try {
            mapped = transform(value);
          } catch (error) {
            sink.error(error);
            return;
          }
          sink.next(mapped);
        },
        (error) => sink.error(error),
      ),
    );
  }

  /**
   * The first value, after which the subscription ends. With a time limit, a stream that has said
   * nothing by then (a live query while the connection is down) fails with `timedOut()` and ends.
   */
  first(limit?: { ms: number; timedOut: () => unknown }): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let stop: Unsubscribe | null = null;
      let done = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = (settle: () => void) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        stop?.();
        settle();
      };
      stop = this.listen(
        (value) => finish(() => resolve(value)),
        (error) => finish(() => reject(error)),
      );
      if (done) stop();
      else if (limit) timer = setTimeout(() => finish(() => reject(limit.timedOut())), limit.ms);
    });
  }

  static of<T>(...values: T[]): Stream<T> {
    return new Stream<T>((sink) => {
      values.forEach((value) => sink.next(value));
      return () => {};
    });
  }

  static failing<T>(error: unknown): Stream<T> {
    return new Stream<T>((sink) => {
      sink.error(error);
      return () => {};
    });
  }
}
