import { lazy, type ComponentType } from 'react';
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
