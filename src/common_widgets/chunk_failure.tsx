/**
 * A page whose code could not be fetched (no connection on its first opening) says so in its own
 * words, offers the way back, and loads by itself once the connection returns: browsers fetch a
 * module afresh when it is asked for again after a failed fetch.
 */
import { useEffect } from 'react';
import { useNavigator } from './navigator';
import './error_boundary.css';

/** Whether a failure is code that could not be fetched, rather than a fault in it. */
export function isChunkLoadFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return (
    /dynamically imported module|Importing a module script failed|Unable to preload CSS|error loading dynamically imported module/i.test(
      error.message,
    ) || error.name === 'ChunkLoadError'
  );
}

export const defaultChunkFailureText =
  'This page could not be loaded: there is no connection. It opens by itself once the connection is back.';

/** The failure text with the way back, in place of a page whose code could not be fetched. */
export function ChunkFailure({ text, onOnline }: { text: string; onOnline: () => void }) {
  const navigator = useNavigator();
  useEffect(() => {
    console.log('A page could not be loaded; it is tried again once the connection is back.');
    window.addEventListener('online', onOnline);
    return () => window.removeEventListener('online', onOnline);
  }, [onOnline]);
  return (
    <div className="error-boundary" role="alert">
      <p className="error-boundary__text">{text}</p>
      {navigator.canPop() ? (
        <button type="button" className="error-boundary__back" onClick={() => navigator.pop()}>
          Go Back
        </button>
      ) : null}
    </div>
  );
}
