/**
 * A page whose code could not be fetched (no connection on its first opening) says so in its own
 * words, offers the way back, and loads by itself once the connection returns: browsers fetch a
 * module afresh when it is asked for again after a failed fetch.
 */
import { Component, useEffect, type ReactNode } from 'react';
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

interface ChunkBoundaryProps {
  children: ReactNode;
  failureText: string;
  /** Told once the failure is shown. */
  onFailed: () => void;
  /** Asks for the code again; the boundary then draws its children afresh. */
  onRetry: () => void;
}

/** Catches a failed fetch of code below it; any other failure goes on to the boundary above. */
export class ChunkBoundary extends Component<ChunkBoundaryProps, { failure: unknown }> {
  state: { failure: unknown } = { failure: null };

  static getDerivedStateFromError(failure: unknown): { failure: unknown } {
    return { failure };
  }

  componentDidCatch(failure: unknown): void {
    if (isChunkLoadFailure(failure)) this.props.onFailed();
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failure: null });
  };

  render(): ReactNode {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
    if (!isChunkLoadFailure(failure)) throw failure;
    return <ChunkFailure text={this.props.failureText} onOnline={this.retry} />;
  }
}

function ChunkFailure({ text, onOnline }: { text: string; onOnline: () => void }) {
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
