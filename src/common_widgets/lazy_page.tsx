import { createElement, lazy, useCallback, useState, type ComponentType } from 'react';
import { ChunkBoundary, defaultChunkFailureText } from './chunk_failure';
import { FadingCircleSpinner } from './fading_circle_spinner';

export interface LazyPageOptions {
  /** What the page says when its code cannot be fetched; a plain text that says so by default. */
  failureText?: string;
}

/**
 * A page whose code is fetched the first time it is pushed, so that the first screen does not
 * carry every later screen. The navigator shows `PageLoading` meanwhile. Code that cannot be
 * fetched shows the page's failure text with the way back, and is asked for again once the
 * connection returns (React keeps a failed lazy component failed, so a retry makes a new one).
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyPageOptions = {},
): ComponentType<P> {
  const make = (): ComponentType<P> => lazy(async () => ({ default: await load() }));
  let latest = make();
  function LazyPage(props: P) {
    const [Page, setPage] = useState(() => latest);
    // Once the failure is on screen (never while React is still trying to draw, which would ask
    // again at once), a fresh component stands ready for the retry and for the next opening.
    const failed = useCallback(() => {
      if (latest === Page) latest = make();
    }, [Page]);
    const retry = useCallback(() => setPage(() => latest), []);
    return (
      <ChunkBoundary failureText={options.failureText ?? defaultChunkFailureText} onFailed={failed} onRetry={retry}>
        {createElement(Page, props)}
      </ChunkBoundary>
    );
  }
  return LazyPage;
}

export function PageLoading() {
  return (
    <div
      className="lazy-page-loading"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', background: '#fff' }}
    >
      <FadingCircleSpinner />
    </div>
  );
}

/** A lazily loaded component that can be told to fetch its code ahead of its first draw. */
export type PreloadedLazy<P extends object> = ComponentType<P> & { preload(): Promise<unknown> };

/**
 * A component whose code is loaded on first use, or earlier through `preload`, and which draws at
 * once when its code is already in, instead of showing its fallback for one pass first: React's
 * own lazy component always waits a turn, even for code that came in long before.
 */
export function preloadedLazy<P extends object>(load: () => Promise<ComponentType<P>>): PreloadedLazy<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await preload() }));
  function PreloadedLazy(props: P) {
    // One component for the element's whole life, so a later draw never swaps it and loses state.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return createElement(Component, props);
  }
  return Object.assign(PreloadedLazy, { preload });
}
