import { createElement, lazy, useState, type ComponentType } from 'react';
import { FadingCircleSpinner } from './fading_circle_spinner';

/**
 * A page whose code is fetched the first time it is pushed, so that the first screen does not
 * carry every later screen. The navigator shows `PageLoading` meanwhile.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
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
