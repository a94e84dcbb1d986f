import { createElement, lazy, useEffect, useState, type ComponentType } from 'react';
import { ChunkFailure, defaultChunkFailureText, isChunkLoadFailure } from './chunk_failure';
import { FadingCircleSpinner } from './fading_circle_spinner';

export interface LazyPageOptions {
  /** What the page says when its code cannot be fetched; a plain text that says so by default. */
  failureText?: string;
}

/**
 * A page whose code is fetched the first time it is pushed, so that the first screen does not
 * carry every later screen. The navigator shows `PageLoading` meanwhile. Code that cannot be
 * fetched draws the page's failure text with the way back in the page's place, and is asked for
 * again once the connection returns, and at the next opening (React keeps a lazy component's
 * outcome, so each new try is a new one).
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyPageOptions = {},
): ComponentType<P> {
  const text = options.failureText ?? defaultChunkFailureText;
  const shown = new Set<() => void>();
  const tryAgain = () => {
    latest = make();
    for (const show of shown) show();
  };
  function Failure() {
    // Drawn, so no longer React's to retry: the next opening asks for the code afresh.
    useEffect(() => {
      if (failed.has(latest)) latest = make();
    }, []);
    return <ChunkFailure text={text} onOnline={tryAgain} />;
  }
  const failed = new WeakSet<ComponentType<P>>();
  const make = (): ComponentType<P> => {
    const made: ComponentType<P> = lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        if (!isChunkLoadFailure(error)) throw error;
        failed.add(made);
        return { default: Failure as unknown as ComponentType<P> };
      }
    });
    return made;
  };
  let latest = make();
  function LazyPage(props: P) {
    const [Page, setPage] = useState(() => latest);
    useEffect(() => {
      const show = () => setPage(() => latest);
      shown.add(show);
      return () => void shown.delete(show);
    }, []);
    return createElement(Page, props);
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
